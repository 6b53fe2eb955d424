/*
 * Checks the date helpers at the calendar's edges: month and year ends, leap days, weeks that
 * cross the new year, and input that is no date. Tests that depend on the current time freeze the
 * clock first, and the shared `afterEach` brings the real one back. Several cases write a text key
 * with one helper and read it back with another, so both must agree on the pattern.
 */
import {
  DAY_YEAR_WEEK,
  formatDateString,
  getDateFromMonthAndIndex,
  getMonthDays,
  getNextDate,
  getNextMonth,
  getPrevMonth,
  getPreviousDate,
  getStartEndOfMonth,
  minutesSinceTime,
  MONTH_CHECK_FORMAT,
  monthStart,
  SERVER_FORMAT,
  timeStampX,
  todayMoment,
  todayString,
  toDayjs,
  YEAR_WEEK,
} from './dateUtils';
import formatDate from './dateUtils';

function atLocal(text: string): Date {
  // A date-time with "T" and no zone is read as local time, so the expected texts hold in whatever
  // zone the tests run.
  return new Date(text.replace(' ', 'T'));
}

describe('dateUtils', () => {
  afterEach(() => jest.useRealTimers());

  test('todayString joins year, month and day with dashes', () => {
    jest.useFakeTimers().setSystemTime(atLocal('2024-03-05 09:30:00'));
    expect(todayString()).toBe('2024-03-05');
    expect(todayString(MONTH_CHECK_FORMAT)).toBe('03-2024');
  });

  test('a month key reads back with DD prefixed to the month pattern', () => {
    const key = formatDate('2024-11-17', MONTH_CHECK_FORMAT);
    // The key '11-2024' becomes '0111-2024', read as DDMM-YYYY: the 17th is lost and the first of
    // November comes back.
    expect(formatDate(monthStart(key)?.toDate(), SERVER_FORMAT)).toBe('2024-11-01');
    expect(formatDateString(`01${key}`, 'MMM YYYY', `DD${MONTH_CHECK_FORMAT}`)).toBe('Nov 2024');
  });

  // Steps start from the first of the month, so December plus one month is 2025-01-01, and the key
  // takes the new year with it.
  test.each([
    ['12-2024', getNextMonth, '01-2025'],
    ['01-2024', getPrevMonth, '12-2023'],
    ['06-2024', getNextMonth, '07-2024'],
    ['06-2024', getPrevMonth, '05-2024'],
  ])('month step from %s', (key, step, expected) => {
    expect(step(key)).toBe(expected);
  });

  // 2024 is a leap year, so 29 February lies between 28 February and 1 March in both directions.
  test.each([
    ['2024-03-01', getPreviousDate, '2024-02-29'],
    ['2023-12-31', getNextDate, '2024-01-01'],
    ['2024-02-28', getNextDate, '2024-02-29'],
  ])('day step from %s', (date, step, expected) => {
    expect(step(date)).toBe(expected);
  });

  test.each([
    ['02-2024', 29],
    ['02-2023', 28],
    ['04-2024', 30],
    ['12-2024', 31],
  ])('%s has %i days', (key, days) => {
    expect(getMonthDays(key)).toBe(days);
  });

  test('month bounds and days by index', () => {
    expect(getStartEndOfMonth('02-2024')).toEqual(['2024-02-01', '2024-02-29']);
    expect(getDateFromMonthAndIndex('02-2024', 1)).toBe('2024-02-01');
    // Day 29 adds 28 days to 1 February, which lands on the month's last day.
    expect(getDateFromMonthAndIndex('02-2024', getMonthDays('02-2024'))).toBe('2024-02-29');
    // Day 0 must never be a day of the month itself.
    expect(getDateFromMonthAndIndex('02-2024', 0).startsWith('2024-02')).toBe(false);
  });

  test('minutesSinceTime counts whole minutes of a stamp', () => {
    jest.useFakeTimers().setSystemTime(atLocal('2024-03-05 09:30:00'));
    const stamp = timeStampX();
    jest.setSystemTime(atLocal('2024-03-05 09:30:00').getTime() + 1350 * 60_000);
    expect(minutesSinceTime(stamp)).toBe(1350);
    // One millisecond short of 1350 minutes: the difference is cut to whole minutes, not rounded,
    // so it gives 1349.
    jest.setSystemTime(atLocal('2024-03-05 09:30:00').getTime() + 1350 * 60_000 - 1);
    expect(minutesSinceTime(stamp)).toBe(1349);
  });

  test('a dayjs value formats as the day it holds, not as a server record', () => {
    expect(formatDate(toDayjs('2024-11-17'))).toBe('2024-11-17');
    expect(formatDate(toDayjs('17 Nov 2024', 'DD MMM YYYY'), 'DD/MM')).toBe('17/11');
  });

  test('minutesSinceTime reads a server date-time with its pattern', () => {
    jest.useFakeTimers().setSystemTime(atLocal('2024-03-05 10:00:30'));
    // From 09:55:00 to 10:00:30 is five and a half minutes, cut to 5.
    expect(minutesSinceTime('2024-03-05 09:55:00', `${SERVER_FORMAT} HH:mm:ss`)).toBe(5);
  });

  test('todayMoment is the same as a server record of today at midnight', () => {
    jest.useFakeTimers().setSystemTime(atLocal('2024-03-05 18:45:00'));
    const record = { date: '2024-03-05 00:00:00.000000', timezone: 'Asia/Kolkata' };
    // The record's `timezone` is not read; its `date` text is parsed as local time, so it equals
    // local midnight in any zone.
    expect(todayMoment().isSame(toDayjs(record))).toBe(true);
  });

  test('the weekday token e gives 0 for Sunday', () => {
    // 10 March 2024 is a Sunday and the 16th the Saturday after it, the two ends of the weekday
    // digit's range.
    expect(formatDate('2024-03-10', 'e')).toBe('0');
    expect(formatDate('2024-03-16', 'e DD')).toBe('6 16');
  });

  test.each([
    // A week crossing the new year belongs to the year of its 1 January.
    ['2026-12-28', '2027-01', '2026-12-27', '2027-01-02'],
    ['2024-03-13', '2024-11', '2024-03-10', '2024-03-16'],
  ])('week of %s runs Sunday to Saturday', (day, key, first, last) => {
    expect(formatDate(day, YEAR_WEEK)).toBe(key);
    // 1 January 2027 is a Friday, so its week starts on Sunday, 27 December 2026. Week 1 adds no
    // weeks to that start, digit 0 adds no days, and digit 6 reaches 2 January.
    expect(formatDateString(`0_${key}`, SERVER_FORMAT, DAY_YEAR_WEEK)).toBe(first);
    expect(formatDateString(`6_${key}`, SERVER_FORMAT, DAY_YEAR_WEEK)).toBe(last);
  });

  test('later weeks sort after earlier ones as text', () => {
    const keys = ['2026-12-20', '2026-12-28', '2027-01-05'].map((d) => formatDate(d, YEAR_WEEK));
    // `sort` works in place, so a copy is sorted and compared with the keys in date order:
    // 2026-52, 2027-01, 2027-02.
    expect([...keys].sort()).toEqual(keys);
  });

  test.each([null, undefined, '', 'not a date'])('%p formats as empty text', (value) => {
    // Nothing throws for these: each is read as null, and null formats as an empty text.
    expect(formatDate(value)).toBe('');
  });

  test('a Dayjs value formats as its own date, not as a server record', () => {
    const value = toDayjs('2024-07-09 13:05:00');
    expect(formatDate(value)).toBe('2024-07-09');
    expect(formatDate(value?.add(1, 'day'), MONTH_CHECK_FORMAT)).toBe('07-2024');
  });

  test('a server record is read by its date text', () => {
    expect(formatDate({ date: '2024-07-09 13:05:00' }, 'DD MMM, YYYY hh:mm a')).toBe(
      '09 Jul, 2024 01:05 pm',
    );
  });
});
