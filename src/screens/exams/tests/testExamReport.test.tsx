/*
 * Runs the whole test exams report against a fake server: loading, the header totals, the tab bar
 * and the lists under it. Rendering the screen sends both requests, so setup registers the replies
 * first and the tests then wait for loading to end. Most expected figures come from one set of
 * three attempts, of which the one with a percentile of 0 must not count. The syllabus only
 * supplies subject names and may arrive later than the report.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TestAttempt } from '@/store/transforms/lmsreport';
import { deferred } from '@/test/clock';
import type { FakeReply } from '@/test/fakeHttp';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { AARAV, DIYA, storeWithStudents } from '@/test/storeWithStudents';

import { TestExamReportScreen } from './TestExamReportScreen';
import { SYLLABUS_PATH, TEST_REPORT_PATH, testAttempt } from './testFixtures';

// The subject tab test reads the list straight after a press, without waiting, so presses must not
// stay deferred.
beforeEach(() => runDeferredPressesAtOnce());

/** An attempt whose sections name the given subject references, in order. */
function attemptOf(
  testId: string,
  createdAt: string,
  [totalScore, maxMarks]: [number, number],
  sections: [ref: string, score: number, max: number][],
  percentile = 50,
): TestAttempt {
  // A section's maximum goes into the test and its score into the student's result, so both sides
  // carry the same subject reference. With rankSetting false the rank shown is the skipped one, 2.
  return testAttempt(testId, {
    createdAt,
    test: {
      name: { en: `Test ${testId}` },
      maxMarks,
      resultPublished: true,
      testOption: { rankSetting: false },
      sections: sections.map(([ref, , max]) => ({ subjectRefId: ref, maxMarks: max })),
    },
    studentResult: {
      percentile,
      continuousRank: 1,
      skippedRank: 2,
      totalScore,
      sectionwiseStats: sections.map(([ref, score], place) => ({
        sectionId: `${testId}-${place}`,
        subjectRefId: ref,
        sectionScore: score,
      })),
    },
  });
}

/**
 * Listed oldest first, so a newest-first list proves that the report sorts. The times are noon
 * without an offset, which reads as local time and keeps the day the same in whatever zone the
 * tests run.
 */
const ATTEMPTS = [
  attemptOf(
    'older',
    '2024-03-01T12:00:00',
    [30, 50],
    [
      ['A', 10, 20],
      ['C', 20, 30],
    ],
  ),
  attemptOf(
    'newer',
    '2024-03-05T12:00:00',
    [80, 100],
    [
      ['B', 30, 40],
      ['A', 50, 60],
    ],
  ),
  // Left out of the report for its percentile of 0: it counts nowhere.
  attemptOf('zero', '2024-03-07T12:00:00', [100, 100], [['D', 100, 100]], 0),
];
const SUBJECTS = [
  { _id: 'A', name: { en: 'Algebra' } },
  { _id: 'B', name: { en: 'Botany' } },
  { _id: 'C', name: { en: 'Chemistry' } },
];

function setup({
  attempts = ATTEMPTS,
  syllabus = { status: 200, data: { subjects: SUBJECTS } } as FakeReply | Promise<FakeReply>,
  students = [AARAV],
} = {}) {
  const { server, store } = storeWithStudents(students);
  server.on('GET', TEST_REPORT_PATH, { status: 200, data: { testAttempts: attempts } });
  // Served through a function so that a test can hand in a promise and hold the reply back.
  server.on('GET', SYLLABUS_PATH, () => syllabus);
  renderWithStore(<TestExamReportScreen />, store);
  return { server, store };
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/** The report has loaded and the screen's effects have run (a count: a failed check would print the skeletons). */
async function loaded() {
  await waitFor(() => expect(screen.queryAllByLabelText('Loading').length).toBe(0));
  // An empty act lets effects and promise callbacks that are still pending finish before a test
  // goes on.
  await act(async () => {});
}

test('asks for the syllabus and the report at once, and again for another student', async () => {
  const { server, store } = setup({ students: [AARAV, DIYA] });
  // Checked before any reply is awaited: neither request waits for the other. Sorting keeps their
  // order out of the check.
  expect(server.sent.map((request) => request.path).sort()).toEqual(
    [SYLLABUS_PATH, TEST_REPORT_PATH].sort(),
  );
  await loaded();
  await act(async () => store.getActions().students.changeActive(DIYA));
  await loaded();
  // Two requests for each of the two students; the last one must carry the new student's id.
  expect(server.sent).toHaveLength(4);
  expect(server.sent[3].query.get('student_user_id')).toBe(String(DIYA.student_user_id));
});

test('the header sums the attempts with a percentile; the total tab lists them newest first', async () => {
  setup();
  await loaded();
  expect(screen.getByText('Test Exams Report')).toBeTruthy();
  // 80 + 30 of 100 + 50 is 110/150, or 73.33%. The mean of the two percentages would be 70, and
  // counting the third attempt would give 210/250.
  expect(screen.getByText('Average : 73.33%')).toBeTruthy();
  expect(screen.getByText('Grand Total 110/150')).toBeTruthy();
  expect(screen.queryByText('Test zero')).toBeNull();
  // The pattern takes lower-case names only, which keeps the heading "Test Exams Report" out of
  // the list.
  const names = screen.getAllByText(/^Test [a-z]+$/).map((name) => name.props.children);
  expect(names).toEqual(['Test newer', 'Test older']);
  expect(screen.getByText('80/100')).toBeTruthy();
  expect(screen.getByText('60.00 %')).toBeTruthy();
  expect(screen.getByText('05 Mar 2024')).toBeTruthy();
  // One rank for each of the two attempts listed.
  expect(screen.getAllByText('2')).toHaveLength(2);
});

test('one tab per subject in first-met order; a subject tab lists only the attempts with it', async () => {
  setup();
  await loaded();
  // The order follows the sorted rows: the newer attempt brings B and then A, and the older one
  // adds only C.
  expect(tabs()).toEqual(['Total', 'Botany', 'Algebra', 'Chemistry']);

  fireEvent.press(screen.getByRole('tab', { name: 'Chemistry' }));
  expect(screen.getByText('20/30')).toBeTruthy();
  expect(screen.getByText('66.67 %')).toBeTruthy();
  expect(screen.queryByText('Rank')).toBeNull();
  expect(screen.getAllByText('Test older')).toHaveLength(1);
  // Its absence also shows that the total list is no longer on screen.
  expect(screen.queryByText('Test newer')).toBeNull();
});

test('a syllabus that arrives after the report names the tabs then', async () => {
  const syllabus = deferred<FakeReply>();
  setup({ syllabus: syllabus.promise });
  // This returns while the syllabus is still pending, so the loading state must not depend on it.
  await loaded();
  expect(tabs()).toEqual(['Total', undefined, undefined, undefined]);
  await act(async () => syllabus.resolve({ status: 200, data: { subjects: SUBJECTS } }));
  expect(tabs()).toEqual(['Total', 'Botany', 'Algebra', 'Chemistry']);
});

test('no attempts: no band and "No Record Found"', async () => {
  setup({ attempts: [] });
  await loaded();
  expect(screen.getByText('No Record Found')).toBeTruthy();
  expect(screen.queryByText(/^Average/)).toBeNull();
  // reportTabs gives "Total" even for no rows, so the screen itself has to leave the tab bar out.
  expect(screen.queryByRole('tab')).toBeNull();
});
