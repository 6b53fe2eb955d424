import { EXAM_TIME_GROUPS, type TimeGroup } from '@/config/constants';
import type { ServerDateTime } from '@/services/dateUtils';
import { recordsOf } from '@/services/jsonRecord';
import { type TimeGroupSection, timeGroupName } from '@/services/timeGroups';

export type Id = number | string;
export type ExamTimeGroup = (typeof EXAM_TIME_GROUPS)[keyof typeof EXAM_TIME_GROUPS];

export interface SubjectRef {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** One student's result of one paper. */
export interface ExamResult {
  exam_id: Id;
  marks?: number | string | null;
  absent?: boolean | number | null;
  leave?: boolean | number | null;
  not_applicable?: boolean | number | null;
  grade?: string | null;
  [field: string]: unknown;
}

export interface ExamTypeResult {
  examType_id: Id;
  percentage?: number | string | null;
  rank?: number | string | null;
  [field: string]: unknown;
}

/** One paper: one subject's exam on one date. */
export interface ExamRecord {
  id: Id;
  name?: string;
  date?: ServerDateTime | null;
  start_time?: string | null;
  end_time?: string | null;
  graded?: boolean | number | null;
  maximum_marks?: number | string | null;
  result_published?: number | boolean | null;
  subject?: { data?: SubjectRef | null } | null;
  /** The student's result of the paper, when there is one. */
  result?: ExamResult;
  [field: string]: unknown;
}

interface ExamTypeFields {
  id: Id;
  name?: string;
  /** "class" for a class test, "main" for a main exam. */
  type?: string;
  [field: string]: unknown;
}

/** An exam type as the server sends it, its papers wrapped in `{data}`. */
export interface ReceivedExamType extends ExamTypeFields {
  exams?: { data?: ExamRecord[] | null } | null;
}

export interface ExamTypeRecord extends ExamTypeFields {
  /** The papers in date order. */
  exams: ExamRecord[];
  resultSize: number;
  examTypeResult?: ExamTypeResult;
  startDate: string;
  endDate: string;
  examTimeGroup: ExamTimeGroup;
}

export interface ExamsAnswer {
  examTypes?: { data?: ReceivedExamType[] | null } | null;
  results?: { data?: ExamResult[] | null } | null;
  examTypeResults?: { data?: ExamTypeResult[] | null } | null;
}

export type ExamTypesById = Record<string, ExamTypeRecord>;

export interface SubjectResult extends SubjectRef {
  exams: ExamRecord[];
  totalMarks: number;
  marks: number;
  absent?: ExamResult['absent'];
  leave?: ExamResult['leave'];
  not_applicable?: ExamResult['not_applicable'];
}

export interface MarksSection {
  id: 0;
  type: 'Marks';
  maxTotal: number;
  grandTotal: number;
  data: SubjectResult[];
}

export interface GradedSection {
  id: 1;
  type: 'Graded';
  data: ExamRecord[];
}

export type ExamResultSection = MarksSection | GradedSection;

/** The records of a wrapped list; a missing list or stray entries give nothing. */
const listOf = <T>(wrapped: { data?: T[] | null } | null | undefined): T[] =>
  recordsOf<T>(wrapped?.data);

const dateTextOf = (paper: ExamRecord): string => String(paper.date?.date ?? '');

const isSet = (flag: unknown): boolean => flag === true || flag === 1 || flag === '1';

/** Marks and maxima arrive as numbers or numeric text; anything else counts as nothing. */
function toNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

/** Sums of decimal marks (33.3 + 33.3 + 33.4) would otherwise show binary noise. */
function sumOf(values: number[]): number {
  const total = values.reduce((sum, value) => sum + value, 0);
  return Math.round(total * 1e6) / 1e6;
}

function compareIds(left: Id | undefined, right: Id | undefined): number {
  const isMissing = (id: Id | undefined) => id === undefined || id === null || id === '';
  if (isMissing(left) || isMissing(right))
    return Number(isMissing(left)) - Number(isMissing(right));
  const a = Number(left);
  const b = Number(right);
  if (Number.isFinite(a) && Number.isFinite(b)) return a - b;
  return String(left).localeCompare(String(right));
}

/** The exam time group of a span of papers; a time of day in the texts counts. */
export function getExamTimeGroup(start: string | null | undefined, end: string | null | undefined) {
  return EXAM_TIME_GROUPS[timeGroupName(start, end)];
}

/**
 * The exam types with their papers in date order, each paper with its
 * result and each type with its overall result and time group. Types
 * without papers are left out.
 */
export function buildExamTypes(body: ExamsAnswer | null | undefined): {
  examTypes: ExamTypesById;
} {
  const resultsByPaper = new Map<string, ExamResult>();
  for (const result of listOf(body?.results)) resultsByPaper.set(String(result.exam_id), result);
  const typeResults = listOf(body?.examTypeResults);

  const examTypes: ExamTypesById = {};
  for (const received of listOf(body?.examTypes)) {
    const papers = listOf(received.exams)
      .map((paper): ExamRecord => {
        const result = resultsByPaper.get(String(paper.id));
        return { ...paper, result };
      })
      // Array sort is stable, so papers of the same date keep the server's order.
      .sort((a, b) => {
        const left = dateTextOf(a);
        const right = dateTextOf(b);
        return left === right ? 0 : left < right ? -1 : 1;
      });
    if (papers.length === 0) continue;

    const startDate = dateTextOf(papers[0]);
    const endDate = dateTextOf(papers[papers.length - 1]);
    examTypes[String(received.id)] = {
      ...received,
      exams: papers,
      resultSize: papers.filter((paper) => paper.result !== undefined).length,
      examTypeResult: typeResults.find(
        (entry) => String(entry.examType_id) === String(received.id),
      ),
      startDate,
      endDate,
      examTimeGroup: getExamTimeGroup(startDate, endDate),
    };
  }
  return { examTypes };
}

/** The exam types in the four time groups, live first; none before the first answer. */
export function groupExamTypesByTime(
  examTypes: ExamTypesById | undefined,
): TimeGroupSection<ExamTypeRecord>[] {
  if (!examTypes) return [];
  const ascending = Object.values(examTypes).sort((a, b) => compareIds(a.id, b.id));
  const groups: TimeGroup[] = Object.values(EXAM_TIME_GROUPS);
  return groups
    .sort((a, b) => a.id - b.id)
    .map((group) => {
      const data = ascending.filter((examType) => examType.examTimeGroup?.name === group.name);
      return { id: group.id, name: group.name, label: group.label, data, size: data.length };
    });
}

/**
 * The results table of an exam type: the marks papers by subject with
 * their totals, and the graded papers. Only published papers with a
 * result count towards the totals.
 */
export function resultBySubjects(
  examType: Pick<ExamTypeRecord, 'exams'> | null | undefined,
): [MarksSection, GradedSection] {
  const papers = Array.isArray(examType?.exams) ? examType.exams : [];
  const graded = papers.filter((paper) => isSet(paper.graded));
  const marksPapers = papers.filter((paper) => !isSet(paper.graded));

  const subjects = new Map<string, SubjectResult>();
  for (const paper of marksPapers) {
    if (paper.result && isSet(paper.result.not_applicable)) continue;
    const subject = paper.subject?.data ?? {};
    const key = String(subject.id ?? '');
    let entry = subjects.get(key);
    if (!entry) {
      entry = { ...subject, exams: [], totalMarks: 0, marks: 0 };
      subjects.set(key, entry);
    }
    entry.exams.push(paper);
  }

  const data = [...subjects.values()].sort((a, b) => compareIds(a.id, b.id));
  for (const entry of data) {
    const counted = entry.exams.filter(
      (paper) => paper.result !== undefined && isSet(paper.result_published),
    );
    entry.totalMarks = sumOf(counted.map((paper) => toNumber(paper.maximum_marks)));
    entry.marks = sumOf(counted.map((paper) => toNumber(paper.result?.marks)));
    const only = entry.exams.length === 1 ? entry.exams[0].result : undefined;
    if (only) {
      entry.absent = only.absent;
      entry.leave = only.leave;
      entry.not_applicable = only.not_applicable;
    }
  }

  return [
    {
      id: 0,
      type: 'Marks',
      maxTotal: sumOf(data.map((entry) => entry.totalMarks)),
      grandTotal: sumOf(data.map((entry) => entry.marks)),
      data,
    },
    { id: 1, type: 'Graded', data: graded },
  ];
}
