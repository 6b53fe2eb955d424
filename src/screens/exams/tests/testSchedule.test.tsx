/*
 * Tests of the exam schedule screen, run against a fake server and a real store. The first group
 * follows the requests: the test list is fetched first, the report only after it has answered, and
 * both again for another active student. The second group checks what the cards of the coming and
 * the past list show and where their buttons lead. Tests render through setup and mostly wait for
 * settled before they look at the screen, because the lists replace loading skeletons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/services/routes';
import * as toast from '@/services/toast';
import { deferred, freezeClock } from '@/test/clock';
import type { FakeReply } from '@/test/fakeHttp';
import { spyOnNavigate } from '@/test/perTest';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { AARAV, DIYA, storeWithStudents } from '@/test/storeWithStudents';

import { lmsTest, TEST_REPORT_PATH, testAttempt, TESTS_PATH } from './testFixtures';
import { TestScheduleScreen } from './TestScheduleScreen';

/**
 * The toast is silenced but still recorded, so tests can compare its full list of calls and catch
 * a second message as well as a missing one.
 */
const errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});

// The clock stands between the March and April times of the fixtures. That is what makes DONE and
// UNPUBLISHED past and COMING still ahead, so moving it would shift cards from one list to the
// other.
beforeEach(() => {
  freezeClock('2024-03-15 11:20:00');
  runDeferredPressesAtOnce();
});
// Gives the real timers back after each test, so a frozen clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

const COMING = lmsTest('coming', {
  timings: [{ startTime: '2024-04-05T09:05:00', endTime: '2024-04-05T11:35:00' }],
  exam_name: { en: 'NTSE' },
});
// No start time but an end ahead: listed in both rows.
const OPEN = lmsTest('open', { timings: [{ startTime: null, endTime: '2024-03-30T12:00:00' }] });
/**
 * Keeps the default timings, which lie before the frozen clock, and the default published result.
 */
const DONE = lmsTest('done');
const UNPUBLISHED = lmsTest('unpublished', { resultPublished: false });
const TESTS = [COMING, OPEN, DONE, UNPUBLISHED];

/**
 * Renders the screen for the given students with one canned reply per endpoint. The test list may
 * also be given as a function returning a promise, which lets a test hold the answer back; a plain
 * reply is wrapped into a function first.
 */
function setup({
  tests = { status: 200, data: { data: TESTS } } as FakeReply | (() => Promise<FakeReply>),
  report = { status: 200, data: { testAttempts: [testAttempt('done')] } } as FakeReply,
  students = [AARAV],
} = {}) {
  const { server, store } = storeWithStudents(students);
  server.on('GET', TESTS_PATH, typeof tests === 'function' ? tests : () => tests);
  server.on('GET', TEST_REPORT_PATH, report);
  const navigation = { goBack: jest.fn() };
  const view = renderWithStore(<TestScheduleScreen navigation={navigation} />, store);
  // Reads the sent requests at each call, so it can be polled inside waitFor while requests are
  // still going out.
  const paths = () => server.sent.map((request) => request.path);
  return { server, store, navigation, view, paths };
}

// A count, not the elements: a failed check would print every skeleton it found.
const settled = () => waitFor(() => expect(screen.queryAllByLabelText('Loading').length).toBe(0));

describe('the request chain', () => {
  test('the report follows the test list, and the skeletons stay until it has answered', async () => {
    const report = deferred<FakeReply>();
    const { server, store, paths } = setup();
    // Replacing the handler after rendering is early enough, because the report is not requested
    // until the test list has answered.
    server.on('GET', TEST_REPORT_PATH, () => report.promise);

    await waitFor(() => expect(paths()).toEqual([TESTS_PATH, TEST_REPORT_PATH]));
    // With the list answered and the report still open, two skeletons remain and no card is shown
    // yet.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    expect(screen.queryByText('Test done')).toBeNull();

    await act(async () => report.resolve({ status: 200, data: { testAttempts: [] } }));
    await settled();
    // An empty report does not hide the test: the card comes from the test list, not from the
    // attempts.
    expect(screen.getAllByText('Test done')).toHaveLength(1);
    expect(store.getState().lmsreport.testReport).toEqual([]);
  });

  test('a failed test list asks for no report: one "Error", the skeletons end, the empty texts show', async () => {
    const { paths } = setup({ tests: { status: 500 } });
    await settled();
    // The list of paths is compared whole, so a report request sent in spite of the failure would
    // show up here.
    expect(paths()).toEqual([TESTS_PATH]);
    expect(errorToast.mock.calls).toEqual([['Error']]);
    expect(screen.getByText('No Exam Found')).toBeTruthy();
    expect(screen.getByText('No Previous Exams Found')).toBeTruthy();
  });

  test('a failed report after the list: one "Error", the skeletons end, the lists show', async () => {
    setup({ report: { status: 500 } });
    await settled();
    expect(errorToast.mock.calls).toEqual([['Error']]);
    expect(screen.getAllByText('Test coming')).toHaveLength(1);
  });

  test('leaving before the test list answers asks for no report', async () => {
    const tests = deferred<FakeReply>();
    const { view, paths } = setup({ tests: () => tests.promise });
    await waitFor(() => expect(paths()).toEqual([TESTS_PATH]));
    // The screen goes while its first request is open. The answer then arrives inside act, so a
    // follow-up request started by it would already be in the list checked below.
    view.unmount();
    await act(async () => tests.resolve({ status: 200, data: { data: TESTS } }));
    expect(paths()).toEqual([TESTS_PATH]);
  });

  test('another active student gets their own tests and report', async () => {
    const { server, store, paths } = setup({ students: [AARAV, DIYA] });
    await settled();
    await act(async () => store.getActions().students.changeActive(DIYA));
    // Two requests belong to the first student and two to the second, so indexes 2 and 3 below are
    // the second student's test list and report.
    await waitFor(() => expect(paths()).toHaveLength(4));
    await settled();
    // The two endpoints identify a student by different fields: the list by id, the report by
    // student_user_id.
    expect(server.sent[2].query.get('student_id')).toBe(String(DIYA.id));
    expect(server.sent[3].query.get('student_user_id')).toBe(String(DIYA.student_user_id));
  });
});

describe('the two lists', () => {
  test('no tests at all', async () => {
    setup({ tests: { status: 200, data: { data: [] } } });
    await settled();
    expect(screen.getByText('No Exam Found')).toBeTruthy();
    expect(screen.getByText('No Previous Exams Found')).toBeTruthy();
  });

  test('a coming test shows its day and times, minutes, questions and exam', async () => {
    setup();
    await settled();
    expect(screen.getByText('05 Apr, 09:05 am')).toBeTruthy();
    expect(screen.getByText('11:35 am')).toBeTruthy();
    expect(screen.getByText('# NTSE')).toBeTruthy();
    // Every card but the coming one lacks an exam name; all share the facts.
    expect(screen.getAllByText('Physics,Chemistry,')).toHaveLength(5);
    // Five cards come from four tests, since the open one is listed twice: 1 coming + 2 open + 1
    // done + 1 unpublished.
    expect(screen.getAllByText('90 mins')).toHaveLength(5);
    // The count is summed over the sections: 10 physics and 10 chemistry questions.
    expect(screen.getAllByText('20 Ques')).toHaveLength(5);
  });

  test('a past test’s date block reads day over time; one without a start shows the calendar in both lists', async () => {
    setup();
    await settled();
    // These are the cards of DONE and UNPUBLISHED, the two tests that keep the default start time.
    expect(screen.getAllByText('05 Mar')).toHaveLength(2);
    expect(screen.getAllByText('09 05 am')).toHaveLength(2);
    expect(screen.getAllByText('Test open')).toHaveLength(2);
    expect(screen.getAllByLabelText('No date')).toHaveLength(1);
  });

  test('a published past test offers "Result" as well as "View"; each opens its screen with the test', async () => {
    setup();
    await settled();
    // Only the result button depends on publication; the view button is there for the unpublished
    // test too.
    expect(screen.queryByRole('button', { name: 'Result Test unpublished' })).toBeNull();
    expect(screen.getByRole('button', { name: 'View Test unpublished' })).toBeTruthy();

    const navigate = spyOnNavigate();
    fireEvent.press(screen.getByRole('button', { name: 'View Test coming' }));
    fireEvent.press(screen.getByRole('button', { name: 'Result Test done' }));
    // The calls are compared in press order and with the whole test object as parameter, which is
    // what both target screens read.
    expect(navigate.mock.calls).toEqual([
      [ROUTES.TEST_DETAIL, { test: COMING }],
      [ROUTES.TEST_RESULT, { test: DONE }],
    ]);
  });

  test('the chevron goes back', async () => {
    const { navigation } = setup();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
