import {
  minutesSinceTime,
  SERVER_DATE_TIME_FORMAT,
  type ServerDateTime,
} from '@/services/dateUtils';

import type { StudentRecord } from '../slices/students';

export type Id = number | string;

/** One leave application as the server sends it. */
export interface LeaveRecord {
  id: Id;
  subject?: string;
  reason?: string;
  start_datetime?: string | null;
  end_datetime?: string | null;
  created_at?: ServerDateTime | null;
  /** Empty while the application waits for a decision. */
  approved_on?: string | null;
  /** 1 approved; anything else rejected once `approved_on` is set. */
  status?: number | string | null;
  reject_reason?: string | null;
  leaveBy?: { data?: StudentRecord | null } | null;
  appliedBy?: { data?: { name?: string } | null } | null;
  approvedBy?: { data?: { user?: { data?: { name?: string } | null } | null } | null } | null;
  attachments?: { image?: string | null } | null;
  'Leave Application'?: { image?: string | null } | null;
  [field: string]: unknown;
}

export interface LeaveGroup {
  id: 0 | 1 | 2 | 3 | 4;
  /** The group holds applications younger than this many minutes; none on the last. */
  difference?: number;
  label: string;
  data: LeaveRecord[];
}

/** Age groups of applications, by whole minutes since they were made. */
export const LEAVE_GROUPS: readonly Omit<LeaveGroup, 'data'>[] = [
  { id: 0, difference: 5, label: 'Just Added' },
  // Deliberately 1400 minutes (23 h 20 min), not a day's 1440.
  { id: 1, difference: 1400, label: 'New' },
  { id: 2, difference: 7200, label: 'Recently Applied' },
  { id: 3, difference: 42000, label: 'Past Leaves' },
  { id: 4, label: 'Older' },
];

/** Whole minutes since the application was made; NaN when its time cannot be read. */
export function leaveAgeMinutes(leave: LeaveRecord): number {
  return minutesSinceTime(leave?.created_at?.date ?? '', SERVER_DATE_TIME_FORMAT);
}

/**
 * The non-empty age groups in order, each keeping the list's order. A time
 * ahead of the device clock counts as just added; an unreadable one as older.
 */
export function groupLeavesByAge(list: LeaveRecord[] | null | undefined): LeaveGroup[] {
  const groups: LeaveGroup[] = LEAVE_GROUPS.map((group) => ({ ...group, data: [] }));
  const older = groups[groups.length - 1];
  for (const leave of Array.isArray(list) ? list : []) {
    const age = leaveAgeMinutes(leave);
    const group =
      groups.find(
        (candidate) => candidate.difference !== undefined && age < candidate.difference,
      ) ?? older;
    group.data.push(leave);
  }
  return groups.filter((group) => group.data.length > 0);
}

const createdText = (leave: LeaveRecord): string => String(leave?.created_at?.date ?? '');

/** Newest first by creation time; equal times keep their order. */
export function orderLeavesByCreated(list: LeaveRecord[] | null | undefined): LeaveRecord[] {
  return (Array.isArray(list) ? [...list] : []).sort((a, b) => {
    const left = createdText(a);
    const right = createdText(b);
    if (left === right) return 0;
    return left < right ? 1 : -1;
  });
}
