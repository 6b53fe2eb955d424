/*
 * Checks the plain functions that turn report, schedule and result records into the texts and rows
 * the screens show. No store or rendering is involved: records go in and finished strings come
 * out. The cases concentrate on what the service may send oddly, such as figures as text, maxima
 * of 0, missing lists, and sections named in one place but absent in another. Exact strings
 * matter, because callers show them as they are.
 */
import type { StudentTestResult } from '@/store/transforms/lmsreport';

import {
  keptTabIndex,
  missedCount,
  percentOf,
  reportTabs,
  reportTotals,
  resultRank,
  resultRows,
  resultTotal,
  subjectReportRows,
  subjectsLine,
  testFacts,
} from './testFigures';
import { lmsTest, reportRow, section, testAttempt } from './testFixtures';

describe('the report totals', () => {
  // The average is taken from the sums, 110/150, not from the rows' own percentages. Scores sent
  // as text must be turned into numbers before adding, or + would join them as strings. A maximum
  // of 0 gives 0.00 and no division.
  test.each([
    {
      case: 'two attempts of 100 and 50',
      rows: [reportRow('A', 80, 100), reportRow('B', 30, 50)],
      totals: { grandTotal: 110, maximum: 150, average: '73.33' },
    },
    {
      case: 'scores sent as text',
      rows: [{ ...reportRow('A', 0, 0), totalScore: '12.5', maxMarks: '50' }],
      totals: { grandTotal: 12.5, maximum: 50, average: '25.00' },
    },
    {
      case: 'maxima summing to 0',
      rows: [reportRow('A', 0, 0)],
      totals: { grandTotal: 0, maximum: 0, average: '0.00' },
    },
  ])('$case', ({ rows, totals }) => {
    expect(reportTotals(rows)).toEqual(totals);
  });

  // Negative scores keep their sign: 100 × -2 / 40 is -5.00.
  test.each([
    [18, 40, '45.00'],
    [-2, 40, '-5.00'],
    [10, 0, '0.00'],
    ['7', '8', '87.50'],
  ])('%p of %p is %s', (score, maximum, share) => {
    expect(percentOf(score, maximum)).toBe(share);
  });
});

describe('the report tabs', () => {
  // A is in both rows and must give one tab. The first row meets B before A, so the expected order
  // is neither alphabetical nor the syllabus order.
  const rows = [
    reportRow('first', 50, 100, [
      ['B', 10, 40],
      ['A', 20, 60],
    ]),
    reportRow('second', 50, 100, [
      ['A', 30, 40],
      ['C', 20, 60],
    ]),
  ];
  // C is left out on purpose: its tab must still exist, just without a title.
  const subjects = [
    { _id: 'A', name: { en: 'Alpha' } },
    { _id: 'B', name: { en: 'Beta' } },
  ];

  test('follow the subjects in the order the attempts first meet them, named from the syllabus', () => {
    expect(reportTabs(rows, subjects)).toEqual([
      { key: 'total', title: 'Total', index: 0 },
      { key: 'B', title: 'Beta', index: 1, subjectRefId: 'B' },
      { key: 'A', title: 'Alpha', index: 2, subjectRefId: 'A' },
      { key: 'C', title: undefined, index: 3, subjectRefId: 'C' },
    ]);
  });

  test('have no titles before the syllabus arrives', () => {
    expect(reportTabs(rows, undefined).map((tab) => tab.title)).toEqual([
      'Total',
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Only the position is kept, not the subject. Index 3 is the last valid one of 4 tabs; in a list
  // of 2 it is out of range and falls back to 0.
  test.each([
    [2, 4, 2],
    [3, 4, 3],
    [3, 2, 0],
  ])('tab %i of a rebuilt list of %i tabs becomes tab %i', (selected, size, kept) => {
    const tabs = Array.from({ length: size }, (_unused, index) => ({ key: `${index}`, index }));
    expect(keptTabIndex(selected, tabs)).toBe(kept);
  });

  test('a subject tab lists only the attempts with that subject, from their first such section', () => {
    // The third attempt has two sections for C; the first, 5/10, must win over 9/10.
    const withRepeat = [
      ...rows,
      reportRow('third', 10, 20, [
        ['C', 5, 10],
        ['C', 9, 10],
      ]),
    ];
    expect(subjectReportRows(withRepeat, 'C')).toEqual([
      {
        key: '1',
        testName: 'second',
        testDate: '05 Mar 2024',
        score: '20/60',
        percentage: '33.33',
      },
      { key: '2', testName: 'third', testDate: '05 Mar 2024', score: '5/10', percentage: '50.00' },
    ]);
  });
});

describe('a test card’s facts', () => {
  // Questions are summed over the sections, 30 + 20. A fact that is not known stays undefined, so
  // no "0 Ques" or bare "#" is produced.
  test.each([
    {
      case: 'minutes, the questions of all sections and the exam',
      test: lmsTest('t', {
        totalTime: 90,
        exam_name: { en: 'NTSE' },
        sections: [
          section('a', 'Physics', { numberOfQuestions: 30 }),
          section('b', 'Biology', { numberOfQuestions: 20 }),
        ],
      }),
      facts: { minutes: '90 mins', questions: '50 Ques', examName: '# NTSE' },
    },
    {
      case: 'no time, no questions and no exam',
      test: lmsTest('t', { totalTime: null, exam_name: null, sections: [] }),
      facts: { minutes: undefined, questions: undefined, examName: undefined },
    },
  ])('$case', ({ test, facts }) => {
    expect(testFacts(test)).toEqual(facts);
  });

  test('every subject is followed by a comma, the last one too', () => {
    expect(subjectsLine(lmsTest('t'))).toBe('Physics,Chemistry,');
    expect(subjectsLine(lmsTest('t', { sections: null }))).toBe('');
  });
});

describe('a test result', () => {
  // Only an exact true picks the continuous rank; a missing setting behaves like false.
  test.each([
    [true, 4],
    [false, 6],
    [undefined, 6],
  ])('a rank setting of %p gives rank %p', (rankSetting, rank) => {
    const attempt = testAttempt('t');
    attempt.test!.testOption = rankSetting === undefined ? undefined : { rankSetting };
    expect(resultRank(attempt)).toBe(rank);
  });

  // The published list names a section the paper does not have, "gone". It must be dropped without
  // renumbering, which is why the expected keys jump from 0 to 2.
  const paper = lmsTest('t', {
    sections: [
      section('s1', 'Physics', { maxMarks: 40 }),
      section('s2', 'Chemistry', { maxMarks: 30 }),
      section('s3', 'Biology', { maxMarks: 20 }),
      section('s4', 'Mathematics', { maxMarks: 10 }),
    ],
    testResult: {
      sectionWiseResult: [
        { sectionId: 's1' },
        { sectionId: 'gone' },
        { sectionId: 's2' },
        { sectionId: 's3' },
        { sectionId: 's4' },
      ],
    },
  });
  // There are no figures for s4, a score of 0 for s3 and a negative one for s2. The first two lead
  // to a row without a score, while -2 is a real score and gives 100 × -2 / 30 = -6.67%.
  const result: StudentTestResult = {
    totalScore: 16,
    sectionwiseStats: [
      { sectionId: 's1', sectionScore: 18 },
      { sectionId: 's2', sectionScore: -2 },
      { sectionId: 's3', sectionScore: 0 },
    ],
  };

  test('rows follow the published sections the test has; only no score or exactly 0 shows the red 0', () => {
    expect(resultRows(paper, result)).toEqual([
      { key: '0', subjectName: 'Physics', score: '18/40', percentage: '45.00%' },
      { key: '2', subjectName: 'Chemistry', score: '-2/30', percentage: '-6.67%' },
      { key: '3', subjectName: 'Biology' },
      { key: '4', subjectName: 'Mathematics' },
    ]);
  });

  test('without the student’s figures every row shows the red 0', () => {
    expect(resultRows(paper, undefined).every((row) => row.score === undefined)).toBe(true);
  });

  // 0 and null both leave the figures out altogether, so the result is an empty object and not one
  // with zeros in it.
  test.each([
    [16, { score: '16/100', percentage: '16.00 %' }],
    [0, {}],
    [null, {}],
  ])('a total score of %p', (totalScore, total) => {
    expect(resultTotal(paper, { ...result, totalScore })).toEqual(total);
  });
});

describe('missed assignments', () => {
  const submitted = { data: { score: 8 } };
  // The submission key is added only when one is given, so an assignment not handed in lacks the
  // key altogether.
  const assignment = (accept_submission: boolean | undefined, submission?: object) => ({
    id: 1,
    accept_submission,
    ...(submission ? { submission } : {}),
  });
  const OPEN_SUBMITTED = assignment(true, submitted);
  const OPEN_UNSUBMITTED = assignment(true);
  const CLOSED_SUBMITTED = assignment(false, submitted);
  const CLOSED_UNSUBMITTED = assignment(undefined);

  // Assignments are matched as objects, and the count runs over the list, so the same open object
  // listed twice counts as two missed. In the second case the submitted ones are also closed: 3 -
  // 2 - 2 would give -1, while joining both groups in one set leaves 1. An undefined
  // accept_submission counts as closed, as the first case shows with 5 - 2 - 1 = 2.
  test.each([
    [
      'two submitted and one closed of five',
      [OPEN_SUBMITTED, OPEN_SUBMITTED, CLOSED_UNSUBMITTED, OPEN_UNSUBMITTED, OPEN_UNSUBMITTED],
      2,
    ],
    [
      'two submitted that closed, and one open and not handed in',
      [CLOSED_SUBMITTED, CLOSED_SUBMITTED, OPEN_UNSUBMITTED],
      1,
    ],
    ['a submitted one that closed is not missed', [CLOSED_SUBMITTED], 0],
    ['a submission without its data is none', [assignment(true, { data: null })], 1],
    ['none submitted, all open', [OPEN_UNSUBMITTED, OPEN_UNSUBMITTED, OPEN_UNSUBMITTED], 3],
    ['no assignments', [], 0],
  ])('%s', (_case, assignments, missed) => {
    expect(missedCount(assignments)).toBe(missed);
  });
});
