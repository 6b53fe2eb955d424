/*
 * Draws one round, pressable day of a calendar month. The date, state and press handler come as
 * props, while the marks, the chosen day and the last allowed day come through a context shared by
 * the cells. The day's date string links the two: it finds the mark and is compared with both
 * days.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { palette } from '@/config/palette';
import { formatDateString, SERVER_FORMAT } from '@/services/dateUtils';
import { fonts, useTheme } from '@/ui';

import type { CalendarMark } from './attendanceRules';

/**
 * The keys of `marks` and both days must use the calendar's YYYY-MM-DD form, as they are matched
 * and ordered as plain text.
 */
export interface DayLook {
  marks: Record<string, CalendarMark>;
  selected: string;
  /** The last day that can be chosen. */
  lastDay: string;
}

export const DayLookContext = createContext<DayLook>({ marks: {}, selected: '', lastDay: '' });

interface MonthDayProps {
  date?: DateData;
  state?: string;
  onPress?: (date?: DateData) => void;
  children?: ReactNode;
}

/** A day of the month: its mark's fill, a ring when chosen, no press after the last day. */
export function MonthDay({ date, state, onPress, children }: MonthDayProps) {
  const { theme } = useTheme();
  const { marks, selected, lastDay } = useContext(DayLookContext);
  const day = date?.dateString ?? '';
  const mark = marks[day];
  // Text order equals date order here: with a last day of 2024-03-31, that day stays open and
  // 2024-04-01 is disabled.
  const isDisabled = !day || day > lastDay;
  const isSelected = day === selected;
  // Such a day is only greyed; it can still be pressed.
  const isOtherMonth = state === 'disabled' && !isDisabled;
  const textColor = mark
    ? mark.text
    : isDisabled || isOtherMonth
      ? theme.colors.placeholder
      : theme.colors.primaryText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatDateString(day, 'D MMMM YYYY', SERVER_FORMAT)}
      accessibilityState={{ disabled: isDisabled, selected: isSelected }}
      disabled={isDisabled}
      onPress={() => onPress?.(date)}
      style={[
        styles.day,
        mark ? { backgroundColor: mark.fill } : null,
        isSelected ? { borderColor: theme.colors.accent } : null,
      ]}
    >
      <Text allowFontScaling={false} style={[styles.dayText, { color: textColor }]}>
        {children}
      </Text>
    </Pressable>
  );
}

const DAY_SIZE = 34;

/**
 * The border is there at all times and only its colour changes, so choosing a day does not shift
 * its text.
 */
const styles = StyleSheet.create({
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    borderWidth: 2,
    borderColor: palette.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 15, fontFamily: fonts.type.regular },
});
