/*
 * Turns the picker's day marks into the calendar list's marking objects and draws the list's day
 * cells. The two halves meet through the list: an entry made by markedDatesOf comes back to the
 * cell of that day as its marking. The pickable bounds take another way, by context, and the cell
 * itself decides from them whether it can be pressed.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CalendarListProps, DateData } from 'react-native-calendars';

import { palette } from '@/config/palette';
import { formatDateString, SERVER_FORMAT } from '@/services/dateUtils';
import { fonts, useTheme } from '@/ui';

import type { DayMarks } from './daySelection';

type MarkedDates = NonNullable<CalendarListProps['markedDates']>;
type MarkingProps = MarkedDates[string];

/** The days that can be picked, for the day cells of the calendar list. */
export const DayBoundsContext = createContext<{ min: string; max: string }>({ min: '', max: '' });

/** The calendar's markings for the picker's marks. */
export function markedDatesOf(marks: DayMarks): MarkedDates {
  // A middle day gets both flags false, but its entry must still exist: CalendarDay fills a cell
  // because it has a marking, not because of a flag. A single day sets both and is rounded on both
  // sides.
  return Object.fromEntries(
    Object.entries(marks).map(([day, mark]) => [
      day,
      {
        startingDay: mark === 'start' || mark === 'single',
        endingDay: mark === 'end' || mark === 'single',
      },
    ]),
  );
}

export interface CalendarDayProps {
  date?: DateData;
  marking?: MarkingProps;
  onPress?: (date?: DateData) => void;
  children?: ReactNode;
}

const CELL_HEIGHT = 34;
/**
 * Half the height turns a rounded end into a half circle: 17 for a cell of 34.
 */
const ROUNDING = CELL_HEIGHT / 2;

/**
 * A day of the calendar list. A marked day is filled with the primary
 * colour; the fill runs on into the neighbouring days of its period.
 */
export function CalendarDay({ date, marking, onPress, children }: CalendarDayProps) {
  const { theme } = useTheme();
  const { min, max } = useContext(DayBoundsContext);
  const day = date?.dateString ?? '';
  // Days written year first sort as text in date order, so '2026-03-05' < '2026-03-10' needs no
  // parsing. Both bounds can be picked themselves.
  const isDisabled = !day || day < min || day > max;
  const isMarked = Boolean(marking);
  const fill = [
    styles.fill,
    isMarked && { backgroundColor: theme.colors.primary },
    marking?.startingDay && styles.roundedStart,
    marking?.endingDay && styles.roundedEnd,
  ];
  // Marked is tested first, so a chosen day outside the bounds stays readable on its fill.
  const textColor = isMarked
    ? palette.white
    : isDisabled
      ? theme.colors.placeholder
      : theme.colors.primaryText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatDateString(day, 'D MMMM YYYY', SERVER_FORMAT)}
      accessibilityState={{ disabled: isDisabled, selected: isMarked }}
      disabled={isDisabled}
      onPress={() => onPress?.(date)}
      style={styles.cell}
    >
      <View style={fill}>
        <Text allowFontScaling={false} style={[styles.text, { color: textColor }]}>
          {children}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignSelf: 'stretch', height: CELL_HEIGHT, justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  roundedStart: { borderTopLeftRadius: ROUNDING, borderBottomLeftRadius: ROUNDING },
  roundedEnd: { borderTopRightRadius: ROUNDING, borderBottomRightRadius: ROUNDING },
  text: { fontSize: 16, textAlign: 'center', fontFamily: fonts.type.regular },
});
