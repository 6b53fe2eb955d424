import { AttendanceColors } from '@/config/palette';
import {
  type DateInput,
  formatDateString,
  getStartEndOfMonth,
  MONTH_CHECK_FORMAT,
  SERVER_FORMAT,
  todayString,
  toReadableTime,
} from '@/services/dateUtils';
import type {
  AttendanceMark,
  AttendanceRecord,
  DayRecord,
  EmptyDay,
  HolidayRecord,
  SundayMark,
} from '@/store/slices/attendance';
import type { AppTheme } from '@/ui';

/** What a day of the month holds, by the record's `object`. */
export const OBJECT_TYPE = {
  ATTENDANCE: 'Attendance',
  HOLIDAY: 'CalendarEvent',
  SUNDAY: 'SUNDAY',
  NOT_AVAILABLE: 'NA',
} as const;

export type ObjectType = (typeof OBJECT_TYPE)[keyof typeof OBJECT_TYPE];

export type ListDay = DayRecord | EmptyDay;

/** "05 Tue" */
export function dayLabel(dayKey: string): string {
  return formatDateString(dayKey, 'DD ddd', SERVER_FORMAT);
}

function isSundayKey(dayKey: string): boolean {
  return formatDateString(dayKey, 'ddd', SERVER_FORMAT) === 'Sun';
}

export function dayKind(dayKey: string, record: ListDay | undefined): ObjectType {
  const object = (record as { object?: unknown } | undefined)?.object;
  if (object === OBJECT_TYPE.ATTENDANCE) return OBJECT_TYPE.ATTENDANCE;
  if (object === OBJECT_TYPE.HOLIDAY) return OBJECT_TYPE.HOLIDAY;
  if (isSundayKey(dayKey)) return OBJECT_TYPE.SUNDAY;
  return OBJECT_TYPE.NOT_AVAILABLE;
}

/**
 * The mark as a number. Servers send it as a number or as its digits; an
 * empty or non-numeric text is no mark (read loosely it would pass for 0,
 * absent).
 */
export function markValue(mark: AttendanceRecord['mark']): number | undefined {
  if (typeof mark === 'number') return Number.isFinite(mark) ? mark : undefined;
  if (typeof mark === 'string' && mark.trim() !== '') {
    const value = Number(mark);
    return Number.isFinite(value) ? value : undefined;
  }
  return undefined;
}

export interface MarkLook {
  label: string;
  color: string;
}

const LIST_MARKS: Record<number, MarkLook> = {
  1: { label: 'PRESENT', color: AttendanceColors.present },
  0: { label: 'ABSENT', color: AttendanceColors.absent },
  2: { label: 'LEAVE', color: AttendanceColors.leave },
};

/** The list row's label and colour; none without a `date` or for an unknown mark. */
export function listMarkOf(record: AttendanceRecord): MarkLook | undefined {
  if (!record.date) return undefined;
  const value = markValue(record.mark);
  return value === undefined ? undefined : LIST_MARKS[value];
}

/** One gate mark as a line: the direction upper-cased and the time. */
export function gateMarkText(mark: AttendanceMark): { direction: string; time: string } {
  const direction: unknown = mark?.direction;
  return {
    // A direction of another shape than a text shows as none, not as "[OBJECT OBJECT]".
    direction:
      typeof direction === 'string' || typeof direction === 'number'
        ? String(direction).toUpperCase()
        : '',
    time: toReadableTime(mark?.marked_at as DateInput),
  };
}

/** The folded line of the first two marks, each led by four spaces. */
export function foldedMarksLine(marks: AttendanceMark[]): string {
  return marks
    .slice(0, 2)
    .map((mark) => {
      const { direction, time } = gateMarkText(mark);
      return `    ${direction} - ${time}`;
    })
    .join('');
}

// ---------------------------------------------------------------- calendar

export type CalendarEntry = DayRecord | SundayMark;

export interface CalendarMark {
  label: string;
  fill: string;
  text: string;
  record: CalendarEntry;
}

/** How the calendar marks a day's entry; undefined leaves the day unmarked. */
export function calendarMarkOf(
  entry: CalendarEntry | undefined,
  theme: AppTheme,
): CalendarMark | undefined {
  if (!entry) return undefined;
  const { colors } = theme;
  const object = (entry as { object?: unknown }).object;
  if (object === OBJECT_TYPE.SUNDAY) {
    return { label: 'Sunday', fill: colors.background, text: colors.primary, record: entry };
  }
  if (object === OBJECT_TYPE.HOLIDAY) {
    return { label: 'Holiday', fill: colors.primary, text: colors.surface, record: entry };
  }
  const record = entry as AttendanceRecord;
  if (!record.date) return undefined;
  const look = {
    1: { label: 'Present', fill: AttendanceColors.present },
    0: { label: 'Absent', fill: AttendanceColors.absent },
    2: { label: 'leave', fill: AttendanceColors.leave },
  }[markValue(record.mark) ?? -1];
  return look ? { ...look, text: colors.surface, record: entry } : undefined;
}

/** What the day card shows under a mark's label. */
export function markDetail(mark: CalendarMark): string | undefined {
  if (mark.label === 'Holiday') return (mark.record as HolidayRecord).subject;
  if (mark.label === 'Sunday') return undefined;
  const markedAt = (mark.record as AttendanceRecord).attendanceMark?.data?.marked_at;
  const isMarked = Boolean((mark.record as AttendanceRecord).attendanceMark?.data);
  return isMarked ? toReadableTime(markedAt as DateInput) : undefined;
}

export function currentMonthKey(): string {
  return todayString(MONTH_CHECK_FORMAT);
}

/** The day the calendar starts on: today in the current month, else the month's first day. */
export function initialSelectedDay(month: string): string {
  if (month === currentMonthKey()) return todayString();
  return getStartEndOfMonth(month)[0];
}

/** Months after the current one hold no attendance yet. */
export function isFutureMonth(month: string): boolean {
  const [first] = getStartEndOfMonth(month);
  const [currentFirst] = getStartEndOfMonth(currentMonthKey());
  return !first || first > currentFirst;
}
