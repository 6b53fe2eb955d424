import { GENERAL_NOTIFICATION_CONTEXT, NOTIFIABLE_TYPES } from '@/config/constants';
import { isSameId } from '@/services/arrayUtils';
import type { ServerDateTime } from '@/services/dateUtils';

import type { SchoolRecord } from '../slices/schools';
import { getSectionNameByStudent, type StudentRecord } from '../slices/students';

export interface NotificationAttachment {
  id: number | string;
  /** The file's server address. */
  attachment: string;
}

/** One inbox message as the server lists it, with the groups the app files it under. */
export interface NotificationRecord {
  id: number | string;
  /** "General" for what the school sent; any other text for what the system generated. */
  context?: string | null;
  subject?: string | null;
  body?: string | null;
  created_by?: string | null;
  created_at?: string | ServerDateTime | null;
  /** Empty or absent while unread. */
  read_at?: string | null;
  attachments?: NotificationAttachment[] | null;
  notifiable_type?: number | string | null;
  notifiable_ids?: (number | string)[] | null;
  /** The `uniqId` of every group the record is listed in. */
  groupIds?: string[];
}

export interface PaginationMeta {
  pagination?: {
    current_page?: number | string;
    total_pages?: number | string;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

export type NotificationGroupType = 'notification' | 'school' | 'section';

export interface NotificationGroup {
  uniqId: string;
  id: number | string;
  type: NotificationGroupType;
  label?: string;
  subLabel?: string;
  avatar?: StudentRecord['avatar'];
  school_id?: number | string;
  student_id?: number | string;
  info: string;
  notifications: NotificationRecord[];
  unread?: number;
}

export const SYSTEM_GROUP_ID = 'notification';
const SCHOOL_PREFIX = 'school_';
const SECTION_PREFIX = 'section_';

const SYSTEM_GROUP: NotificationGroup = {
  uniqId: SYSTEM_GROUP_ID,
  id: SYSTEM_GROUP_ID,
  type: 'notification',
  label: 'Notifications',
  info: 'All the system generated notifications are shown here',
  notifications: [],
};

const SCHOOL_INFO = 'All the messages sent to school are shown here';
const SECTION_INFO =
  'All the messages sent to this section or student studying in this section are shown here';

function compareSchoolIds(left: unknown, right: unknown): number {
  const a = Number(left);
  const b = Number(right);
  if (Number.isFinite(a) && Number.isFinite(b)) return a - b;
  return String(left ?? '').localeCompare(String(right ?? ''));
}

/**
 * The inbox groups of the account's students: the system group, then each
 * school followed by its sections, schools in ascending id order. Two
 * students of one section share a group, named after the first of them.
 */
export function buildNotificationGroups(
  students: StudentRecord[] | null | undefined,
): NotificationGroup[] {
  const list = students ?? [];
  const groups: NotificationGroup[] = [];
  const addOnce = (group: NotificationGroup) => {
    if (!groups.some((known) => known.uniqId === group.uniqId)) groups.push(group);
  };
  for (const student of list) {
    const school = student?.schoolWithSetting?.data;
    if (!school) continue;
    addOnce({
      uniqId: `${SCHOOL_PREFIX}${school.id}`,
      id: school.id,
      type: 'school',
      label: school.name,
      info: SCHOOL_INFO,
      school_id: school.id,
      notifications: [],
    });
  }
  for (const student of list) {
    if (!student) continue;
    addOnce({
      uniqId: `${SECTION_PREFIX}${student.section_id}`,
      id: student.section_id as number | string,
      type: 'section',
      label: getSectionNameByStudent(student),
      subLabel: student.name,
      avatar: student.avatar,
      info: SECTION_INFO,
      school_id: student.school_id,
      student_id: student.id,
      notifications: [],
    });
  }
  // Array sort is stable: a school's group stays ahead of its sections.
  groups.sort((left, right) => compareSchoolIds(left.school_id, right.school_id));
  return [{ ...SYSTEM_GROUP, notifications: [] }, ...groups];
}

function pushOnce(ids: string[], id: string): void {
  if (!ids.includes(id)) ids.push(id);
}

/**
 * The groups a record belongs to. The system's own notifications go to the
 * system group; the school's messages by their recipients. Recipient ids are
 * matched by value and type, as the server lists them.
 */
export function notificationGroupIds(
  record: NotificationRecord,
  students: StudentRecord[] | null | undefined,
  schools: SchoolRecord[] | null | undefined,
): string[] {
  if (record.context !== GENERAL_NOTIFICATION_CONTEXT) return [SYSTEM_GROUP_ID];
  const recipients: unknown[] = Array.isArray(record.notifiable_ids) ? record.notifiable_ids : [];
  const ids: string[] = [];
  switch (Number(record.notifiable_type)) {
    case NOTIFIABLE_TYPES.STUDENTS:
      for (const student of students ?? []) {
        if (recipients.includes(student.id))
          pushOnce(ids, `${SECTION_PREFIX}${student.section_id}`);
      }
      break;
    case NOTIFIABLE_TYPES.SECTIONS:
      for (const student of students ?? []) {
        if (recipients.includes(student.section_id)) {
          pushOnce(ids, `${SECTION_PREFIX}${student.section_id}`);
        }
      }
      break;
    case NOTIFIABLE_TYPES.WHOLE_STUDENTS:
      for (const school of schools ?? []) {
        if (recipients.includes(school.id)) pushOnce(ids, `${SCHOOL_PREFIX}${school.id}`);
      }
      break;
    default:
      // Groups, enquiries, staff and contacts are no inbox group of a guardian's.
      break;
  }
  return ids;
}

/** A page's records, each with its group ids. */
export function withGroupIds(
  page: NotificationRecord[] | null | undefined,
  students: StudentRecord[] | null | undefined,
  schools: SchoolRecord[] | null | undefined,
): NotificationRecord[] {
  if (!Array.isArray(page)) return [];
  return page.map((record) => ({
    ...record,
    groupIds: notificationGroupIds(record, students, schools),
  }));
}

export function isFirstPage(meta: PaginationMeta | null | undefined): boolean {
  return isSameId(meta?.pagination?.current_page, 1);
}

/** Page 1 replaces what was loaded; any later page is appended. */
export function mergeNotificationPage(
  loaded: NotificationRecord[],
  page: NotificationRecord[],
  meta: PaginationMeta | null | undefined,
): NotificationRecord[] {
  return isFirstPage(meta) ? page : [...loaded, ...page];
}

export function isUnread(record: NotificationRecord): boolean {
  return !record.read_at;
}

/** Each group with its records, in the loaded order, and its unread count. */
export function groupNotifications(
  groups: NotificationGroup[],
  data: NotificationRecord[],
): NotificationGroup[] {
  if (groups.length === 0) return [];
  if (data.length === 0) return groups;
  const filled = groups.map((group) => ({
    ...group,
    unread: 0,
    notifications: [] as NotificationRecord[],
  }));
  const byId = new Map(filled.map((group) => [group.uniqId, group]));
  for (const record of data) {
    for (const groupId of record.groupIds ?? []) {
      const group = byId.get(groupId);
      if (!group) continue;
      group.notifications.push(record);
      if (isUnread(record)) group.unread += 1;
    }
  }
  return filled;
}

/** The inbox badge: a record listed in two groups counts in both. */
export function countUnread(groupMessages: NotificationGroup[]): number {
  return groupMessages.reduce((sum, group) => sum + (group.unread ?? 0), 0);
}

export function findGroup(
  groupMessages: NotificationGroup[],
  uniqId: unknown,
): NotificationGroup | undefined {
  return groupMessages.find((group) => isSameId(group.uniqId, uniqId));
}

/** The loaded records with the listed ones marked read at `readAt`; order and others untouched. */
export function markRecordsRead(
  data: NotificationRecord[],
  ids: (number | string)[],
  readAt: string,
): NotificationRecord[] {
  return data.map((record) =>
    ids.some((id) => isSameId(id, record.id)) ? { ...record, read_at: readAt } : record,
  );
}
