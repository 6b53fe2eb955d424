/*
 * Builders of test data for the exam screens, together with the request paths that a fake server
 * answers. Each builder returns a complete object with agreeing defaults. A test and an attempt
 * made with the same id describe the same exam: both have the physics and chemistry references,
 * maximum marks of 40 and 60, and a total of 100.
 */
import { Config } from '@/config/settings';
import type {
  LmsTest,
  TestAttempt,
  TestAttemptRow,
  TestSection,
} from '@/store/transforms/lmsreport';

export const TEST_REPORT_PATH = `${Config.NODE_BASE_URL}test/student-test-report`;
export const SYLLABUS_PATH = `${Config.NODE_BASE_URL}syllabus/default-data`;
export const TESTS_PATH = 'testseries/combined-institute-tests';

/**
 * The reference is derived from the subject, so 'Physics' gives 'ref-physics', which testAttempt
 * repeats by hand. A renamed subject here needs the same change there.
 */
export const section = (
  sectionId: string,
  subject: string,
  extra: Partial<TestSection> = {},
): TestSection => ({
  sectionId,
  subjectRefId: `ref-${subject.toLowerCase()}`,
  subjectName: { en: subject },
  numberOfQuestions: 10,
  maxMarks: 40,
  ...extra,
});

/** A test with a physics and a chemistry section; times are local date-times. */
export function lmsTest(id: string, extra: Partial<LmsTest> = {}): LmsTest {
  // The extra fields are spread last and only one level deep: passing timings or testResult
  // replaces the whole default value, not parts of it.
  return {
    id,
    name: { en: `Test ${id}` },
    timings: [{ startTime: '2024-03-05T09:05:00', endTime: '2024-03-05T11:35:00' }],
    sections: [section('s1', 'Physics'), section('s2', 'Chemistry', { maxMarks: 60 })],
    totalTime: 90,
    maxMarks: 100,
    resultPublished: true,
    testResult: { sectionWiseResult: [{ sectionId: 's1' }, { sectionId: 's2' }] },
    ...extra,
  };
}

/**
 * The section scores add up to the total, 18 + 46 = 64; an override of one should keep the other
 * in step.
 */
export function testAttempt(testId: string, extra: Partial<TestAttempt> = {}): TestAttempt {
  return {
    testId,
    createdAt: '2024-03-05T12:00:00',
    offline: 0,
    test: {
      name: { en: `Test ${testId}` },
      maxMarks: 100,
      resultPublished: true,
      testOption: { rankSetting: true },
      sections: [
        { subjectRefId: 'ref-physics', maxMarks: 40 },
        { subjectRefId: 'ref-chemistry', maxMarks: 60 },
      ],
    },
    studentResult: {
      percentile: 87.5,
      continuousRank: 4,
      skippedRank: 6,
      totalScore: 64,
      sectionwiseStats: [
        { sectionId: 's1', subjectRefId: 'ref-physics', sectionScore: 18 },
        { sectionId: 's2', subjectRefId: 'ref-chemistry', sectionScore: 46 },
      ],
    },
    ...extra,
  };
}

/** A report row with sections of the given subject references. */
export function reportRow(
  testName: string,
  totalScore: number,
  maxMarks: number,
  sections: [ref: string, score: number, max: number][] = [],
): TestAttemptRow {
  // The percentage is a string with two decimals, so 18 of 40 becomes '45.00'. A max of 0 gives no
  // usable number.
  return {
    testName,
    maxMarks,
    totalScore,
    rank: 1,
    testDate: '05 Mar 2024',
    sectionData: sections.map(([ref, score, max]) => ({
      subjectRefId: ref,
      sectionScore: score,
      maxMarks: max,
      percentage: ((100 * score) / max).toFixed(2),
    })),
  };
}
