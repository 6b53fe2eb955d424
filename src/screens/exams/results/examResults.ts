import type { TimeGroupSection } from '@/services/timeGroups';
import type { ExamRecord, ExamTypeRecord } from '@/store/slices/exams';
import type { ChartPoint } from '@/ui/lineChartScale';

/** What a mark stands for, which gives its colour. */
export type MarkKind = 'marks' | 'leave' | 'absent' | 'notApplicable';

/** The fields of a paper's result, or of a subject entry, that the marks rule reads. */
export interface MarkFields {
  marks?: number | string | null;
  leave?: unknown;
  absent?: unknown;
  not_applicable?: unknown;
}

export type MarksDisplay =
  | { kind: MarkKind; value: string; total: string }
  | { kind: 'tbd'; value?: undefined; total?: undefined };

/** A flag the platform sends as a boolean, a number or a digit. */
export const isFlagSet = (flag: unknown): boolean => flag === true || flag === 1 || flag === '1';

/** A number or numeric text as a number; anything else is no number. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : undefined;
}

/** The shortest decimal form (45, 45.5), without the noise of float sums. */
export function decimalText(value: number): string {
  return String(Math.round(value * 1e6) / 1e6);
}

/** The whole-number part of a maximum ("100.00" reads 100); no number gives nothing. */
export function wholeNumberText(value: unknown): string {
  const number = readDecimal(value);
  return number === undefined ? '' : String(Math.trunc(number));
}

/**
 * The value of a result, first match wins: marks that are there and not 0,
 * then leave, absent and not applicable, then marks of exactly 0. Marks
 * that do not read as a number count as no marks.
 */
export function markValue(
  result: MarkFields | null | undefined,
): { kind: MarkKind; value: string } | undefined {
  if (!result) return undefined;
  const marks = readDecimal(result.marks);
  const hasMarks = result.marks !== 0 && marks !== undefined;
  if (hasMarks) return { kind: 'marks', value: decimalText(marks) };
  if (isFlagSet(result.leave)) return { kind: 'leave', value: 'L' };
  if (isFlagSet(result.absent)) return { kind: 'absent', value: 'AB' };
  if (isFlagSet(result.not_applicable)) return { kind: 'notApplicable', value: 'NA' };
  if (result.marks === 0) return { kind: 'marks', value: '0' };
  return undefined;
}

/** A mark out of its total, or "TBD" while either is missing (a total of 0 is missing). */
export function marksDisplay(result: MarkFields | null | undefined, total: unknown): MarksDisplay {
  const mark = markValue(result);
  const outOf = readDecimal(total);
  if (!mark || outOf === undefined || outOf === 0) return { kind: 'tbd' };
  return { ...mark, total: decimalText(outOf) };
}

/** "English - Theory": the subject and the paper, as the result and schedule cards name a paper. */
export function paperTitle(paper: Pick<ExamRecord, 'name' | 'subject'>): string {
  return `${paper.subject?.data?.name ?? ''} - ${paper.name ?? ''}`;
}

/**
 * The percentage of an exam type over its published papers: marks over
 * maximum marks, a published paper without marks counting 0 marks. No
 * percentage when nothing published has a maximum.
 */
export function examTypePercentage(examType: Pick<ExamTypeRecord, 'exams'>): number | undefined {
  let maximum = 0;
  let marks = 0;
  for (const paper of examType.exams) {
    if (!isFlagSet(paper.result_published)) continue;
    maximum += readDecimal(paper.maximum_marks) ?? 0;
    marks += readDecimal(paper.result?.marks) ?? 0;
  }
  if (maximum === 0) return undefined;
  return (100 * marks) / maximum;
}

/**
 * One point per exam type with results, live first and then upcoming,
 * recent and past, each group in id order: the type's name and percentage.
 */
export function performancePoints(
  sections: readonly TimeGroupSection<ExamTypeRecord>[],
): ChartPoint[] {
  const points: ChartPoint[] = [];
  for (const section of sections) {
    for (const examType of section.data) {
      if (examType.resultSize === 0) continue;
      const value = examTypePercentage(examType);
      if (value !== undefined) points.push({ label: examType.name ?? '', value });
    }
  }
  return points;
}
