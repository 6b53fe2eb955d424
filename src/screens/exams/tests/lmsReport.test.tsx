import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { palette } from '@/config/palette';
import * as toast from '@/services/toast';
import type { AssignmentRecord, DoubtRecord, LectureRecord } from '@/store/transforms/lmsreport';
import { freezeClock } from '@/test/clock';
import type { FakeReply } from '@/test/fakeHttp';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { AARAV, DIYA, storeWithStudents } from '@/test/storeWithStudents';
import { closestStyled } from '@/test/styleOf';

import { LmsReportScreen } from './LmsReportScreen';

const errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});

beforeEach(() => {
  freezeClock('2024-03-15 11:20:00');
  runDeferredPressesAtOnce();
});
afterEach(() => jest.useRealTimers());

const at = (time: string) => ({ date: `2024-03-15 ${time}` });
const subject = (id: number, name: string) => ({ data: { id, name } });

const lecture = (id: number, visits: string[]): LectureRecord => ({
  id,
  name: `Lecture ${id}`,
  description: 'Notes',
  start_datetime: at('09:00:00'),
  subject: subject(id, `Subject ${id}`),
  userTrackings: { data: visits.map((time) => ({ created_at: at(time) })) },
});

const assignment = (
  id: number,
  accept_submission: boolean | undefined,
  submission?: AssignmentRecord['submission'],
): AssignmentRecord => ({
  id,
  name: `Assignment ${id}`,
  start_datetime: at('10:00:00'),
  subject: subject(id, `Subject ${id}`),
  accept_submission,
  ...(submission === undefined ? {} : { submission }),
});

const doubt = (id: number, answered: boolean): DoubtRecord => ({
  id,
  title: `Doubt ${id}`,
  created_at: at('15:00:00'),
  subject: subject(id, `Subject ${id}`),
  answered,
});

const LECTURES = [lecture(1, ['10:02:00', '10:40:00']), lecture(2, []), lecture(3, [])];
const ASSIGNMENTS = [
  // Open and submitted, marked at 16:20 with a score of 8.
  assignment(1, true, { data: { score: 8, scored_at: at('16:20:00') } }),
  // Closed, yet submitted: in both counters, without the warning edge.
  assignment(2, false, { data: { score: 0 } }),
  // Closed and not submitted.
  assignment(3, undefined),
  // A submission without its data is no submission.
  assignment(4, true, {}),
  assignment(5, true),
];
const DOUBTS = [doubt(1, true), doubt(2, false), doubt(3, false), doubt(4, false)];

function setup({
  lectures = { status: 200, data: { data: LECTURES } } as FakeReply,
  students = [AARAV],
} = {}) {
  const { server, store } = storeWithStudents(students);
  server.on('GET', 'student/lectures', lectures);
  server.on('GET', 'assignments', { status: 200, data: { data: ASSIGNMENTS } });
  server.on('GET', 'get-student-doubts', { status: 200, data: { data: DOUBTS } });
  renderWithStore(
    <NavigationContainer>
      <LmsReportScreen />
    </NavigationContainer>,
    store,
  );
  const asked = (path: string) =>
    server.sent
      .filter((request) => request.path === path)
      .map((request) => Object.fromEntries(request.query));
  return { server, store, asked };
}

// A count, not the elements: a failed check would print every skeleton it found.
const loaded = () => waitFor(() => expect(screen.queryAllByLabelText('Loading').length).toBe(0));
const openTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await loaded();
};

describe('the lecture tab', () => {
  test('today’s lectures with their counters, the last visit of an attended one, "Absent" for the others', async () => {
    const { asked } = setup();
    await loaded();
    expect(asked('student/lectures')).toEqual([
      expect.objectContaining({ start_date: '2024-03-15', end_date: '2024-03-15' }),
    ]);
    expect(screen.getByText('LMS Report')).toBeTruthy();
    expect(screen.getByText('Total - 3')).toBeTruthy();
    expect(screen.getByText('Missed - 2')).toBeTruthy();
    expect(screen.getByText('Attend - 1')).toBeTruthy();
    expect(screen.getByText('10:40 am')).toBeTruthy();
    expect(screen.queryByText('10:02 am')).toBeNull();
    expect(screen.getAllByLabelText('Attended')).toHaveLength(1);
    expect(screen.getAllByText('Absent')).toHaveLength(2);
  });

  test('the tabs not yet shown ask for nothing', async () => {
    const { asked } = setup();
    await loaded();
    expect(asked('assignments')).toEqual([]);
    expect(asked('get-student-doubts')).toEqual([]);
  });

  test('a step back asks for the day before; no step reaches past today', async () => {
    const { asked } = setup();
    await loaded();
    expect(screen.getByRole('button', { name: /^Next day/ })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: /^Previous day/ }));
    await loaded();
    expect(asked('student/lectures').map((query) => query.start_date)).toEqual([
      '2024-03-15',
      '2024-03-14',
    ]);
  });

  test('another active student gets the same day', async () => {
    const { store, asked } = setup({ students: [AARAV, DIYA] });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: /^Previous day/ }));
    await loaded();
    await act(async () => store.getActions().students.changeActive(DIYA));
    await loaded();
    expect(asked('student/lectures').at(-1)).toEqual(
      expect.objectContaining({
        student_user_id: String(DIYA.student_user_id),
        start_date: '2024-03-14',
      }),
    );
  });

  test.each([
    ['an empty day', { status: 200, data: { data: [] } }, 0],
    ['a failed request', { status: 500 }, 1],
  ])('%s: the no-data message', async (_case, lectures, toasts) => {
    setup({ lectures });
    await loaded();
    expect(screen.getByText('No Lecture report found for selected date')).toBeTruthy();
    expect(errorToast).toHaveBeenCalledTimes(toasts);
  });
});

describe('the assignment tab', () => {
  test('counters, states and submissions; the tab keeps a day of its own', async () => {
    const { asked } = setup();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: /^Previous day/ }));
    await loaded();
    await openTab('Assignment');
    expect(asked('assignments').map((query) => query.start_date)).toEqual(['2024-03-15']);

    expect(screen.getByText('Total - 5')).toBeTruthy();
    expect(screen.getByText('Submitted - 2')).toBeTruthy();
    expect(screen.getByText('Submission Off - 2')).toBeTruthy();
    // The closed assignment that was submitted counts in both counters, yet was not missed.
    expect(screen.getByText('Missed - 2')).toBeTruthy();

    expect(screen.getAllByText('Submission Off')).toHaveLength(2);
    expect(screen.getAllByText('Not Submitted')).toHaveLength(2);
    expect(screen.getByText('Checked')).toBeTruthy();
    expect(screen.getByText('04:20 pm')).toBeTruthy();
    expect(screen.getAllByText('Submitted')).toHaveLength(2);
    // Only the score of 8 has a block; a score of 0 has none.
    expect(screen.getAllByLabelText('Score')).toHaveLength(1);
    expect(screen.getByText('8')).toBeTruthy();
  });

  test.each([
    ['Assignment 1', 0],
    ['Assignment 2', 0],
    ['Assignment 3', 3],
    ['Assignment 4', 3],
  ])('%s has a warning edge of %i', async (name, width) => {
    setup();
    await loaded();
    await openTab('Assignment');
    const card = closestStyled(screen.getByText(name), 'borderRadius');
    expect(card.borderLeftWidth ?? 0).toBe(width);
    if (width) expect(card.borderLeftColor).toBe(palette.lectureMisseddark);
  });
});

describe('the doubt tab', () => {
  test('counters and the answered tick', async () => {
    setup();
    await loaded();
    await openTab('Doubt');
    expect(screen.getByText('Total - 4')).toBeTruthy();
    expect(screen.getByText('Answered - 1')).toBeTruthy();
    expect(screen.getByText('Pending - 3')).toBeTruthy();
    expect(screen.getAllByLabelText('Answered')).toHaveLength(1);
    expect(screen.getAllByText('Not Answered')).toHaveLength(3);
  });
});
