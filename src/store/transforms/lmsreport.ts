import dayjs, { type Dayjs } from 'dayjs';

import { READABLE_DATE_FORMAT, type ServerDateTime, toDayjs } from '@/services/dateUtils';
import { isRecord, recordsOf } from '@/services/jsonRecord';

export type Id = number | string;

/** A text the second service sends in several languages; the app reads English. */
export interface LocalText {
  en?: string;
  [language: string]: unknown;
}

export interface SubjectRef {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

export interface TestSection {
  sectionId?: Id;
  subjectRefId?: Id;
  subjectName?: LocalText;
  numberOfQuestions?: number;
  maxMarks?: number | string;
  syllabus?: string | null;
  [field: string]: unknown;
}

export interface TestTiming {
  startTime?: string | null;
  endTime?: string | null;
}

/** One test of the test series. */
export interface LmsTest {
  id: Id;
  name?: LocalText;
  exam_name?: LocalText | null;
  timings?: TestTiming[] | null;
  sections?: TestSection[] | null;
  /** Minutes. */
  totalTime?: number | null;
  maxMarks?: number | string;
  resultPublished?: boolean;
  testResult?: { sectionWiseResult?: { sectionId?: Id }[] } | null;
  [field: string]: unknown;
}

export interface SectionStat {
  sectionId?: Id;
  subjectRefId?: Id;
  sectionScore?: number | string | null;
  [field: string]: unknown;
}

export interface StudentTestResult {
  percentile?: number | string | null;
  continuousRank?: number | string | null;
  skippedRank?: number | string | null;
  totalScore?: number | string | null;
  sectionwiseStats?: SectionStat[];
  [field: string]: unknown;
}

export interface TestOption {
  rankSetting?: boolean | null;
  [field: string]: unknown;
}

/** One attempt of the student at a test. */
export interface TestAttempt {
  testId: Id;
  createdAt?: string | null;
  /** Unix time in seconds. */
  submittedAt?: number | string | null;
  /** 1 when taken offline. */
  offline?: number | string | null;
  test?: {
    name?: LocalText;
    maxMarks?: number | string;
    resultPublished?: boolean | null;
    testOption?: TestOption | null;
    sections?: { subjectRefId?: Id; maxMarks?: number | string }[] | null;
    [field: string]: unknown;
  } | null;
  studentResult?: StudentTestResult | null;
  [field: string]: unknown;
}

export interface SectionRow extends SectionStat {
  maxMarks: number | string;
  /** The score as a percentage of the section's maximum, two decimals; 0 without one. */
  percentage: string | 0;
}

/** One row of the test exams report. */
export interface TestAttemptRow {
  testName?: string;
  testOption?: TestOption | null;
  maxMarks?: number | string;
  createdAt?: string | null;
  continuousRank?: number | string | null;
  skippedRank?: number | string | null;
  totalScore?: number | string | null;
  /** The attempt's percentile. */
  percentage?: number | string | null;
  rank?: number | string | null;
  /** "DD MMM YYYY". */
  testDate: string;
  sectionData: SectionRow[];
}

export interface SyllabusRecord {
  subjects?: { _id: Id; name?: LocalText }[];
  [field: string]: unknown;
}

export interface LectureRecord {
  id: Id;
  name?: string;
  description?: string | null;
  start_datetime?: ServerDateTime | null;
  subject?: { data?: SubjectRef | null } | null;
  /** The student's tracking entries; any entry means the student attended. */
  userTrackings?: { data?: { created_at?: ServerDateTime }[] | null } | null;
  [field: string]: unknown;
}

export interface AssignmentRecord {
  id: Id;
  name?: string;
  description?: string | null;
  start_datetime?: ServerDateTime | null;
  subject?: { data?: SubjectRef | null } | null;
  accept_submission?: boolean | number | null;
  submission?: {
    data?: { score?: number | string | null; scored_at?: ServerDateTime | null } | null;
  } | null;
  [field: string]: unknown;
}

export interface DoubtRecord {
  id: Id;
  title?: string;
  description?: string | null;
  created_at?: ServerDateTime | null;
  subject?: { data?: SubjectRef | null } | null;
  answered?: boolean | number | null;
  [field: string]: unknown;
}

const isSet = (flag: unknown): boolean => flag === true || flag === 1 || flag === '1';

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function toNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

const sameRef = (left: Id | undefined, right: Id | undefined): boolean =>
  hasValue(left) && hasValue(right) && String(left) === String(right);

/** An attempt taken offline is dated by its submission, any other by its creation. */
export function testDayOf(attempt: TestAttempt): Dayjs | null {
  if (String(attempt.offline) === '1' && hasValue(attempt.submittedAt)) {
    const seconds = Number(attempt.submittedAt);
    if (Number.isFinite(seconds)) return dayjs.unix(seconds);
  }
  return toDayjs(attempt.createdAt);
}

/** A result kept back by the school carries no section figures yet. */
function withSectionStats(attempt: TestAttempt): TestAttempt {
  const result = attempt.studentResult;
  if (attempt.test?.resultPublished || !isRecord(result) || result.sectionwiseStats) return attempt;
  return { ...attempt, studentResult: { sectionwiseStats: [] } };
}

function sectionRowsOf(attempt: TestAttempt): SectionRow[] {
  const sections = recordsOf<{ subjectRefId?: Id; maxMarks?: number | string }>(
    attempt.test?.sections,
  );
  return recordsOf<SectionStat>(attempt.studentResult?.sectionwiseStats).map((stat) => {
    const section = sections.find((candidate) =>
      sameRef(candidate.subjectRefId, stat.subjectRefId),
    );
    const maxMarks = section?.maxMarks ?? 0;
    const maximum = toNumber(maxMarks);
    // A section without a maximum has no meaningful share.
    const percentage =
      section && maximum > 0 ? ((100 * toNumber(stat.sectionScore)) / maximum).toFixed(2) : 0;
    return { ...stat, maxMarks, percentage };
  });
}

/**
 * The rows of the test exams report: attempts with a percentile, newest
 * test day first (attempts of one day keep the server's order).
 */
export function buildTestAttempts(
  attempts: readonly TestAttempt[] | null | undefined,
): TestAttemptRow[] {
  const dated = recordsOf<TestAttempt>(attempts).map((attempt) => {
    const day = testDayOf(attempt);
    return {
      attempt: withSectionStats(attempt),
      dayKey: day ? day.format('YYYY-MM-DD') : '',
      testDate: day ? day.locale('en').format(READABLE_DATE_FORMAT) : '',
    };
  });
  // Array sort is stable; attempts without a readable date go last.
  dated.sort((a, b) => (a.dayKey === b.dayKey ? 0 : a.dayKey < b.dayKey ? 1 : -1));

  return dated
    .filter(({ attempt }) => {
      const percentile = attempt.studentResult?.percentile;
      return hasValue(percentile) && Number(percentile) !== 0;
    })
    .map(({ attempt, testDate }) => {
      const result = attempt.studentResult ?? {};
      const test = attempt.test ?? {};
      return {
        testName: test.name?.en,
        testOption: test.testOption,
        maxMarks: test.maxMarks,
        createdAt: attempt.createdAt,
        continuousRank: result.continuousRank,
        skippedRank: result.skippedRank,
        totalScore: result.totalScore,
        percentage: result.percentile,
        rank: test.testOption?.rankSetting === true ? result.continuousRank : result.skippedRank,
        testDate,
        sectionData: sectionRowsOf(attempt),
      };
    });
}

/**
 * Tests still running or to come, and tests that are over or have no
 * start. A test with a start and no end stays open; one without a start
 * whose end lies ahead is in both lists.
 */
export function splitTests(
  tests: readonly LmsTest[],
  now: Dayjs = dayjs(),
): { activeTests: LmsTest[]; previousTests: LmsTest[] } {
  const activeTests: LmsTest[] = [];
  const previousTests: LmsTest[] = [];
  for (const test of tests) {
    const timing = Array.isArray(test.timings) ? test.timings[0] : undefined;
    const start = toDayjs(timing?.startTime);
    const end = toDayjs(timing?.endTime);
    if (end ? end.isAfter(now) : start !== null) activeTests.push(test);
    if (!start || end?.isBefore(now)) previousTests.push(test);
  }
  return { activeTests, previousTests };
}

export function attendedLectures(lectures: readonly LectureRecord[]): LectureRecord[] {
  return lectures.filter(
    (lecture) =>
      Array.isArray(lecture.userTrackings?.data) && lecture.userTrackings.data.length > 0,
  );
}

export function submittedAssignments(assignments: readonly AssignmentRecord[]): AssignmentRecord[] {
  return assignments.filter((assignment) => hasValue(assignment.submission?.data));
}

/** Assignments that no longer take submissions (submitted ones among them). */
export function closedAssignments(assignments: readonly AssignmentRecord[]): AssignmentRecord[] {
  return assignments.filter((assignment) => !isSet(assignment.accept_submission));
}

export function answeredDoubts(doubts: readonly DoubtRecord[]): DoubtRecord[] {
  return doubts.filter((doubt) => isSet(doubt.answered));
}
