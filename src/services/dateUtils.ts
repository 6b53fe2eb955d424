import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import weekOfYear from 'dayjs/plugin/weekOfYear';
import weekYear from 'dayjs/plugin/weekYear';

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);
dayjs.extend(weekOfYear);
dayjs.extend(weekYear);
dayjs.extend(relativeTime);

/** A server timestamp: the platform sends date-times wrapped in a record. */
export interface ServerDateTime {
  date: string;
  timezone_type?: number;
  timezone?: string;
}

export type DateInput = string | number | Date | Dayjs | ServerDateTime | null | undefined;

export const SERVER_FORMAT = 'YYYY-MM-DD';
export const SERVER_DATE_TIME_FORMAT = `${SERVER_FORMAT} HH:mm:ss`;
/** Month key: "01" + key reads back with "DD" + this pattern. */
export const MONTH_CHECK_FORMAT = 'MM-YYYY';
export const READABLE_DATE_FORMAT = 'DD MMM YYYY';
export const READABLE_TIME_FORMAT = 'hh:mm a';
export const READABLE_MONTH_FORMAT = 'MMMM YYYY';
export const READABLE_DATE_TIME_FORMAT = `${READABLE_DATE_FORMAT}, ${READABLE_TIME_FORMAT}`;
export const UNIXDT_FORMAT = SERVER_DATE_TIME_FORMAT;
/** Weeks start on Sunday; week 1 is the week holding 1 January. */
export const WEEK_FORMAT = 'ww';
/** Year-and-week key; later weeks sort after earlier ones as text. */
export const YEAR_WEEK = 'gggg-ww';
/** A weekday digit (0 Sunday), "_" and a `YEAR_WEEK` key. */
export const DAY_YEAR_WEEK = `e_${YEAR_WEEK}`;

const DAY_YEAR_WEEK_PATTERN = /^([0-6])_(\d{4})-(\d{2})$/;

/**
 * The app's pattern language is dayjs's, plus "e" for the weekday digit;
 * dayjs calls that token "d". Bracketed text is left alone.
 */
function toDayjsPattern(pattern: string): string {
  return pattern.replace(/\[[^\]]*]|e/g, (token) => (token === 'e' ? 'd' : token));
}

// A Dayjs value has a `date` method, so only a `date` text marks a server record.
function isServerDateTime(value: unknown): value is ServerDateTime {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { date?: unknown }).date === 'string'
  );
}

function parseDayYearWeek(text: string): Dayjs | null {
  const match = DAY_YEAR_WEEK_PATTERN.exec(text);
  if (!match) return null;
  const [, weekday, year, week] = match;
  const firstWeekStart = dayjs(`${year}-01-01`).startOf('week');
  return firstWeekStart.add(Number(week) - 1, 'week').add(Number(weekday), 'day');
}

/** Reads any date input the app passes around; null when it is not a date. */
export function toDayjs(value: DateInput, inputPattern?: string): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (isServerDateTime(value)) return toDayjs(value.date, inputPattern);
  let parsed: Dayjs;
  if (typeof value === 'string' && inputPattern) {
    if (inputPattern === DAY_YEAR_WEEK) return parseDayYearWeek(value);
    parsed = dayjs(value, toDayjsPattern(inputPattern));
  } else {
    parsed = dayjs(value);
  }
  return parsed.isValid() ? parsed : null;
}

function format(value: Dayjs | null, pattern: string): string {
  return value ? value.format(toDayjsPattern(pattern)) : '';
}

/** A date, date text or server record in the pattern (the server's day form by default). */
export default function formatDate(value: DateInput, pattern: string = SERVER_FORMAT): string {
  return format(toDayjs(value), pattern);
}
export { formatDate };

export function formatDateString(
  value: DateInput,
  outputPattern: string,
  inputPattern?: string,
): string {
  return format(toDayjs(value, inputPattern), outputPattern);
}

export function todayString(pattern: string = SERVER_FORMAT): string {
  return format(dayjs(), pattern);
}

export function tomorrowString(): string {
  return format(dayjs().add(1, 'day'), SERVER_FORMAT);
}

export function dateAfterDays(days: number): string {
  return format(dayjs().add(days, 'day'), SERVER_FORMAT);
}

export function todayMoment(): Dayjs {
  return dayjs().startOf('day');
}

export function getPreviousDate(date: string): string {
  return format(toDayjs(date, SERVER_FORMAT)?.subtract(1, 'day') ?? null, SERVER_FORMAT);
}

export function getNextDate(date: string): string {
  return format(toDayjs(date, SERVER_FORMAT)?.add(1, 'day') ?? null, SERVER_FORMAT);
}

/** The first day of the month a month key names. */
export function monthStart(monthKey: string): Dayjs | null {
  return toDayjs(`01${monthKey}`, `DD${MONTH_CHECK_FORMAT}`);
}

export function getPrevMonth(monthKey: string): string {
  return format(monthStart(monthKey)?.subtract(1, 'month') ?? null, MONTH_CHECK_FORMAT);
}

export function getNextMonth(monthKey: string): string {
  return format(monthStart(monthKey)?.add(1, 'month') ?? null, MONTH_CHECK_FORMAT);
}

export function getStartEndOfMonth(monthKey: string): [string, string] {
  const start = monthStart(monthKey);
  return [format(start, SERVER_FORMAT), format(start?.endOf('month') ?? null, SERVER_FORMAT)];
}

export function getMonthDays(monthKey: string): number {
  return monthStart(monthKey)?.daysInMonth() ?? 0;
}

/**
 * The day key of a day of the month, day 1 being the first. Day 0 gives the
 * last day of the month before, so it is never a day of this month.
 */
export function getDateFromMonthAndIndex(monthKey: string, day: number): string {
  const start = monthStart(monthKey);
  return format(start ? start.add(day - 1, 'day') : null, SERVER_FORMAT);
}

export function toReadableDate(value: DateInput): string {
  return formatDate(value, READABLE_DATE_FORMAT);
}

export function dateStringToReadableDate(value: string): string {
  return formatDate(value, READABLE_DATE_FORMAT);
}

export function toReadableDateTime(value: DateInput): string {
  return formatDate(value, READABLE_DATE_TIME_FORMAT);
}

export function dateTimeStringToReadableDateTime(value: string): string {
  return formatDate(value, READABLE_DATE_TIME_FORMAT);
}

export function toReadableTime(value: DateInput): string {
  return formatDate(value, READABLE_TIME_FORMAT);
}

/** How long ago a server time was, e.g. "3 hours ago". */
export function apitofromNow(value: DateInput): string {
  return toDayjs(value)?.fromNow() ?? '';
}

/** A stamp of the current time that `minutesSinceTime` reads back. */
export function timeStampX(): string {
  return dayjs().toISOString();
}

/** Whole minutes from the time to now (negative for a time to come). */
export function minutesSinceTime(time: string, pattern?: string): number {
  const then = toDayjs(time, pattern);
  if (!then) return Number.NaN;
  return dayjs().diff(then, 'minute');
}

export function toDateKey(dateTime: string): string {
  return formatDate(dateTime, SERVER_FORMAT);
}

export const dateUtils = {
  SERVER_FORMAT,
  SERVER_DATE_TIME_FORMAT,
  MONTH_CHECK_FORMAT,
  READABLE_DATE_FORMAT,
  READABLE_TIME_FORMAT,
  READABLE_MONTH_FORMAT,
  UNIXDT_FORMAT,
  WEEK_FORMAT,
  YEAR_WEEK,
  DAY_YEAR_WEEK,
  formatDate,
  formatDateString,
  todayString,
  tomorrowString,
  dateAfterDays,
  todayMoment,
  getPreviousDate,
  getNextDate,
  getPrevMonth,
  getNextMonth,
  getStartEndOfMonth,
  getMonthDays,
  getDateFromMonthAndIndex,
  toReadableDate,
  dateStringToReadableDate,
  toReadableDateTime,
  dateTimeStringToReadableDateTime,
  toReadableTime,
  apitofromNow,
  timeStampX,
  minutesSinceTime,
  toDateKey,
};
