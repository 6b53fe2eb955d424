import { formatDateString, READABLE_DATE_FORMAT } from '@/services/dateUtils';
import type {
  HomeworkBySubject,
  HomeworkGroup,
  HomeworkGroupName,
  HomeworkRecord,
  HomeworkSubject,
} from '@/store/slices/homework';

export interface SubjectSection {
  subject: HomeworkSubject;
  data: HomeworkGroup[];
}

function compareIds(left: unknown, right: unknown): number {
  const a = Number(left);
  const b = Number(right);
  if (Number.isFinite(a) && Number.isFinite(b)) return a - b;
  return String(left).localeCompare(String(right));
}

/** One section per subject, in ascending order of subject id, its groups as the slice orders them. */
export function subjectSections(data: HomeworkBySubject | null | undefined): SubjectSection[] {
  return Object.values(data ?? {})
    .sort((left, right) => compareIds(left.id, right.id))
    .map((subject) => ({ subject, data: subject.data ?? [] }));
}

export const dueDateText = (homework: HomeworkRecord): string =>
  `#DUE ${formatDateString(homework.due_date, READABLE_DATE_FORMAT)}`;

/** Nothing after the dash when the teacher is not known. */
export const teacherText = (homework: HomeworkRecord): string =>
  `- ${homework.staff?.data?.user?.data?.name ?? ''}`;

export const attachmentCount = (homework: HomeworkRecord): number =>
  Array.isArray(homework.homework) ? homework.homework.length : 0;

/** Above a group in the day's list: homework set that day goes without one. */
export const LIST_CAPTIONS: Record<HomeworkGroupName, string | null> = {
  today: null,
  previous: 'Previously added due',
};

export const DETAIL_CAPTIONS: Record<HomeworkGroupName, string> = {
  today: 'Newly Added',
  previous: 'Previously Added, due',
};

export const NO_HOMEWORK = 'No homework for selected date';
export const HOMEWORK_FAILED = 'Could not load the homework';
