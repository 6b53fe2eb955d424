import {
  formatDate,
  getDateFromMonthAndIndex,
  getMonthDays,
  MONTH_CHECK_FORMAT,
  SERVER_DATE_TIME_FORMAT,
  type ServerDateTime,
  toDayjs,
  todayString,
} from '@/services/dateUtils';

/** One day's attendance of the student. */
export interface AttendanceRecord {
  object?: 'Attendance' | (string & {});
  /** A date or date-time text. */
  date?: string | null;
  /** 1 present, 0 absent, 2 leave; sometimes sent as text. */
  mark?: number | string | null;
  attendanceMark?: { data?: { marked_at?: ServerDateTime | string | null } | null } | null;
  [field: string]: unknown;
}

/** A school holiday; it covers every day from its start to its end. */
export interface HolidayRecord {
  object?: 'CalendarEvent' | (string & {});
  subject?: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  start_time?: string | null;
  end_time?: string | null;
  [field: string]: unknown;
}

/** One in/out mark of the student at the school gate. */
export interface AttendanceMark {
  marked_at?: ServerDateTime | null;
  direction?: string;
  [field: string]: unknown;
}

export type DayRecord = AttendanceRecord | HolidayRecord;
export type MarksByDay = Record<string, AttendanceMark[]>;

/**
 * One month: day keys to the day's record. A month holding attendance also
 * carries every in/out mark of the answer under `inOutAttendance`.
 */
export interface AttendanceMonth {
  [dayKey: string]: DayRecord | MarksByDay | undefined;
  inOutAttendance?: MarksByDay;
}

/** Month keys (`MONTH_CHECK_FORMAT`) to their month. */
export type AttendanceMonthMap = Record<string, AttendanceMonth>;

export interface AttendanceAnswer {
  attendances?: { data?: AttendanceRecord[] | null } | null;
  holidays?: { data?: HolidayRecord[] | null } | null;
  attendanceMarks?: { data?: AttendanceMark[] | null } | null;
}

/** A day with neither attendance nor a holiday, in the list view. */
export type EmptyDay = Record<string, never>;
export interface SundayMark {
  object: 'SUNDAY';
}

export const IN_OUT_KEY = 'inOutAttendance';

const listOf = <T>(wrapped: { data?: T[] | null } | null | undefined): T[] =>
  Array.isArray(wrapped?.data) ? wrapped.data : [];

export function dayRecordOf(
  month: AttendanceMonth | undefined,
  dayKey: string,
): DayRecord | undefined {
  if (!month || dayKey === IN_OUT_KEY) return undefined;
  return month[dayKey] as DayRecord | undefined;
}

function groupMarksByDay(marks: AttendanceMark[]): MarksByDay {
  const byDay: MarksByDay = {};
  for (const mark of marks) {
    const dayKey = formatDate(mark?.marked_at);
    if (!dayKey) continue;
    (byDay[dayKey] ??= []).push(mark);
  }
  return byDay;
}

function monthOf(map: AttendanceMonthMap, monthKey: string): AttendanceMonth {
  return (map[monthKey] ??= {});
}

/**
 * Groups an attendance answer by month and day: a holiday covers each of its
 * days (so one across a month boundary lands in both months), and an
 * attendance record replaces whatever the day held before it.
 */
export function buildAttendanceByMonth(
  body: AttendanceAnswer | null | undefined,
): AttendanceMonthMap {
  const map: AttendanceMonthMap = {};
  const marksByDay = groupMarksByDay(listOf(body?.attendanceMarks));

  for (const holiday of listOf(body?.holidays)) {
    const first = toDayjs(holiday?.start_time, SERVER_DATE_TIME_FORMAT)?.startOf('day');
    const last = toDayjs(holiday?.end_time, SERVER_DATE_TIME_FORMAT)?.startOf('day');
    if (!first || !last) continue;
    for (let day = first; !day.isAfter(last); day = day.add(1, 'day')) {
      monthOf(map, formatDate(day, MONTH_CHECK_FORMAT))[formatDate(day)] = holiday;
    }
  }

  for (const record of listOf(body?.attendances)) {
    const dayKey = formatDate(record?.date);
    if (!dayKey) continue;
    const month = monthOf(map, formatDate(record.date, MONTH_CHECK_FORMAT));
    month[dayKey] = record;
    month[IN_OUT_KEY] = marksByDay;
  }
  return map;
}

function isSunday(dayKey: string): boolean {
  return toDayjs(dayKey)?.day() === 0;
}

/**
 * The list view's days of the month, newest first: from the month's last day,
 * or from today in the current month, down to day 1 (or `count` days only).
 */
export function monthDayList(
  map: AttendanceMonthMap,
  monthKey: string,
  count?: number,
): Record<string, DayRecord | EmptyDay> {
  const month = map[monthKey];
  const isCurrentMonth = monthKey === todayString(MONTH_CHECK_FORMAT);
  const last = isCurrentMonth ? Number(todayString('D')) : getMonthDays(monthKey);
  const stop = count && count <= last ? last - count : 0;
  const days: Record<string, DayRecord | EmptyDay> = {};
  for (let day = last; day > stop; day -= 1) {
    const dayKey = getDateFromMonthAndIndex(monthKey, day);
    days[dayKey] = dayRecordOf(month, dayKey) ?? {};
  }
  return days;
}

/** The calendar's marks: every Sunday, then each stored record over its day. */
export function calendarMarks(
  map: AttendanceMonthMap,
  monthKey: string,
): Record<string, DayRecord | SundayMark> {
  const month = map[monthKey];
  const marks: Record<string, DayRecord | SundayMark> = {};
  const days = getMonthDays(monthKey);
  for (let day = 1; day <= days; day += 1) {
    const dayKey = getDateFromMonthAndIndex(monthKey, day);
    if (isSunday(dayKey)) marks[dayKey] = { object: 'SUNDAY' };
    const record = dayRecordOf(month, dayKey);
    if (record) marks[dayKey] = record;
  }
  return marks;
}
