import {
  type AssignmentRecord,
  closedAssignments,
  type Id,
  type LmsTest,
  type StudentTestResult,
  submittedAssignments,
  type SyllabusRecord,
  type TestAttempt,
  type TestAttemptRow,
  type TestSection,
} from '@/store/transforms/lmsreport';

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A figure the service sent as a number or as its digits; anything else reads as 0. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

/** Ids arrive as numbers or text; a missing id matches nothing, not another missing id. */
export function isSameRef(left: unknown, right: unknown): boolean {
  return hasValue(left) && hasValue(right) && String(left) === String(right);
}

/** A figure with exactly two decimals ("87.50"). */
export function twoDecimals(value: unknown): string {
  return numberOf(value).toFixed(2);
}

/**
 * The share of a maximum, two decimals. A maximum of 0 gives no meaningful
 * share, so it reads as 0.00 rather than an endless or undefined figure.
 */
export function percentOf(score: unknown, maximum: unknown): string {
  const max = numberOf(maximum);
  return max === 0 ? twoDecimals(0) : ((100 * numberOf(score)) / max).toFixed(2);
}

/** "score/max" with no blanks, as the score columns show it. */
export const scoreOf = (score: unknown, maximum: unknown): string =>
  `${String(score ?? '')}/${String(maximum ?? '')}`;

/** A score the tables show as a red "0": none, or exactly 0. */
export const isNoScore = (score: unknown): boolean => !hasValue(score) || numberOf(score) === 0;

// --- Test exams report ---------------------------------------------------------

export interface ReportTotals {
  grandTotal: number;
  maximum: number;
  /** 100 × grand total ÷ maximum, two decimals. */
  average: string;
}

export function reportTotals(rows: readonly TestAttemptRow[]): ReportTotals {
  const grandTotal = rows.reduce((sum, row) => sum + numberOf(row.totalScore), 0);
  const maximum = rows.reduce((sum, row) => sum + numberOf(row.maxMarks), 0);
  return { grandTotal, maximum, average: percentOf(grandTotal, maximum) };
}

export interface ReportTab {
  /** "total", or the subject reference as text (tab keys are text). */
  key: string;
  title?: string;
  index: number;
  /** The subject reference as the service sent it. */
  subjectRefId?: Id;
}

export const TOTAL_TAB: ReportTab = { key: 'total', title: 'Total', index: 0 };

/**
 * The report's tabs: "Total", then one per subject in the order the rows
 * first meet it, named from the syllabus (no title when it has no match).
 */
export function reportTabs(
  rows: readonly TestAttemptRow[],
  subjects: SyllabusRecord['subjects'] | undefined,
): ReportTab[] {
  const tabs: ReportTab[] = [TOTAL_TAB];
  const seen = new Set<string>();
  for (const row of rows) {
    for (const section of row.sectionData ?? []) {
      const ref = section.subjectRefId;
      if (!hasValue(ref) || seen.has(String(ref))) continue;
      seen.add(String(ref));
      const subject = subjects?.find((candidate) => isSameRef(candidate._id, ref));
      tabs.push({
        key: String(ref),
        title: subject?.name?.en,
        index: tabs.length,
        subjectRefId: ref,
      });
    }
  }
  return tabs;
}

/** A tab picked before the list was rebuilt may be gone: the report then returns to "Total". */
export const keptTabIndex = (selected: number, tabs: readonly ReportTab[]): number =>
  selected < tabs.length ? selected : 0;

export interface SubjectReportRow {
  key: string;
  testName?: string;
  testDate: string;
  score: string;
  percentage: string;
}

/** One row per attempt that has a section of the subject, its first such section. */
export function subjectReportRows(
  rows: readonly TestAttemptRow[],
  subjectId: Id | undefined,
): SubjectReportRow[] {
  return rows.flatMap((row, place) => {
    const section = (row.sectionData ?? []).find((entry) =>
      isSameRef(entry.subjectRefId, subjectId),
    );
    if (!section) return [];
    return [
      {
        key: `${place}`,
        testName: row.testName,
        testDate: row.testDate,
        score: scoreOf(section.sectionScore, section.maxMarks),
        percentage: twoDecimals(section.percentage),
      },
    ];
  });
}

// --- Test schedule ---------------------------------------------------------------

export const sectionsOf = (test: Pick<LmsTest, 'sections'> | undefined): TestSection[] =>
  Array.isArray(test?.sections) ? test.sections : [];

export const questionCount = (test: Pick<LmsTest, 'sections'> | undefined): number =>
  sectionsOf(test).reduce((sum, section) => sum + numberOf(section.numberOfQuestions), 0);

/** Every section's subject followed by a comma, the last one too. */
export const subjectsLine = (test: LmsTest): string =>
  sectionsOf(test)
    .map((section) => `${section.subjectName?.en ?? ''},`)
    .join('');

export const firstTimingOf = (test: LmsTest) =>
  Array.isArray(test.timings) ? test.timings[0] : undefined;

export interface TestFacts {
  minutes?: string;
  questions?: string;
  examName?: string;
}

/** The card's line of minutes, questions and the exam the test belongs to; each only when known. */
export function testFacts(test: LmsTest): TestFacts {
  const questions = questionCount(test);
  const examName = test.exam_name?.en;
  return {
    minutes: hasValue(test.totalTime) ? `${String(test.totalTime)} mins` : undefined,
    questions: questions !== 0 ? `${questions} Ques` : undefined,
    examName: hasValue(examName) ? `# ${String(examName)}` : undefined,
  };
}

// --- Learning report -------------------------------------------------------------

/**
 * The assignments missed: still open and never handed in. A submitted one
 * that has since closed counts as "Submitted" and as "Submission Off" both,
 * so the missed ones cannot be told from those two counts.
 */
export const missedCount = (assignments: readonly AssignmentRecord[]): number => {
  const handled = new Set([
    ...submittedAssignments(assignments),
    ...closedAssignments(assignments),
  ]);
  return assignments.filter((assignment) => !handled.has(assignment)).length;
};

// --- Test result -------------------------------------------------------------------

/** The continuous rank when the test ranks that way, else the rank with gaps. */
export function resultRank(attempt: TestAttempt): StudentTestResult['continuousRank'] {
  const result = attempt.studentResult;
  return attempt.test?.testOption?.rankSetting === true
    ? result?.continuousRank
    : result?.skippedRank;
}

export interface ResultRow {
  key: string;
  subjectName?: string;
  /** Absent when the student scored nothing: the row shows red zeros. */
  score?: string;
  percentage?: string;
}

/**
 * One row per published section of the paper that the test really has,
 * with the student's score in it.
 */
export function resultRows(paper: LmsTest, result: StudentTestResult | undefined): ResultRow[] {
  const published = paper.testResult?.sectionWiseResult;
  const stats = Array.isArray(result?.sectionwiseStats) ? result.sectionwiseStats : [];
  return (Array.isArray(published) ? published : []).flatMap((entry, place) => {
    const section = sectionsOf(paper).find((candidate) =>
      isSameRef(candidate.sectionId, entry?.sectionId),
    );
    if (!section) return [];
    const score = stats.find((stat) => isSameRef(stat.sectionId, entry.sectionId))?.sectionScore;
    const row: ResultRow = { key: `${place}`, subjectName: section.subjectName?.en };
    if (isNoScore(score)) return [row];
    return [
      {
        ...row,
        score: scoreOf(score, section.maxMarks),
        percentage: `${percentOf(score, section.maxMarks)}%`,
      },
    ];
  });
}

/** The total row's figures, absent when the student scored nothing. */
export function resultTotal(
  paper: LmsTest,
  result: StudentTestResult | undefined,
): Pick<ResultRow, 'score' | 'percentage'> {
  const total = result?.totalScore;
  if (isNoScore(total)) return {};
  return {
    score: scoreOf(total, paper.maxMarks),
    percentage: `${percentOf(total, paper.maxMarks)} %`,
  };
}
