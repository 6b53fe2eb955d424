import type { Dayjs } from 'dayjs';

import { READABLE_TIME_FORMAT, formatDateString, toDayjs } from '@/services/dateUtils';
import type { TimeGroupSection } from '@/services/timeGroups';
import type { ExamRecord, ExamTypeRecord } from '@/store/slices/exams';

import { isFlagSet } from './examResults';

/** The dashboard tile that opens the list as a list of results. */
export const EXAM_RESULT_TITLE = 'Exam Result';

export const isResultModeTitle = (title: unknown): boolean => title === EXAM_RESULT_TITLE;

export const EXAM_FILTERS = [
  { id: 1, key: 'all', title: 'All' },
  { id: 2, key: 'class', title: 'All Class-Tests' },
  { id: 3, key: 'main', title: 'All Main Exams' },
] as const;

export type ExamFilter = (typeof EXAM_FILTERS)[number];
export type ExamFilterKey = ExamFilter['key'];

export function keepsExamType(filter: ExamFilterKey, examType: ExamTypeRecord): boolean {
  return filter === 'all' || examType.type === filter;
}

/**
 * The sections as the list shows them: latest start first (equal starts
 * keep the slice's id order), then only the types the filter keeps and, as
 * a list of results, only the types with results. `size` still counts the
 * whole group, since the headings go by it.
 */
export function shownExamSections(
  sections: readonly TimeGroupSection<ExamTypeRecord>[],
  filter: ExamFilterKey,
  isResultMode: boolean,
): TimeGroupSection<ExamTypeRecord>[] {
  return sections.map((section) => ({
    ...section,
    data: [...section.data]
      .sort((a, b) => (a.startDate === b.startDate ? 0 : a.startDate < b.startDate ? 1 : -1))
      .filter((examType) => keepsExamType(filter, examType))
      .filter((examType) => !isResultMode || examType.resultSize !== 0),
  }));
}

export interface ResultChip {
  key: string;
  subjectName: string;
  isPublished: boolean;
}

/** One chip per paper in date order; papers whose result is not applicable have none. */
export function resultChips(examType: Pick<ExamTypeRecord, 'exams'>): ResultChip[] {
  return examType.exams
    .filter((paper) => !isFlagSet(paper.result?.not_applicable))
    .map((paper, index) => ({
      key: `${String(paper.id)}-${index}`,
      subjectName: paper.subject?.data?.name ?? '',
      isPublished: isFlagSet(paper.result_published),
    }));
}

export interface LiveExamSummaryParts {
  doneCount: number;
  todayPapers: ExamRecord[];
  /** The first paper still to come, shown when no paper is written today. */
  nextPaper?: ExamRecord;
  moreCount: number;
}

/**
 * Where a live exam type stands today. A paper belongs to the day of its
 * date: one dated today at 09:00 is today's paper, not the next one.
 */
export function liveExamSummary(papers: readonly ExamRecord[], today: Dayjs): LiveExamSummaryParts {
  const day = today.startOf('day');
  const done: ExamRecord[] = [];
  const todayPapers: ExamRecord[] = [];
  const coming: ExamRecord[] = [];
  for (const paper of papers) {
    const paperDay = toDayjs(paper.date)?.startOf('day');
    if (paperDay && day.isAfter(paperDay)) done.push(paper);
    else if (paperDay && day.isSame(paperDay)) todayPapers.push(paper);
    else coming.push(paper);
  }
  const nextPaper = todayPapers.length === 0 ? coming[0] : undefined;
  return {
    doneCount: done.length,
    todayPapers,
    nextPaper,
    moreCount: coming.length - (nextPaper ? 1 : 0),
  };
}

const readableTime = (time: string | null | undefined): string =>
  time ? formatDateString(time, READABLE_TIME_FORMAT, 'HH:mm:ss') : '';

/** A paper's start and end times ("09:00 am - 12:00 pm"); a missing one is left out. */
export function paperTimes(paper: Pick<ExamRecord, 'start_time' | 'end_time'>): string {
  return [readableTime(paper.start_time), readableTime(paper.end_time)]
    .filter((time) => time !== '')
    .join(' - ');
}

/** Both times, or nothing: the schedule shows a time line only for a paper with both. */
export function paperTimeSpan(paper: Pick<ExamRecord, 'start_time' | 'end_time'>): string {
  const start = readableTime(paper.start_time);
  const end = readableTime(paper.end_time);
  return start && end ? `${start} - ${end}` : '';
}
