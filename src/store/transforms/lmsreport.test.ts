/*
 * Checks the rules behind the learning report: which test attempts become rows and with what date,
 * rank and section figures, how tests split into active and previous lists, and which lectures,
 * assignments and doubts are counted. The attempt cases start from one complete attempt and
 * override the fields under test, so a missing or different row can be traced to that change. The
 * splitting cases pass their own now to splitTests, so no clock has to be frozen.
 */
import dayjs from 'dayjs';

import {
  answeredDoubts,
  attendedLectures,
  buildTestAttempts,
  closedAssignments,
  type LmsTest,
  splitTests,
  submittedAssignments,
  type TestAttempt,
} from './lmsreport';

/** Unix seconds of a local time, as the service sends `submittedAt`. */
const unix = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day, 10, 0).getTime() / 1000;

/** Midday in UTC stays the same day in every time zone the tests may run in. */
const created = (day: string) => `${day}T12:00:00.000Z`;

/**
 * The extra fields replace top-level fields whole, with no merging inside test or studentResult. A
 * case that changes one nested value therefore spreads the base object's own fields first, or it
 * would lose the default percentile of 87.5 that keeps the attempt in the report.
 */
function attempt(testId: string, day: string, extra: Partial<TestAttempt> = {}): TestAttempt {
  return {
    testId,
    createdAt: created(day),
    submittedAt: null,
    offline: 0,
    test: {
      name: { en: `Test ${testId}` },
      maxMarks: 100,
      resultPublished: true,
      testOption: { rankSetting: true },
      sections: [
        { subjectRefId: 'phy', maxMarks: 40 },
        { subjectRefId: 'chem', maxMarks: 60 },
      ],
    },
    studentResult: {
      percentile: 87.5,
      continuousRank: 3,
      skippedRank: 5,
      totalScore: 64,
      sectionwiseStats: [
        { sectionId: 's1', subjectRefId: 'phy', sectionScore: 15 },
        { sectionId: 's2', subjectRefId: 'chem', sectionScore: 49 },
      ],
    },
    ...extra,
  };
}

describe('test attempt rows', () => {
  // The submission time counts only together with the offline flag: the first case has one and is
  // still dated by its creation in January. The flag is compared as text, so 1 and '1' behave
  // alike.
  test.each([
    [
      'an online attempt by its creation',
      { offline: 0, submittedAt: unix(2021, 3, 5) },
      '12 Jan 2021',
    ],
    [
      'an offline attempt by its submission',
      { offline: 1, submittedAt: unix(2021, 3, 5) },
      '05 Mar 2021',
    ],
    ['offline sent as text', { offline: '1', submittedAt: unix(2021, 3, 5) }, '05 Mar 2021'],
    ['an offline attempt without a submission by its creation', { offline: 1 }, '12 Jan 2021'],
  ])('%s is dated', (_label, extra, testDate) => {
    const [row] = buildTestAttempts([attempt('t1', '2021-01-12', extra)]);
    expect(row.testDate).toBe(testDate);
  });

  test('newest test day first; attempts of one day keep the server order', () => {
    // The offline attempt was created in December 2020 but is dated 5 March 2021 by its
    // submission, so it ties with both March attempts and stays between them. Days are compared
    // without the time of day, otherwise its 10:00 submission would break the tie.
    const rows = buildTestAttempts([
      attempt('jan', '2021-01-12'),
      attempt('mar-a', '2021-03-05'),
      attempt('offline-mar', '2020-12-01', { offline: 1, submittedAt: unix(2021, 3, 5) }),
      attempt('feb', '2021-02-28'),
      attempt('mar-b', '2021-03-05'),
    ]);
    expect(rows.map((row) => row.testName)).toEqual([
      'Test mar-a',
      'Test offline-mar',
      'Test mar-b',
      'Test feb',
      'Test jan',
    ]);
  });

  // A percentile of 0 is treated like a missing one, while 0.4 is enough to keep the row: the
  // filter tests for zero and does not round.
  test.each([
    ['a percentile of 0', { percentile: 0 }, false],
    ['no percentile', { percentile: undefined }, false],
    ['an empty percentile', { percentile: null }, false],
    ['a percentile', { percentile: 0.4 }, true],
  ])('an attempt with %s is kept: %s', (_label, change, isKept) => {
    const base = attempt('t1', '2021-01-12');
    const rows = buildTestAttempts([
      { ...base, studentResult: { ...base.studentResult, ...change } },
    ]);
    expect(rows).toHaveLength(isKept ? 1 : 0);
  });

  test('attempts without a result are left out', () => {
    expect(buildTestAttempts([attempt('t1', '2021-01-12', { studentResult: null })])).toEqual([]);
  });

  test('an unpublished result without section figures is left out', () => {
    // For an unpublished result without sectionwiseStats, the whole studentResult is swapped for
    // one holding just an empty section list. Its percentile of 50 goes with it, so the percentile
    // filter drops the attempt. The published one has the same figures and passes through
    // unchanged.
    const unpublished = attempt('t1', '2021-01-12');
    unpublished.test = { ...unpublished.test, resultPublished: false };
    unpublished.studentResult = { percentile: 50, totalScore: 10 };
    const published = attempt('t2', '2021-01-12');
    published.studentResult = { percentile: 50, totalScore: 10 };
    expect(buildTestAttempts([unpublished, published]).map((row) => row.testName)).toEqual([
      'Test t2',
    ]);
  });

  // The continuous rank needs a setting of exactly true; an absent setting behaves like false. The
  // base attempt has different ranks, 3 and 5, so a mix-up would show.
  test.each([
    ['true gives the continuous rank', { rankSetting: true }, 3],
    ['false gives the skipped rank', { rankSetting: false }, 5],
    ['absent gives the skipped rank', {}, 5],
  ])('the rank setting %s', (_label, testOption, rank) => {
    const base = attempt('t1', '2021-01-12');
    const [row] = buildTestAttempts([{ ...base, test: { ...base.test, testOption } }]);
    expect(row.rank).toBe(rank);
  });

  test('a row carries the attempt figures, its percentile as the percentage', () => {
    // The percentage is the percentile 87.5 as received, not the 64 of 100 marks scored.
    const [row] = buildTestAttempts([attempt('t1', '2021-01-12')]);
    expect(row).toMatchObject({
      testName: 'Test t1',
      maxMarks: 100,
      createdAt: created('2021-01-12'),
      continuousRank: 3,
      skippedRank: 5,
      totalScore: 64,
      percentage: 87.5,
    });
  });

  // The share is worked out as 100 * 15 / 40 = 37.50 and 100 * 7 / 8 = 87.50, and comes back as
  // text with two decimals. Without a matching section or a maximum above zero it is the number 0,
  // which avoids a division by zero. The maximum itself keeps the form it was sent in, so '8'
  // stays text.
  test.each([
    ['a matched section', 'phy', 15, [{ subjectRefId: 'phy', maxMarks: 40 }], 40, '37.50'],
    ['a maximum sent as text', 'phy', '7', [{ subjectRefId: 'phy', maxMarks: '8' }], '8', '87.50'],
    ['a subject missing from the test', 'bio', 15, [{ subjectRefId: 'phy', maxMarks: 40 }], 0, 0],
    ['a section without a maximum', 'phy', 15, [{ subjectRefId: 'phy', maxMarks: 0 }], 0, 0],
  ])(
    'section figures for %s',
    (_label, subjectRefId, sectionScore, sections, maxMarks, percentage) => {
      const base = attempt('t1', '2021-01-12');
      const [row] = buildTestAttempts([
        {
          ...base,
          test: { ...base.test, sections },
          studentResult: {
            ...base.studentResult,
            sectionwiseStats: [{ sectionId: 's1', subjectRefId, sectionScore }],
          },
        },
      ]);
      expect(row.sectionData).toEqual([
        { sectionId: 's1', subjectRefId, sectionScore, maxMarks, percentage },
      ]);
    },
  );
});

describe('splitting the tests', () => {
  const now = dayjs('2024-03-15T11:00:00');
  const test_ = (id: string, timings: LmsTest['timings']): LmsTest => ({ id, timings });
  // The two lists are decided by separate conditions, so both flags are returned; one test can be
  // in both.
  const inLists = (test: LmsTest) => {
    const { activeTests, previousTests } = splitTests([test], now);
    return [activeTests.length > 0, previousTests.length > 0];
  };

  // An end time decides whether a test is active; without one, having a start is enough, even a
  // start five days past. A missing start always puts the test among the previous ones, which is
  // why an end still ahead gives both. With several timings, the later window on 20 March does not
  // reopen a test whose first one is over.
  test.each([
    [
      'ends later today',
      [{ startTime: '2024-03-15T10:00:00', endTime: '2024-03-15T12:00:00' }],
      [true, false],
    ],
    [
      'is still to come',
      [{ startTime: '2024-03-20T10:00:00', endTime: '2024-03-20T12:00:00' }],
      [true, false],
    ],
    [
      'has ended',
      [{ startTime: '2024-03-15T08:00:00', endTime: '2024-03-15T10:00:00' }],
      [false, true],
    ],
    [
      'has no start, its end ahead',
      [{ startTime: null, endTime: '2024-03-20T12:00:00' }],
      [true, true],
    ],
    ['has no start and has ended', [{ endTime: '2024-03-01T12:00:00' }], [false, true]],
    ['has a start and no end', [{ startTime: '2024-03-10T10:00:00' }], [true, false]],
    ['has no timings', [], [false, true]],
    [
      'reads only its first timing',
      [
        { startTime: '2024-03-01T10:00:00', endTime: '2024-03-01T12:00:00' },
        { startTime: '2024-03-20T10:00:00', endTime: '2024-03-20T12:00:00' },
      ],
      [false, true],
    ],
  ])('a test that %s', (_label, timings, [isActive, isPrevious]) => {
    expect(inLists(test_('t', timings))).toEqual([isActive, isPrevious]);
  });

  test('both lists keep the server order', () => {
    const ended = (id: string) =>
      test_(id, [{ startTime: '2024-03-01T10:00:00', endTime: '2024-03-01T11:00:00' }]);
    const ahead = (id: string) =>
      test_(id, [{ startTime: '2024-03-20T10:00:00', endTime: '2024-03-20T11:00:00' }]);
    // Ended and upcoming tests are interleaved, and the ids in each list run against the alphabet,
    // so any sorting would change the result.
    const { activeTests, previousTests } = splitTests(
      [ended('b'), ahead('y'), ended('a'), ahead('x')],
      now,
    );
    expect(activeTests.map((test) => test.id)).toEqual(['y', 'x']);
    expect(previousTests.map((test) => test.id)).toEqual(['b', 'a']);
  });
});

describe('learning-report counters', () => {
  test('a lecture with tracking entries was attended', () => {
    // Attendance rests on the number of tracking entries, not on what they contain. An empty list,
    // null and a missing field all mean not attended.
    const lectures = [
      { id: 1, userTrackings: { data: [{ created_at: { date: '2024-03-15 09:10:00' } }] } },
      { id: 2, userTrackings: { data: [] } },
      { id: 3, userTrackings: null },
      { id: 4 },
    ];
    expect(attendedLectures(lectures).map((lecture) => lecture.id)).toEqual([1]);
  });

  // Being submitted and being closed are independent, so an assignment can count in both, one or
  // neither. A submission counts as soon as its data is there, even with a null score, and an
  // absent accept_submission reads as closed.
  test.each([
    [
      'submitted and closed',
      { submission: { data: { score: 8 } }, accept_submission: false },
      [true, true],
    ],
    [
      'submitted and open',
      { submission: { data: { score: null } }, accept_submission: true },
      [true, false],
    ],
    [
      'not submitted and open',
      { submission: { data: null }, accept_submission: true },
      [false, false],
    ],
    ['without a submission, closed by default', {}, [false, true]],
  ])('an assignment %s', (_label, fields, [isSubmitted, isClosed]) => {
    const assignments = [{ id: 1, ...fields }];
    // With a single assignment in the list, each length is 0 or 1 and can be compared with the
    // expected flag turned into a number.
    expect([
      submittedAssignments(assignments).length,
      closedAssignments(assignments).length,
    ]).toEqual([Number(isSubmitted), Number(isClosed)]);
  });

  test('only answered doubts count as answered', () => {
    // The flag may arrive as true or as 1, and both count; a doubt without the field is taken as
    // unanswered.
    const doubts = [
      { id: 1, answered: true },
      { id: 2, answered: false },
      { id: 3 },
      { id: 4, answered: 1 },
    ];
    expect(answeredDoubts(doubts).map((doubt) => doubt.id)).toEqual([1, 4]);
  });
});
