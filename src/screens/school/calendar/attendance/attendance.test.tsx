/*
 * Runs the attendance screen against a fake server and a real store, with the clock held at 15
 * March 2024. Each test registers an answer, renders the screen under a small header host, waits
 * for a text that shows the wanted view is ready, and then checks rows, calendar days, stored
 * choices or the requests sent. The fixture month carries one day for each kind of mark, so the
 * list and the calendar are checked against the same data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';

import { AttendanceColors } from '@/config/palette';
import { freezeClock } from '@/test/clock';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { styleOf } from '@/test/styleOf';
import { AARAV, DIYA, storeWithStudents } from '@/test/storeWithStudents';
import { defaultTheme } from '@/ui';

import { AttendanceScreen } from './AttendanceScreen';

// A Friday; March 2024 begins on a Friday and its Sundays are the 3rd, 10th, 17th, 24th and 31st.
const NOW = '2024-03-15 11:20:00';

/**
 * Builds a gate mark in the server's shape, with a date such as "2024-03-14 07:52:00.000000". The
 * direction stays in lower case here, and the screen shows it in capitals.
 */
const gate = (day: string, time: string, direction: string, id: number) => ({
  id,
  direction,
  marked_at: { date: `${day} ${time}.000000`, timezone_type: 3 },
});

/**
 * The marks mix numbers, digits sent as text, an empty text and the unknown value 3. The 3rd is a
 * Sunday that has a record, while the 10th is a Sunday without one. A record's own
 * `attendanceMark` feeds the calendar card, and the separate `attendanceMarks` list feeds the in
 * and out lines, so the 9th has gate times in the list but none on the card.
 */
const MARCH = {
  attendances: {
    data: [
      {
        object: 'Attendance',
        date: '2024-03-14',
        mark: 1,
        attendanceMark: { data: gate('2024-03-14', '07:52:00', 'in', 1) },
      },
      { object: 'Attendance', date: '2024-03-13', mark: '0', attendanceMark: { data: null } },
      { object: 'Attendance', date: '2024-03-12', mark: 3, attendanceMark: { data: null } },
      { object: 'Attendance', date: '2024-03-11', mark: '', attendanceMark: { data: null } },
      { object: 'Attendance', date: '2024-03-09', mark: 2, attendanceMark: { data: null } },
      { object: 'Attendance', date: '2024-03-03', mark: 1, attendanceMark: { data: null } },
    ],
  },
  holidays: {
    data: [
      {
        object: 'CalendarEvent',
        subject: 'Holi',
        start_time: '2024-03-07 00:00:00',
        end_time: '2024-03-07 23:59:59',
      },
    ],
  },
  attendanceMarks: {
    data: [
      gate('2024-03-14', '07:52:00', 'in', 1),
      gate('2024-03-14', '14:31:00', 'out', 2),
      gate('2024-03-14', '15:10:00', 'in', 3),
      gate('2024-03-09', '07:55:00', 'in', 4),
      gate('2024-03-09', '13:05:00', 'out', 5),
    ],
  },
};

beforeEach(() => {
  // The clock has to stand still before a test renders, because the screen takes its month from it
  // on mount.
  freezeClock(NOW);
  runDeferredPressesAtOnce();
});
afterEach(() => jest.useRealTimers());

interface FakeNavigation {
  setOptions: jest.Mock;
  setParams: jest.Mock;
}

/** The screen under a stand-in header that draws the screen's latest `headerRight`. */
function WithHeader({ navigation }: { navigation: FakeNavigation }) {
  const [headerRight, setHeaderRight] = useState<() => ReactElement>();
  // Kept in state so the screen gets the same object on every render. The screen's effects depend
  // on `navigation`; a new object each time would run them again, set the header again and render
  // without end.
  const [hostNavigation] = useState(() => ({
    ...navigation,
    setOptions: (options: { headerRight?: () => ReactElement }) => {
      navigation.setOptions(options);
      // The outer arrow is needed because React calls a function given to a state setter; without
      // it the element would be stored instead of `headerRight`. Calls that set only a title leave
      // the header as it is.
      if (options.headerRight) setHeaderRight(() => options.headerRight);
    },
  }));
  // Made anew on each render without harm, since the screen's effects depend on the title text and
  // not on the route object.
  const route = { key: 'ATTENDANCE-1', name: 'ATTENDANCE', params: { title: 'ATTENDANCE' } };
  return (
    <>
      <View testID="header-right">{headerRight?.()}</View>
      <AttendanceScreen navigation={hostNavigation as never} route={route as never} />
    </>
  );
}

function openScreen({ answer = MARCH as unknown, status = 200 } = {}) {
  const setup = storeWithStudents([AARAV, DIYA]);
  // Registered before the render, because the screen sends its first request on mount.
  setup.server.on('GET', 'attendance', { status, data: answer });
  const navigation = { setOptions: jest.fn(), setParams: jest.fn() };
  renderWithStore(<WithHeader navigation={navigation} />, setup.store);
  return { ...setup, navigation };
}

/**
 * Reduces each attendance request to student id, first day and last day, so one comparison covers
 * the number, order and range of the requests.
 */
const sentMonths = (server: ReturnType<typeof openScreen>['server']) =>
  server.sent
    .filter((request) => request.path === 'attendance')
    .map((request) => [
      request.query.get('id'),
      request.query.get('startDate'),
      request.query.get('endDate'),
    ]);

/**
 * A function, so that each use looks up the header as it is at that moment.
 */
const headerButton = () => within(screen.getByTestId('header-right'));

const row = (day: string) => within(screen.getByTestId(`attendance-day-2024-03-${day}`));

describe('the list view', () => {
  test('runs from today down to the 1st, newest first, and asks for the whole month', async () => {
    const { server } = openScreen();
    // This label comes only from the record of the 9th, so finding it means the answer has arrived
    // and the rows are drawn.
    await screen.findByText('LEAVE');

    // The digit in the pattern keeps out other ids with the same start, such as the calendar's
    // `attendance-day-card`.
    const days = screen
      .getAllByTestId(/^attendance-day-\d/)
      .map((element) => element.props.testID.slice(-2));
    // Counts from "15" at index 0 down to "01" at index 14; the 16th to the 31st have no rows
    // although the request covers them.
    expect(days).toEqual(
      Array.from({ length: 15 }, (_, index) => String(15 - index).padStart(2, '0')),
    );
    expect(sentMonths(server)).toEqual([['5001', '2024-03-01', '2024-03-31']]);
  });

  // Each case gives the day, its label and the colour of its date. An undefined colour means that
  // none of the attendance colours may be used.
  test.each<[string, string, string, string | undefined]>([
    ['present', '14', 'PRESENT', AttendanceColors.present],
    ['absent, sent as text', '13', 'ABSENT', AttendanceColors.absent],
    ['leave', '09', 'LEAVE', AttendanceColors.leave],
    ['an unknown mark', '12', 'NOT AVAILABLE', undefined],
    ['an empty mark, which is no absence', '11', 'NOT AVAILABLE', undefined],
    ['a Sunday with a record shows the record', '03', 'PRESENT', AttendanceColors.present],
    ['a holiday', '07', 'Holi', undefined],
    ['a Sunday without a record', '10', 'SUNDAY', undefined],
    ['a day without a record', '15', 'NOT AVAILABLE', undefined],
  ])('%s', async (_case, day, label, dayColour) => {
    openScreen();
    await screen.findByText('LEAVE');
    expect(row(day).getByText(label)).toBeTruthy();
    // Matches the day label, such as "14 Thu", and not the mark's own label.
    const dayText = row(day).getByText(new RegExp(`^${day} \\w{3}$`));
    if (dayColour) expect(styleOf(dayText).color).toBe(dayColour);
    else expect(Object.values(AttendanceColors)).not.toContain(styleOf(dayText).color);
  });

  test('two gate marks show on one line that does not open; three show two and open to all', async () => {
    openScreen();
    await screen.findByText('LEAVE');

    expect(row('09').getByText('    IN - 07:55 am    OUT - 01:05 pm')).toBeTruthy();
    expect(row('09').queryByLabelText(/^In and out marks/)).toBeNull();

    // The folded line takes only the first two marks, so the mark of 15:10 stays hidden until the
    // row is opened.
    expect(row('14').getByText('    IN - 07:52 am    OUT - 02:31 pm')).toBeTruthy();
    expect(row('14').queryByText('03:10 pm')).toBeNull();
    fireEvent.press(row('14').getByLabelText(/^In and out marks/));
    // The pattern must match the whole text, so only the separate direction texts of the opened
    // row count and a folded line does not.
    expect(
      row('14')
        .getAllByText(/^(IN|OUT)$/)
        .map((text) => text.props.children),
    ).toEqual(['IN', 'OUT', 'IN']);
    expect(row('14').getByText('03:10 pm')).toBeTruthy();
  });

  test('a failed request leaves an empty list with no message', async () => {
    const { store } = openScreen({ status: 500, answer: { message: 'down' } });
    // There is no row text to wait for here, so an empty `act` lets the pending request settle.
    await act(async () => {});
    expect(store.getState().attendance.status).toBe('FAILED');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('MARCH 2024')).toBeTruthy();
    expect(screen.queryAllByTestId(/^attendance-day-\d/)).toEqual([]);
  });
});

describe('months and students', () => {
  test('the next month is out of reach on this month; stepping back asks for that month', async () => {
    const { server } = openScreen();
    await screen.findByText('LEAVE');
    expect(screen.getByLabelText(/^Next month/)).toBeDisabled();

    fireEvent.press(screen.getByLabelText(/^Previous month/));
    await screen.findByText('FEBRUARY 2024');
    expect(screen.getByLabelText(/^Next month/)).toBeEnabled();
    // 2024 is a leap year, so the range for February ends on the 29th.
    expect(sentMonths(server).at(-1)).toEqual(['5001', '2024-02-01', '2024-02-29']);
  });

  test('a change of student asks again for the shown month', async () => {
    const { server, store } = openScreen();
    await screen.findByText('LEAVE');
    await act(async () => {
      store.getActions().students.changeActive(DIYA);
    });
    // The second request differs only in the student: the shown month survives the switch.
    expect(sentMonths(server)).toEqual([
      ['5001', '2024-03-01', '2024-03-31'],
      ['5002', '2024-03-01', '2024-03-31'],
    ]);
  });
});

describe('the view choice', () => {
  test('a stored calendar choice opens the calendar after a first moment in the list', async () => {
    await AsyncStorage.setItem('@attendanceView', '2');
    const { navigation } = openScreen();
    // Storage is read asynchronously, so the first render reports the list (1) even though the
    // calendar (2) is already stored.
    expect(navigation.setParams).toHaveBeenNthCalledWith(1, expect.objectContaining({ mode: 1 }));

    await screen.findByText('Today');
    expect(screen.queryAllByTestId(/^attendance-day-\d/)).toEqual([]);
    expect(navigation.setParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ mode: 2, toggleMode: expect.any(Function) }),
    );
    expect(headerButton().UNSAFE_getByProps({ name: 'ios-list' })).toBeTruthy();
  });

  test('the header button switches the view and the choice is stored', async () => {
    openScreen();
    await screen.findByText('LEAVE');
    expect(headerButton().UNSAFE_getByProps({ name: 'ios-calendar' })).toBeTruthy();

    // The press is awaited inside `act` so that the new choice has been written before storage is
    // read on the next line.
    await act(async () => fireEvent.press(headerButton().getByLabelText('Show as calendar')));
    expect(await AsyncStorage.getItem('@attendanceView')).toBe('2');
    await screen.findByText('Today');

    await act(async () => fireEvent.press(headerButton().getByLabelText('Show as list')));
    expect(await AsyncStorage.getItem('@attendanceView')).toBe('1');
    expect(await screen.findByText('LEAVE')).toBeTruthy();
  });
});

describe('the calendar view', () => {
  async function openCalendar(options?: Parameters<typeof openScreen>[0]) {
    // Written before the screen opens, because the stored choice is read when the screen mounts.
    await AsyncStorage.setItem('@attendanceView', '2');
    const opened = openScreen(options);
    await screen.findByText('Today');
    return opened;
  }
  // Finds a day by its spoken name, which has no leading zero: "9 March 2024", not "09 March
  // 2024".
  const day = (name: string) => screen.getByRole('button', { name });
  const card = () => screen.getByTestId('attendance-day-card');

  test('opens on today with its mark, and no link back to today', async () => {
    await openCalendar();
    expect(day('15 March 2024').props.accessibilityState.selected).toBe(true);
    // The fixture has no record for the 15th, so today is chosen but carries no mark.
    expect(within(card()).getByText('Not Available')).toBeTruthy();
    expect(screen.queryByLabelText('Go to today')).toBeNull();
  });

  // The last column is used twice, as the colour of the card's label and as the fill of the day
  // itself. The detail is the gate time for a present day and the event's name for a holiday.
  test.each<[string, string, string, string | undefined, string]>([
    [
      'present with its gate time',
      '14 March 2024',
      'Present',
      '07:52 am',
      AttendanceColors.present,
    ],
    ['absent', '13 March 2024', 'Absent', undefined, AttendanceColors.absent],
    ['leave', '9 March 2024', 'leave', undefined, AttendanceColors.leave],
    ['a holiday with its name', '7 March 2024', 'Holiday', 'Holi', defaultTheme.colors.primary],
    ['a Sunday', '10 March 2024', 'Sunday', undefined, defaultTheme.colors.background],
  ])('a tapped day shows its mark: %s', async (_case, name, label, detail, fill) => {
    await openCalendar();
    fireEvent.press(day(name));
    const shown = within(card());
    expect(styleOf(shown.getByText(label)).color).toBe(fill);
    if (detail) expect(shown.getByText(detail)).toBeTruthy();
    expect(styleOf(day(name)).backgroundColor).toBe(fill);
    expect(screen.getByLabelText('Go to today')).toBeTruthy();
  });

  test('a day with an unknown mark is not marked', async () => {
    await openCalendar();
    // The 12th holds the mark 3, which matches none of the known values, so the day gets no
    // calendar mark and the card falls back to its plain text.
    fireEvent.press(day('12 March 2024'));
    expect(within(card()).getByText('Not Available')).toBeTruthy();
    expect(within(card()).getByText('12 Mar 2024')).toBeTruthy();
  });

  test('days after this month cannot be chosen', async () => {
    await openCalendar();
    // The limit is the end of the current month and not today: the 31st is open although the clock
    // stands at the 15th.
    expect(day('31 March 2024')).toBeEnabled();
    expect(day('1 April 2024')).toBeDisabled();
  });

  test('a past month starts on its 1st; "Today" brings back this month with today chosen', async () => {
    const { server } = await openCalendar();
    fireEvent.press(screen.getByLabelText(/^Previous month/));
    await screen.findByText('FEBRUARY 2024');
    // The link shows only while the chosen day is not today, so its presence tells that the new
    // month's calendar has made its choice.
    await screen.findByLabelText('Go to today');
    expect(day('1 February 2024').props.accessibilityState.selected).toBe(true);
    expect(within(card()).getByText('01 Feb 2024')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Go to today'));
    await screen.findByText('MARCH 2024');
    await screen.findByTestId('attendance-day-card');
    expect(day('15 March 2024').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByLabelText('Go to today')).toBeNull();
    // Coming back to March sends a third request; a month loaded earlier is asked for again.
    expect(sentMonths(server).map(([, start]) => start)).toEqual([
      '2024-03-01',
      '2024-02-01',
      '2024-03-01',
    ]);
  });

  test('in this month the link chooses today again', async () => {
    await openCalendar();
    fireEvent.press(day('9 March 2024'));
    // The month stays the same, so the calendar is not mounted anew and the link itself has to
    // move the choice from the 9th to the 15th.
    fireEvent.press(screen.getByLabelText('Go to today'));
    expect(day('15 March 2024').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByLabelText('Go to today')).toBeNull();
  });

  test('with nothing loaded the calendar has no marks and the card says so', async () => {
    await openCalendar({ status: 500, answer: {} });
    expect(within(card()).getByText('Not Available')).toBeTruthy();
    expect(styleOf(day('10 March 2024')).backgroundColor).toBeUndefined();
  });
});
