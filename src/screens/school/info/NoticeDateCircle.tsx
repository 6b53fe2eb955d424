/*
 * Draws a date as a bordered circle with the day and month and, where dateCircleParts gives one,
 * the time below.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { Heading, TextX, useTheme } from '@/ui';

import { dateCircleParts } from './publications';

const CIRCLE_SIZE = 96;

/** A notice's start or end: the day and month, and the time unless it is midnight. */
export function NoticeDateCircle({ date }: { date?: string | null }) {
  const { theme } = useTheme();
  // "2024-03-08 16:30:00" gives "08 Mar" and "04:30 pm", while "2024-03-05 00:00:00" gives "05
  // Mar" and no time, so the second line is left out.
  const { day, time } = dateCircleParts(date);
  return (
    <View style={[styles.circle, { borderColor: theme.colors.primaryText }]}>
      <Heading style={styles.day}>{day}</Heading>
      {time ? <TextX small>{time}</TextX> : null}
    </View>
  );
}

/**
 * Width and height are equal and the radius is half of them, 48 for 96; changing one without the
 * others would spoil the circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: metrics.s5,
  },
  day: { marginBottom: 0 },
});
