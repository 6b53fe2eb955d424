/*
 * Renders the chart screen against a fake server and reads back what the chart drew from its SVG
 * text nodes. Each test goes through `openChart`, which registers the exam reply before rendering
 * because the screen asks for exams as it mounts. The clock is frozen, which fixes the time group
 * of each fixture and with it the order of the points.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { STATUS } from '@/config/constants';
import { deferred, freezeClock } from '@/test/clock';
import type { FakeReply } from '@/test/fakeHttp';
import { renderWithStore } from '@/test/renderWithStore';
import { DIYA, storeWithStudents } from '@/test/storeWithStudents';

import { examsAnswer, type ExamTypeSpec } from './examFixtures';
import { PerformanceChartScreen } from './PerformanceChartScreen';

/**
 * 40 + 35 marks out of 50 + 50 make 75%.
 */
const TERM_1: ExamTypeSpec = {
  id: 2,
  name: 'Term 1',
  papers: [
    { id: 21, date: '2024-01-10', subject: 3, maximum: 50, result: { marks: 40 } },
    { id: 22, date: '2024-01-11', subject: 7, maximum: 50, result: { marks: 35 } },
  ],
};
/**
 * 20 marks out of 25 make 80%, the highest value in these tests and so the top of the axis.
 */
const UNIT_TEST: ExamTypeSpec = {
  id: 4,
  name: 'Unit Test 2',
  papers: [{ id: 41, date: '2024-03-01', subject: 3, maximum: 25, result: { marks: 20 } }],
};
/**
 * Has no result, so it must add no point even when the answer holds nothing else.
 */
const UPCOMING: ExamTypeSpec = {
  id: 5,
  name: 'Unit Test 3',
  papers: [{ id: 51, date: '2024-04-01', subject: 3 }],
};
const answered = (types: ExamTypeSpec[]): FakeReply => ({ status: 200, data: examsAnswer(types) });

beforeEach(() => freezeClock('2024-03-15 11:20:00'));
afterEach(() => jest.useRealTimers());

/** The texts the chart draws, in drawing order. */
const chartTexts = () =>
  screen
    .getByLabelText('Performance chart')
    .findAll(
      (node) => node.type === ('RNSVGTSpan' as never) || node.type === ('RNSVGText' as never),
    )
    .flatMap((node) => node.props.content ?? [])
    .filter((text: unknown) => typeof text === 'string');

/**
 * A plain reply is wrapped so that it answers each request; a function lets a test decide per call
 * or hold the answer back.
 */
async function openChart(reply: FakeReply | (() => Promise<FakeReply>)) {
  const { server, store } = storeWithStudents();
  server.on('GET', 'exam-type', typeof reply === 'function' ? reply : () => reply);
  const navigation = { setOptions: jest.fn() };
  renderWithStore(
    <PerformanceChartScreen
      route={{ params: { title: 'Performance ' } }}
      navigation={navigation}
    />,
    store,
  );
  // Waits out the skeleton, so that the assertions see the chart or the empty state.
  await waitFor(() => expect(store.getState().exams.status).not.toBe(STATUS.FETCHING));
  return { server, store, navigation };
}

test('the student’s percentage in each exam type with results, on an axis from 0%', async () => {
  const { server, navigation } = await openChart(answered([TERM_1, UNIT_TEST, UPCOMING]));
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Performance ' });
  expect(server.requestsTo('exam-type')).toHaveLength(1);
  const texts = chartTexts();
  // Recent before past: Unit Test 2 (80%), then Term 1 (75%).
  expect(texts.filter((text) => !text.endsWith('%'))).toEqual(['Unit Test 2', 'Term 1']);
  // Four segments from 0% to the highest value, 80%, give five labels 20 apart.
  expect(texts.filter((text) => text.endsWith('%'))).toEqual(['80%', '60%', '40%', '20%', '0%']);
  // One M and one L mean exactly two points, so the upcoming type did not reach the line.
  expect(screen.getByTestId('chart-line').props.d).toMatch(/^M[\d.]+,[\d.]+ L[\d.]+,[\d.]+$/);
});

test('without any result there is no chart, only the empty state', async () => {
  await openChart(answered([UPCOMING]));
  expect(screen.queryByLabelText('Performance chart')).toBeNull();
  expect(screen.getByText('No Data Found')).toBeTruthy();
});

test('another student’s exams are asked for, with the skeleton in place of the chart meanwhile', async () => {
  const diyaReply = deferred<FakeReply>();
  const { server, store } = await openChart(answered([TERM_1]));
  // Holds back only the answer for student 5002, so the loading state can be observed before it is
  // released.
  server.on('GET', 'exam-type', (request) =>
    request.query.get('student_id') === '5002' ? diyaReply.promise : answered([TERM_1]),
  );
  await act(async () => {
    store.getActions().students.changeActive(DIYA);
  });
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  await act(async () => diyaReply.resolve(answered([UNIT_TEST])));
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  // Term 1 belonged to the previous student and must be gone, not merely joined by the new type.
  expect(chartTexts().filter((text) => !text.endsWith('%'))).toEqual(['Unit Test 2']);
});
