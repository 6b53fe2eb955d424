import { formatDate, type ServerDateTime } from '@/services/dateUtils';

export type Id = number | string;

export interface HomeworkSubjectFields {
  id: Id;
  name?: string;
  [field: string]: unknown;
}

/** One homework as the server sends it. */
export interface HomeworkRecord {
  id: Id;
  description?: string;
  due_date?: string | null;
  /** When it was set; a date-time text or a server record. */
  created_at?: string | ServerDateTime | null;
  subject?: { data?: HomeworkSubjectFields | null } | null;
  staff?: { data?: { user?: { data?: { name?: string } | null } | null } | null } | null;
  /** Attachments, each file address under `image`. */
  homework?: { image?: string | null }[] | null;
  [field: string]: unknown;
}

export type HomeworkGroupName = 'today' | 'previous';

export interface HomeworkGroup {
  id: HomeworkGroupName;
  name: HomeworkGroupName;
  homework: HomeworkRecord[];
}

/** A subject with its homework set on the asked day and earlier. */
export interface HomeworkSubject extends HomeworkSubjectFields {
  data: HomeworkGroup[];
}

/** Subject ids to their subject; ids listed in key order come ascending. */
export type HomeworkBySubject = Record<string, HomeworkSubject>;

/**
 * Groups a day's homework by subject and, within a subject, into homework set
 * on `date` and earlier homework, each group in the answer's order and the
 * groups in the order of their first homework.
 */
export function HomeworksBySubject(
  list: HomeworkRecord[] | null | undefined,
  date: string,
): HomeworkBySubject {
  const subjects: HomeworkBySubject = {};
  for (const homework of Array.isArray(list) ? list : []) {
    const fields = homework?.subject?.data;
    const key = String(fields?.id);
    const subject = (subjects[key] ??= { ...(fields ?? { id: key }), data: [] });
    const groupName: HomeworkGroupName =
      formatDate(homework.created_at) === date ? 'today' : 'previous';
    let group = subject.data.find((candidate) => candidate.id === groupName);
    if (!group) {
      group = { id: groupName, name: groupName, homework: [] };
      subject.data.push(group);
    }
    group.homework.push(homework);
  }
  return subjects;
}
