import dayjs from 'dayjs';

import {
  formatDateString,
  getNextDate,
  getNextMonth,
  getPreviousDate,
  getPrevMonth,
  MONTH_CHECK_FORMAT,
  monthStart,
  READABLE_MONTH_FORMAT,
  SERVER_FORMAT,
  todayString,
} from '@/services/dateUtils';

import type { SingleDateParams } from './datePickerParams';

/** One side button of a header bar: where it leads and what it shows. */
export interface HeaderStep {
  /** The day or month text a press hands on. */
  value: string;
  top: string;
  bottom: string;
  isDisabled: boolean;
}

export interface HeaderState {
  /** The day or month shown. */
  shown: string;
  centre: string;
  before: HeaderStep;
  after: HeaderStep;
}

/** The shown day or month and the bounds its steps may reach, in the header's own form. */
export interface HeaderBounds {
  date?: string;
  min?: string;
  max?: string;
}

// Days in the server form compare as text.
function dayStep(day: string, isDisabled: boolean): HeaderStep {
  return {
    value: day,
    top: formatDateString(day, 'DD', SERVER_FORMAT),
    bottom: formatDateString(day, 'MMM', SERVER_FORMAT),
    isDisabled,
  };
}

/** The day header for a shown day and its bounds; the upper bound is today unless given. */
export function dayHeaderState(
  { date, min, max }: HeaderBounds,
  today: string = todayString(),
): HeaderState {
  const shown = date || today;
  const upper = max || today;
  const before = getPreviousDate(shown);
  const after = getNextDate(shown);
  return {
    shown,
    centre:
      shown === today
        ? 'TODAY'
        : formatDateString(shown, 'DD MMM, YYYY', SERVER_FORMAT).toUpperCase(),
    before: dayStep(before, Boolean(min) && before < min!),
    after: dayStep(after, after > upper),
  };
}

/**
 * What the day header's centre opens: the last four calendar months up to
 * today, whatever bounds the header itself has.
 */
export function dayHeaderPickerParams(
  shown: string,
  onChangeDate: (day: string) => void,
  now: dayjs.Dayjs = dayjs(),
): SingleDateParams {
  return {
    min: now.subtract(4, 'month').format(SERVER_FORMAT),
    max: now.format(SERVER_FORMAT),
    fromDate: shown,
    pastScrollRange: 5,
    futureScrollRange: 1,
    singleDateMode: true,
    info: 'Select Homework Date',
    onChangeDates: onChangeDate,
  };
}

function isMonthBefore(month: string, bound: string): boolean {
  const first = monthStart(month);
  const limit = monthStart(bound);
  return Boolean(first && limit && first.isBefore(limit));
}

function monthStep(month: string, isDisabled: boolean): HeaderStep {
  const pattern = `DD${MONTH_CHECK_FORMAT}`;
  return {
    value: month,
    top: formatDateString(`01${month}`, 'MMM', pattern),
    bottom: formatDateString(`01${month}`, 'YYYY', pattern),
    isDisabled,
  };
}

/** The month header for a shown month and its bounds; the upper bound is this month unless given. */
export function monthHeaderState(
  { date, min, max }: HeaderBounds,
  current: string = todayString(MONTH_CHECK_FORMAT),
): HeaderState {
  const shown = date || current;
  const upper = max || current;
  const before = getPrevMonth(shown);
  const after = getNextMonth(shown);
  return {
    shown,
    centre: formatDateString(
      `01${shown}`,
      READABLE_MONTH_FORMAT,
      `DD${MONTH_CHECK_FORMAT}`,
    ).toUpperCase(),
    before: monthStep(before, Boolean(min) && isMonthBefore(before, min!)),
    after: monthStep(after, isMonthBefore(upper, after)),
  };
}
