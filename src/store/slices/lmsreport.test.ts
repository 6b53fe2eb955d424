/*
 * Checks the learning report slice against a scripted server: the query each request sends, how
 * answers are split into lists, and what stays when a request fails or is overtaken by a newer
 * one. Each test builds its own store with setup, so nothing held in one carries over to the next.
 * The parts of the report have separate status fields, except that the test list also moves the
 * general status used by the test report. Tests about overtaken requests hold the replies back and
 * release them in a chosen order.
 */
import { createApiClient } from '@/api/client';
import { Config } from '@/config/settings';
import * as toast from '@/services/toast';
import { fakeHttp, type FakeReply } from '@/test/fakeHttp';
import { school, student } from '@/test/schoolFixtures';

import { createAppStore } from '../createAppStore';

const errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});

const GREEN = school(101);
/**
 * The student has two ids, 5001 and the user id 9001, and the requests differ in which one they
 * send. Distinct values make a mix-up show in the expected queries.
 */
const AARAV = student(5001, GREEN, { section_id: 71, student_user_id: 9001 });

/**
 * This and the syllabus address start from NODE_BASE_URL instead of the client's own base, so the
 * fake server is given the whole address where other requests use a relative path.
 */
const TEST_REPORT = `${Config.NODE_BASE_URL}test/student-test-report`;
const SYLLABUS = `${Config.NODE_BASE_URL}syllabus/default-data`;

/**
 * Saving the students also makes Aarav active, so the inactive variant has to clear `active`
 * afterwards. `report` is a function because the state object is replaced on change; a value taken
 * once would go stale.
 */
function setup({ isActive = true } = {}) {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  store.getActions().students.setStudents([AARAV]);
  if (!isActive) store.getActions().students.mergeState({ active: undefined });
  const report = () => store.getState().lmsreport;
  return { server, store, report, actions: store.getActions().lmsreport };
}

/** A reply the test releases when it chooses. */
function heldReply(server: ReturnType<typeof setup>['server'], path: string) {
  // One resolver per request, in the order the requests arrive: releases[0] answers the first. A
  // resolver exists only once its request has reached the fake server, so start the requests
  // before releasing.
  const releases: ((reply: FakeReply) => void)[] = [];
  server.on('GET', path, () => new Promise<FakeReply>((resolve) => releases.push(resolve)));
  return releases;
}

/**
 * The percentile is a parameter because it decides whether an attempt gets a report row; the other
 * results are fixed filler.
 */
const attempt = (testId: string | number, percentile: number, createdAt: string) => ({
  testId,
  createdAt,
  offline: 0,
  test: { name: { en: `Test ${testId}` }, maxMarks: 100, resultPublished: true, sections: [] },
  studentResult: {
    percentile,
    continuousRank: 1,
    skippedRank: 2,
    totalScore: 50,
    sectionwiseStats: [],
  },
});

describe('what each request sends', () => {
  type Call = (actions: ReturnType<typeof setup>['actions']) => Promise<unknown>;
  // Each row holds a label, the call, the expected path and the full query. Queries are compared
  // whole, so an extra parameter fails the test as much as a missing one. For a single day,
  // start_date and end_date carry the same date.
  test.each<[string, Call, string, Record<string, string>]>([
    [
      'the test report',
      (a) => a.getTestReport(),
      TEST_REPORT,
      { student_user_id: '9001', school_id: '101' },
    ],
    [
      'the test list',
      (a) => a.getStudentTests(),
      'testseries/combined-institute-tests',
      { student_id: '5001', encoded_school_id: '101' },
    ],
    ['the syllabus', (a) => a.getSyllabus(), SYLLABUS, {}],
    [
      'the lectures',
      (a) => a.getLectureReport({ date: '2024-03-15' }),
      'student/lectures',
      {
        student_user_id: '9001',
        section_id: '71',
        start_date: '2024-03-15',
        end_date: '2024-03-15',
        include: 'userTrackings,subject',
      },
    ],
    [
      'the assignments',
      (a) => a.getAssignmentReport({ date: '2024-03-15' }),
      'assignments',
      {
        student_id: '5001',
        section_id: '71',
        start_date: '2024-03-15',
        end_date: '2024-03-15',
        include: 'subject,submission',
      },
    ],
    [
      'the doubts',
      (a) => a.getDoubtReport({ date: '2024-03-15' }),
      'get-student-doubts',
      { student_id: '5001', start_date: '2024-03-15', end_date: '2024-03-15' },
    ],
  ])('%s', async (_label, call, path, query) => {
    const { server, actions } = setup();
    await call(actions);
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0].path).toBe(path);
    expect(Object.fromEntries(server.sent[0].query)).toEqual(query);
  });

  test('every request but the syllabus needs an active student', async () => {
    const { server, actions } = setup({ isActive: false });
    await actions.getTestReport();
    await actions.getStudentTests();
    await actions.getLectureReport({ date: '2024-03-15' });
    await actions.getAssignmentReport({ date: '2024-03-15' });
    await actions.getDoubtReport({ date: '2024-03-15' });
    // Counted before the syllabus is asked for, so the zero covers the five requests above.
    expect(server.sent).toHaveLength(0);
    // The syllabus query carries no student, so it can go out without one.
    await actions.getSyllabus();
    expect(server.sent).toHaveLength(1);
  });
});

describe('the test report', () => {
  test('keeps every attempt as sent and the report rows with a percentile', async () => {
    const { server, actions, report } = setup();
    // One attempt has a text id and percentile 0, the other a numeric id and percentile 64, so the
    // two cover both the row filter and the lookup by id.
    const attempts = [
      attempt('a', 0, '2024-03-01T12:00:00.000Z'),
      attempt(7, 64, '2024-03-02T12:00:00.000Z'),
    ];
    server.on('GET', TEST_REPORT, {
      status: 200,
      data: { testAttempts: attempts, unAttemptedTests: [{ id: 'u1' }] },
    });
    await actions.getTestReport();

    expect(report().status).toBe('SUCCESS');
    expect(report().testReport).toEqual(attempts);
    // The rows leave out the attempt with percentile 0, while testReport just above keeps both.
    expect(report().testAttempts!.map((row) => row.testName)).toEqual(['Test 7']);
    expect(report().unAttemptedTests).toEqual([{ id: 'u1' }]);
    // The attempt left out of the rows for its percentile of 0 is still found.
    expect(report().getResultByTestId('a')?.studentResult?.percentile).toBe(0);
    expect(report().getResultByTestId(7)?.testId).toBe(7);
    // This lookup is strict about type: the number 7 finds the attempt, the text '7' does not.
    expect(report().getResultByTestId('7')).toBeUndefined();
  });

  test('a failure shows "Error" and keeps the held lists', async () => {
    const { server, actions, report } = setup();
    server.on('GET', TEST_REPORT, {
      status: 200,
      data: { testAttempts: [attempt(1, 50, '2024-03-01')] },
    });
    await actions.getTestReport();
    // Replaces the reply for the same address, so the second request fails while one attempt is
    // already held.
    server.on('GET', TEST_REPORT, { status: 500 });

    // A failure is reported by resolving to false; the promise must not reject, so callers can
    // await it without a catch.
    await expect(actions.getTestReport()).resolves.toBe(false);

    expect(errorToast).toHaveBeenCalledWith('Error');
    expect(report().status).toBe('FAILED');
    expect(report().testReport).toHaveLength(1);
  });
});

describe('the test list', () => {
  // The split depends on the current time, so the clock is fixed at 11:00 on 15 March. Neither
  // this time nor the timings below carry an offset, which keeps them all in local time and the
  // result the same in any time zone.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-15T11:00:00') }));
  // Puts the real clock back, so the tests after this group do not run on the frozen one.
  afterEach(() => jest.useRealTimers());

  const TESTS = [
    { id: 'over', timings: [{ startTime: '2024-03-01T10:00:00', endTime: '2024-03-01T12:00:00' }] },
    { id: 'soon', timings: [{ startTime: '2024-03-20T10:00:00', endTime: '2024-03-20T12:00:00' }] },
    { id: 'open', timings: [{ endTime: '2024-03-30T12:00:00' }] },
  ];

  test('splits the tests and leaves the report status loading for the report that follows', async () => {
    const { server, actions, report } = setup();
    server.on('GET', 'testseries/combined-institute-tests', { status: 200, data: { data: TESTS } });

    await actions.getStudentTests();

    expect(report().testStatus).toBe('SUCCESS');
    // The finished list leaves the general status at FETCHING; it is the report request that
    // settles it.
    expect(report().status).toBe('FETCHING');
    expect(report().allTests).toEqual(TESTS);
    expect(report().activeTests!.map((test) => test.id)).toEqual(['soon', 'open']);
    // 'over' ended on 1 March and 'soon' starts on 20 March, so each falls on one side. 'open' has
    // no start time and ends on 30 March, and it belongs to both lists.
    expect(report().previousTests!.map((test) => test.id)).toEqual(['over', 'open']);
  });

  test('a failed list ends the loading state too', async () => {
    const { server, actions, report } = setup();
    server.on('GET', 'testseries/combined-institute-tests', { problem: 'network' });
    await actions.getStudentTests();
    expect(report().testStatus).toBe('FAILED');
    // After a failed list the general status must settle as well, or the report would stay in its
    // loading state.
    expect(report().status).toBe('FAILED');
    expect(errorToast).toHaveBeenCalledWith('Error');
  });
});

describe('the syllabus', () => {
  test('holds the subjects and names them by id', async () => {
    const { server, actions, report } = setup();
    const subjects = [
      { _id: 'phy', name: { en: 'Physics' } },
      { _id: 'chem', name: { en: 'Chemistry' } },
    ];
    // This body has no `data` wrapper. It is held as it came, so fields beside the subjects, such
    // as `board`, are kept too.
    server.on('GET', SYLLABUS, { status: 200, data: { subjects, board: 'CBSE' } });
    await actions.getSyllabus();
    expect(report().syllabusStatus).toBe('SUCCESS');
    expect(report().syllabus).toEqual({ subjects, board: 'CBSE' });
    expect(report().getSubjectNameById('chem')).toBe('Chemistry');
    // An unknown id gives an empty text, not undefined, so the result can be shown directly.
    expect(report().getSubjectNameById('bio')).toBe('');
  });

  test('before it loads, no subject has a name', () => {
    expect(setup().report().getSubjectNameById('phy')).toBe('');
  });
});

describe('the learning report of a day', () => {
  test('lectures, attended ones; assignments, submitted and closed ones; doubts, answered ones', async () => {
    const { server, actions, report } = setup();
    // Attendance depends on there being any tracking entry, not on what it contains: lecture 3
    // counts with two empty objects, lecture 2 has an empty list and does not.
    server.on('GET', 'student/lectures', {
      status: 200,
      data: {
        data: [
          { id: 1, userTrackings: { data: [{ created_at: { date: '2024-03-15 09:05:00' } }] } },
          { id: 2, userTrackings: { data: [] } },
          { id: 3, userTrackings: { data: [{}, {}] } },
        ],
      },
    });
    // Assignment 1 has a submission and counts as submitted. Assignment 2 no longer accepts one
    // and goes to submissionoff. Assignment 3 is still open with nothing handed in, so it is in
    // neither list.
    server.on('GET', 'assignments', {
      status: 200,
      data: {
        data: [
          { id: 1, accept_submission: true, submission: { data: { score: 9 } } },
          { id: 2, accept_submission: false },
          { id: 3, accept_submission: true, submission: { data: null } },
        ],
      },
    });
    server.on('GET', 'get-student-doubts', {
      status: 200,
      data: {
        data: [
          { id: 1, answered: true },
          { id: 2, answered: false },
        ],
      },
    });

    // Run side by side on purpose: each request writes its own lists and status, so the order in
    // which they finish must not matter.
    await Promise.all([
      actions.getLectureReport({ date: '2024-03-15' }),
      actions.getAssignmentReport({ date: '2024-03-15' }),
      actions.getDoubtReport({ date: '2024-03-15' }),
    ]);

    // A list that was not saved comes out as undefined and fails the comparison, instead of
    // throwing here.
    const ids = (list?: { id: unknown }[]) => list?.map((item) => item.id);
    expect([ids(report().lectures), ids(report().attendedLec)]).toEqual([
      [1, 2, 3],
      [1, 3],
    ]);
    expect([ids(report().submitted), ids(report().submissionoff)]).toEqual([[1], [2]]);
    expect([ids(report().doubts), ids(report().answered)]).toEqual([[1, 2], [1]]);
    expect([report().lectureStatus, report().assignmentStatus, report().doubtStatus]).toEqual([
      'SUCCESS',
      'SUCCESS',
      'SUCCESS',
    ]);
  });

  test('a failed day shows "Error" and keeps the day shown before', async () => {
    const { server, actions, report } = setup();
    server.on('GET', 'get-student-doubts', { status: 200, data: { data: [{ id: 1 }] } });
    await actions.getDoubtReport({ date: '2024-03-14' });
    server.on('GET', 'get-student-doubts', { status: 503 });

    await actions.getDoubtReport({ date: '2024-03-15' });

    expect(errorToast).toHaveBeenCalledWith('Error');
    expect(report().doubtStatus).toBe('FAILED');
    // The doubt held is still the one from 14 March, although the last day asked for was the 15th.
    expect(report().doubts).toEqual([{ id: 1 }]);
  });

  test('the answer for a day left behind is dropped, even when it comes last', async () => {
    const { server, actions, report } = setup();
    const releases = heldReply(server, 'student/lectures');

    const earlier = actions.getLectureReport({ date: '2024-03-14' });
    const later = actions.getLectureReport({ date: '2024-03-15' });
    // The newer day is answered first and saved. The answer for the 14th then arrives last and
    // must not replace item 15 with item 14.
    releases[1]({ status: 200, data: { data: [{ id: 15 }] } });
    await later;
    releases[0]({ status: 200, data: { data: [{ id: 14 }] } });
    await earlier;

    expect(report().lectures).toEqual([{ id: 15 }]);
    expect(report().lectureStatus).toBe('SUCCESS');
  });

  test('a failure for a day left behind shows nothing', async () => {
    const { server, actions, report } = setup();
    const releases = heldReply(server, 'assignments');

    const earlier = actions.getAssignmentReport({ date: '2024-03-14' });
    const later = actions.getAssignmentReport({ date: '2024-03-15' });
    // The older request fails while the newer one is still waiting. The status now belongs to the
    // newer request, so it stays at FETCHING until that one is answered.
    releases[0]({ status: 500 });
    await earlier;

    // Relies on the spy's calls being cleared between tests, since earlier ones do show the toast.
    expect(errorToast).not.toHaveBeenCalled();
    expect(report().assignmentStatus).toBe('FETCHING');
    releases[1]({ status: 200, data: { data: [] } });
    await later;
    expect(report().assignmentStatus).toBe('SUCCESS');
  });

  test('each tab keeps its own day', async () => {
    const { server, actions, report } = setup();
    server.on('GET', 'student/lectures', { status: 200, data: { data: [{ id: 1 }] } });
    server.on('GET', 'get-student-doubts', { status: 200, data: { data: [{ id: 2 }] } });
    await actions.getLectureReport({ date: '2024-03-14' });
    // Asking for doubts of another day must leave the lectures of the 14th in place.
    await actions.getDoubtReport({ date: '2024-03-15' });
    expect(report().lectures).toEqual([{ id: 1 }]);
    expect(report().doubts).toEqual([{ id: 2 }]);
  });
});

test('the store reset forgets the report', async () => {
  const { server, store, actions, report } = setup();
  server.on('GET', SYLLABUS, { status: 200, data: { subjects: [] } });
  await actions.getSyllabus();
  // This is the reset of the whole store, not an action of the slice, and the slice has to return
  // to its initial state with it.
  store.getActions().reset();
  expect(report().syllabus).toBeUndefined();
  expect(report().status).toBe('NOT_STARTED');
});
