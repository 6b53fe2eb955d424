/*
 * Checks how the attendance slice asks for a month, presents it and deals with failed or late
 * answers, using a store that already has students. Each test sets the fake server's reply, runs
 * `getAttendance` with a month written as MM-YYYY, and reads the result through the slice's two
 * views, which take the same month text.
 */
import { deferred, freezeClock } from '@/test/clock';
import type { FakeReply } from '@/test/fakeHttp';
import { storeWithStudents } from '@/test/storeWithStudents';

/**
 * One record on the given date and empty lists for the rest, so whatever else a view shows was not
 * in the answer.
 */
const monthAnswer = (date: string) => ({
  attendances: { data: [{ object: 'Attendance', date, mark: 1 }] },
  holidays: { data: [] },
  attendanceMarks: { data: [] },
});

// Fixes today in March 2024, so results cannot depend on the day the tests run.
beforeEach(() => freezeClock('2024-03-15 11:20:00'));
afterEach(() => jest.useRealTimers());

describe('attendance', () => {
  test('asks for the whole month of the active student and groups the answer', async () => {
    const { server, store } = storeWithStudents();
    server.on('GET', 'attendance', { status: 200, data: monthAnswer('2024-02-12') });
    await store.getActions().attendance.getAttendance('02-2024');

    // The month text becomes its first and last day; 2024 is a leap year, so '02-2024' ends on the
    // 29th.
    expect(Object.fromEntries(server.requestsTo('attendance')[0].query)).toEqual({
      id: '5001',
      type: 'student',
      includeHolidays: 'true',
      includeMarks: '1',
      include: 'attendanceMark',
      startDate: '2024-02-01',
      endDate: '2024-02-29',
    });
    const { attendance } = store.getState();
    expect(attendance.status).toBe('SUCCESS');
    expect(attendance.monthAttendance('02-2024')?.['2024-02-12']).toMatchObject({ mark: 1 });
    // The answer holds nothing for 11 February 2024; the mark comes from the calendar, as that day
    // is a Sunday.
    expect(attendance.calendarAttendanceMarks('02-2024')?.['2024-02-11']).toEqual({
      object: 'SUNDAY',
    });
  });

  test('before anything has loaded neither view has a value', () => {
    const { attendance } = storeWithStudents().store.getState();
    expect(attendance.monthAttendance('03-2024')).toBeUndefined();
    expect(attendance.calendarAttendanceMarks('03-2024')).toBeUndefined();
  });

  test('a failed request keeps what was held, without a message', async () => {
    const { server, store } = storeWithStudents();
    server.on('GET', 'attendance', { status: 200, data: monthAnswer('2024-03-04') });
    await store.getActions().attendance.getAttendance('03-2024');
    // From here on the route times out, while the March answer loaded before is already in the
    // store.
    server.on('GET', 'attendance', { problem: 'timeout' });
    await store.getActions().attendance.getAttendance('02-2024');

    const { attendance } = store.getState();
    expect(attendance.status).toBe('FAILED');
    expect(attendance.monthAttendance('03-2024')?.['2024-03-04']).toMatchObject({ mark: 1 });
    // The asked month is not held: every day is listed without a record.
    expect(Object.values(attendance.monthAttendance('02-2024') ?? {})).toEqual(Array(29).fill({}));
  });

  test('an answer for a month left behind does not replace the month now shown', async () => {
    const { server, store } = storeWithStudents();
    const february = deferred<FakeReply>();
    // February stays open and March is answered at once, so the month asked for first is answered
    // last.
    server.on('GET', 'attendance', (request) =>
      request.query.get('startDate') === '2024-02-01'
        ? february.promise
        : { status: 200, data: monthAnswer('2024-03-04') },
    );
    const first = store.getActions().attendance.getAttendance('02-2024');
    await store.getActions().attendance.getAttendance('03-2024');
    february.resolve({ status: 200, data: monthAnswer('2024-02-12') });
    await first;

    const { attendance } = store.getState();
    // March must be the only month held: the late February answer is neither added beside it nor
    // put in its place.
    expect(Object.keys(attendance.data ?? {})).toEqual(['03-2024']);
    expect(attendance.status).toBe('SUCCESS');
  });
});
