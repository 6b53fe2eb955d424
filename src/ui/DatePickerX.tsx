import dayjs, { type Dayjs } from 'dayjs';
import { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import formatDate, { SERVER_FORMAT, toDayjs } from '@/services/dateUtils';
import { navigationService, ROUTES } from '@/services/navigationService';

const YEARS_BACK = 50;
const YEARS_AHEAD = 1;
const PICKER_CAPTION = 'SELECT DATE';

/** What the date picker route is opened with for one date. */
export interface SingleDatePickerParams {
  singleDateMode: true;
  info: string;
  fromDate?: string;
  min: string;
  max: string;
  pastScrollRange: number;
  futureScrollRange: number;
  onChangeDates: (day: string) => void;
}

export interface DatePickerXProps {
  /** The field the caller draws: the date text or a prompt. */
  view?: ReactNode;
  date?: string;
  /** Pattern of `date`, `minDate`, `maxDate` and of the reported date. */
  format?: string;
  minDate?: string;
  maxDate?: string;
  /** Accepted for older callers; the picker chooses days. */
  mode?: string;
  onDateChange?: (date: string) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Accepted for older callers; they change nothing. */
  disabled?: unknown;
  hideCustom?: unknown;
  placeholder?: unknown;
  icon?: unknown;
}

function monthsBetween(earlier: Dayjs, later: Dayjs): number {
  return Math.max(0, later.startOf('month').diff(earlier.startOf('month'), 'month'));
}

/** The picker's range and starting day, all as days in the server format. */
export function datePickerParams(
  { date, format = SERVER_FORMAT, minDate, maxDate }: DatePickerXProps,
  onPicked: (date: string) => void,
  now: Dayjs = dayjs(),
): SingleDatePickerParams {
  const earliest = toDayjs(minDate, format) ?? now.subtract(YEARS_BACK, 'year');
  const latest = toDayjs(maxDate, format) ?? now.add(YEARS_AHEAD, 'year');
  const chosen = toDayjs(date, format);
  return {
    singleDateMode: true,
    info: PICKER_CAPTION,
    fromDate: chosen ? formatDate(chosen) : undefined,
    min: formatDate(earliest),
    max: formatDate(latest),
    pastScrollRange: monthsBetween(earliest, now),
    futureScrollRange: monthsBetween(now, latest),
    onChangeDates: (day) => onPicked(formatDate(toDayjs(day, SERVER_FORMAT), format)),
  };
}

/**
 * A date field: a press opens the app's date picker, and a saved choice is
 * reported in `format`. Closing the picker without a choice reports nothing,
 * so the field keeps the date it had.
 */
export function DatePickerX(props: DatePickerXProps) {
  const { view, onDateChange, style, accessibilityLabel } = props;
  const open = () => {
    navigationService.navigate(
      ROUTES.DATE_PICKER,
      datePickerParams(props, (picked) => onDateChange?.(picked)),
    );
  };
  return (
    <TouchableOpacity
      style={[styles.field, style]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {view}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
});
