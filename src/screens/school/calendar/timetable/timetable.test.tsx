/*
 * Runs the timetable screen against a store with two students and a fake server, with the clock
 * frozen. Each test sets the server's answer, renders the screen, then reads the text shown or the
 * queries the server received. The frozen day matters because the screen starts on today and
 * counts its furthest day from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freezeClock } from '@/test/clock';
import { renderWithStore } from '@/test/renderWithStore';
import { AARAV, DIYA, storeWithStudents } from '@/test/storeWithStudents';
import type { StudentRecord } from '@/store/slices/students';
import type { TimetablePeriod } from '@/store/slices/timetables';

import { TimeTableScreen } from './TimeTableScreen';

const NOW = '2024-03-15 11:20:00';

/**
 * The server's form of a time: `at('13:05:00')` gives the date text `2024-03-15 13:05:00.000000`.
 */
const at = (time: string) => ({ date: `2024-03-15 ${time}.000000`, timezone_type: 3 });

const LUNCH_MATHS: TimetablePeriod = {
  id: 1,
  start_time: at('13:05:00'),
  end_time: at('13:45:00'),
  subject: { data: { name: 'Mathematics' } },
  staff: { data: { user: { data: { name: 'Mrs Iyer' } } } },
  classroom: { data: { name: 'Room 12' } },
};
/**
 * Covers both ways a relation can be empty: `staff` is null itself, while `classroom` is an object
 * whose `data` is null.
 */
const UNSTAFFED: TimetablePeriod = {
  id: 2,
  start_time: at('08:00:00'),
  end_time: at('08:40:00'),
  subject: { data: { name: 'Library' } },
  staff: null,
  classroom: { data: null },
};

beforeEach(() => freezeClock(NOW));
afterEach(() => jest.useRealTimers());

/**
 * The answer is registered before rendering, since the screen sends its first request as soon as
 * it mounts.
 */
function openTimetable({
  periods = [LUNCH_MATHS, UNSTAFFED] as unknown,
  status = 200,
  active = AARAV as StudentRecord | null,
} = {}) {
  const setup = storeWithStudents([AARAV, DIYA], { active });
  setup.server.on('GET', 'timetable', { status, data: { data: periods } });
  renderWithStore(<TimeTableScreen />, setup.store);
  return setup;
}

/**
 * Reduces each timetable request to section, first day and last day. Other requests are dropped,
 * so they cannot upset the counts.
 */
const sent = (server: ReturnType<typeof openTimetable>['server']) =>
  server.sent
    .filter((request) => request.path === 'timetable')
    .map((request) => [
      request.query.get('section_ids'),
      request.query.get('start_date'),
      request.query.get('end_date'),
    ]);

describe('the day timetable', () => {
  test('a card per period in server order, times without a leading zero or AM/PM', async () => {
    const { server } = openTimetable();
    await screen.findByText('Mathematics');

    // The afternoon period comes first in the answer and must stay first, so sorting by time would
    // fail here. 13:05 is shown as 1:05 and 08:00 as 8:00.
    expect(
      screen
        .getAllByText(/^(\d{1,2}:\d{2}|Mathematics|Library)$/)
        .map((text) => text.props.children),
    ).toEqual(['1:05', '1:45', 'Mathematics', '8:00', '8:40', 'Library']);
    expect(screen.getByText('Mrs Iyer')).toBeTruthy();
    expect(screen.getByText('Room 12')).toBeTruthy();
    expect(sent(server)).toEqual([['71', '2024-03-15', '2024-03-15']]);
  });

  test.each<[string, { periods?: unknown; status?: number }]>([
    ['an answer without periods', { periods: [] }],
    ['a failed first request', { status: 500 }],
  ])('%s shows "No Data Found"', async (_case, options) => {
    const { store } = openTimetable(options);
    await act(async () => {});
    expect(store.getState().timetables.timetableStatus).not.toBe('FETCHING');
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  test('the next day reaches five days ahead, each day asked for in turn', async () => {
    const { server } = openTimetable();
    await screen.findByText('Mathematics');
    // Each press is awaited so that its day is rendered and requested before the next one. Five
    // presses go from 15 to 20 March, where the button must be disabled.
    for (let press = 0; press < 5; press += 1) {
      expect(screen.getByLabelText(/^Next day/)).toBeEnabled();
      await act(async () => fireEvent.press(screen.getByLabelText(/^Next day/)));
    }
    await screen.findByText('20 MAR, 2024');
    expect(screen.getByLabelText(/^Next day/)).toBeDisabled();
    // Six requests: one on mount and one for each of the five presses.
    expect(sent(server).map(([, day]) => day)).toEqual([
      '2024-03-15',
      '2024-03-16',
      '2024-03-17',
      '2024-03-18',
      '2024-03-19',
      '2024-03-20',
    ]);
  });

  test('a change of student asks for the same day for the new section', async () => {
    const { server, store } = openTimetable();
    await screen.findByText('Mathematics');
    await act(async () => fireEvent.press(screen.getByLabelText(/^Previous day/)));
    // The store is changed from outside the screen, so `act` is needed to let the effect run
    // before the queries are read.
    await act(async () => {
      store.getActions().students.changeActive(DIYA);
    });
    // The last two requests leave out the one made on opening. The section goes from 71 to 32
    // while the day stays 14 March.
    expect(sent(server).slice(-2)).toEqual([
      ['71', '2024-03-14', '2024-03-14'],
      ['32', '2024-03-14', '2024-03-14'],
    ]);
  });

  test('a failed request for another day keeps the periods already shown', async () => {
    const { server } = openTimetable();
    await screen.findByText('Mathematics');
    server.on('GET', 'timetable', { status: 500, data: {} });
    await act(async () => fireEvent.press(screen.getByLabelText(/^Previous day/)));
    expect(screen.getByText('14 MAR, 2024')).toBeTruthy();
    expect(screen.getByText('Mathematics')).toBeTruthy();
  });

  test('with no active student nothing is asked for', async () => {
    // The effect still calls the store's action here; it is the action that must send nothing
    // without a student.
    const { server } = openTimetable({ active: null });
    await act(async () => {});
    expect(sent(server)).toEqual([]);
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});
