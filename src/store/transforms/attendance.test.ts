/*
 * Checks how an attendance answer is grouped by month and day, and how the list view and the
 * calendar read that grouping. Each describe block builds one map that its tests share and only
 * read. Those maps are built while the tests are being collected, before the clock is frozen, so
 * building them must not depend on today. The list view does depend on it, so it is called inside
 * the tests.
 */
import { freezeClock } from '@/test/clock';

import {
  type AttendanceAnswer,
  buildAttendanceByMonth,
  calendarMarks,
  dayRecordOf,
  monthDayList,
} from './attendance';

const present = (date: string, extra = {}) => ({ object: 'Attendance', date, mark: 1, ...extra });
/**
 * The end is the last second of the day, but grouping cuts both ends to the start of their day, so
 * 30 January to 2 February gives exactly four days.
 */
const holiday = (subject: string, start: string, end: string) => ({
  object: 'CalendarEvent',
  subject,
  start_time: `${start} 00:00:00`,
  end_time: `${end} 23:59:59`,
});
const mark = (at: string, direction: string) => ({ marked_at: { date: at }, direction });

/**
 * Lists left out become empty arrays; the cast lets a test pass records looser than the declared
 * types.
 */
function answer(parts: Partial<Record<keyof AttendanceAnswer, unknown[]>>): AttendanceAnswer {
  return {
    attendances: { data: (parts.attendances ?? []) as never },
    holidays: { data: (parts.holidays ?? []) as never },
    attendanceMarks: { data: (parts.attendanceMarks ?? []) as never },
  };
}

// Today is 15 March 2024, which makes "03-2024" the current month for the list view.
beforeEach(() => freezeClock('2024-03-15 11:20:00'));
afterEach(() => jest.useRealTimers());

describe('buildAttendanceByMonth', () => {
  const winter = holiday('Winter break', '2024-01-30', '2024-02-02');
  // The answer holds its edge cases together: a holiday over a month boundary, one with its dates
  // reversed, two records on 5 February, and marks from two different months.
  const map = buildAttendanceByMonth(
    answer({
      holidays: [winter, holiday('Backwards', '2024-02-20', '2024-02-18')],
      attendances: [
        present('2024-02-02 08:10:00', { note: 'school reopened for exams' }),
        { object: 'Attendance', date: '2024-02-05', mark: 0 },
        { object: 'Attendance', date: '2024-02-05', mark: '1' },
        present('2024-03-04'),
      ],
      attendanceMarks: [
        mark('2024-02-05 08:01:00', 'in'),
        mark('2024-03-04 08:05:00', 'in'),
        mark('2024-02-05 14:30:00', 'out'),
      ],
    }),
  );

  // 2 February also belongs to the break but is missing here, because an attendance record takes
  // that day over.
  test.each([
    ['the holiday’s first day, in January', '01-2024', '2024-01-30', 'Winter break'],
    ['the last day of January', '01-2024', '2024-01-31', 'Winter break'],
    ['the first day of February', '02-2024', '2024-02-01', 'Winter break'],
  ])('a holiday across the month boundary covers %s', (_label, month, day, subject) => {
    expect(dayRecordOf(map[month], day)).toMatchObject({ object: 'CalendarEvent', subject });
  });

  // This holds because holidays are written to the map first and attendance records second, under
  // the same day key.
  test('an attendance record replaces the holiday of its day', () => {
    expect(dayRecordOf(map['02-2024'], '2024-02-02')).toMatchObject({
      object: 'Attendance',
      note: 'school reopened for exams',
    });
  });

  // Both records write to the key 2024-02-05, so the second overwrites the first; its mark stays
  // the text '1', unconverted.
  test('of two records on one day the later one in the answer wins', () => {
    expect(dayRecordOf(map['02-2024'], '2024-02-05')).toMatchObject({ mark: '1' });
  });

  // 20 February is already after 18 February, so the day loop ends before its first pass.
  test('a holiday ending before it starts adds nothing', () => {
    expect(Object.keys(map['02-2024'])).not.toEqual(
      expect.arrayContaining(['2024-02-18', '2024-02-19', '2024-02-20']),
    );
  });

  test('months with attendance carry every mark of the answer by day; holiday-only months none', () => {
    const byDay = {
      '2024-02-05': [mark('2024-02-05 08:01:00', 'in'), mark('2024-02-05 14:30:00', 'out')],
      '2024-03-04': [mark('2024-03-04 08:05:00', 'in')],
    };
    // February and March each carry the marks of both months, since one grouping of the whole
    // answer is attached to every month with an attendance record.
    expect(map['02-2024'].inOutAttendance).toEqual(byDay);
    expect(map['03-2024'].inOutAttendance).toEqual(byDay);
    expect(map['01-2024'].inOutAttendance).toBeUndefined();
  });

  test('an answer without lists gives an empty map', () => {
    expect(buildAttendanceByMonth({})).toEqual({});
    expect(buildAttendanceByMonth(null)).toEqual({});
  });
});

describe('the list view of a month', () => {
  const map = buildAttendanceByMonth(
    answer({
      attendances: [present('2024-02-29'), present('2024-03-10')],
      holidays: [holiday('Holi', '2024-03-14', '2024-03-14')],
    }),
  );

  // With a count of 5, February runs from 29 down to 25, stopping at 29 - 5 = 24. A count of 40
  // exceeds the 29 days, so the stop falls back to 0.
  test.each([
    ['the current month starts at today', '03-2024', undefined, '2024-03-15', '2024-03-01', 15],
    ['a past month starts at its last day', '02-2024', undefined, '2024-02-29', '2024-02-01', 29],
    ['a count keeps the newest days only', '02-2024', 5, '2024-02-29', '2024-02-25', 5],
    ['a count beyond the month is ignored', '02-2024', 40, '2024-02-29', '2024-02-01', 29],
    ['a month not held still lists its days', '12-2023', undefined, '2023-12-31', '2023-12-01', 31],
  ])('%s', (_label, month, count, newest, oldest, size) => {
    // Day keys are not integer-like, so the object keeps insertion order and the first key is the
    // newest day.
    const days = Object.keys(monthDayList(map, month, count));
    expect(days).toHaveLength(size);
    expect(days[0]).toBe(newest);
    expect(days[days.length - 1]).toBe(oldest);
  });

  test('each day holds its record, or an empty one', () => {
    const days = monthDayList(map, '03-2024');
    expect(days['2024-03-14']).toMatchObject({ subject: 'Holi' });
    expect(days['2024-03-10']).toMatchObject({ object: 'Attendance' });
    expect(days['2024-03-11']).toEqual({});
    // March does carry the marks under this key, but the list is built from day numbers, so the
    // key never gets in.
    expect(days).not.toHaveProperty('inOutAttendance');
  });
});

describe('the calendar marks of a month', () => {
  const map = buildAttendanceByMonth(
    answer({
      attendances: [present('2024-03-10'), present('2024-03-12')],
      holidays: [holiday('Founders day', '2024-03-17', '2024-03-17')],
    }),
  );
  const marks = calendarMarks(map, '03-2024');

  // The calendar covers the whole month, past today too. On each day the Sunday mark is written
  // first and a stored record then replaces it.
  test.each([
    ['a plain Sunday', '2024-03-03', { object: 'SUNDAY' }],
    ['a Sunday after today', '2024-03-31', { object: 'SUNDAY' }],
    ['a Sunday with attendance shows the record', '2024-03-10', { object: 'Attendance' }],
    ['a holiday on a Sunday shows the holiday', '2024-03-17', { subject: 'Founders day' }],
    ['a weekday with attendance', '2024-03-12', { object: 'Attendance' }],
  ])('%s', (_label, day, expected) => {
    expect(marks[day]).toMatchObject(expected);
  });

  test('weekdays without a record get no mark', () => {
    expect(marks).not.toHaveProperty('2024-03-11');
    // The five Sundays of March plus Tuesday the 12th; sorting keeps the check independent of key
    // order.
    expect(Object.keys(marks).sort()).toEqual([
      '2024-03-03',
      '2024-03-10',
      '2024-03-12',
      '2024-03-17',
      '2024-03-24',
      '2024-03-31',
    ]);
  });

  // This map holds March only, so February has no records to lay over its Sundays.
  test('a month not held shows only its Sundays', () => {
    expect(calendarMarks(map, '02-2024')).toEqual({
      '2024-02-04': { object: 'SUNDAY' },
      '2024-02-11': { object: 'SUNDAY' },
      '2024-02-18': { object: 'SUNDAY' },
      '2024-02-25': { object: 'SUNDAY' },
    });
  });
});
