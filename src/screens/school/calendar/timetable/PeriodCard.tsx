/*
 * Draws one timetable period as a card of three parts side by side: a gradient panel with the
 * start and end times, a thin bar, and the subject, teacher and room. The names are dug out of
 * nested, optional records and the times go through one shared formatter. The component holds no
 * state and reacts to no presses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { formatDate } from '@/services/dateUtils';
import type { TimetablePeriod } from '@/store/slices/timetables';
import { fonts, TextX } from '@/ui';

/**
 * The const assertion keeps this a fixed pair of colours in the type instead of an array of
 * unknown length.
 */
const GRADIENT = [palette.coral, palette.redOrange] as const;

/** A period's time on the card: the hour without a leading zero, no AM or PM. */
export function periodTime(value: TimetablePeriod['start_time']): string {
  // A start at 09:05 reads 9:05 and one at 13:30 reads 1:30, so morning and afternoon hours look
  // alike on the card.
  return formatDate(value, 'h:mm');
}

/** One period of the day: its times, subject, teacher and room. */
export function PeriodCard({ period }: { period: TimetablePeriod }) {
  // Each link in these chains may be absent; a period without a teacher, for example, gets an
  // empty string there and the rest of the card is still drawn.
  const subject = period.subject?.data?.name ?? '';
  const teacher = period.staff?.data?.user?.data?.name ?? '';
  const room = period.classroom?.data?.name ?? '';
  return (
    <View style={styles.card}>
      <LinearGradient colors={GRADIENT} style={styles.times}>
        <TextX color={palette.white} style={styles.time}>
          {periodTime(period.start_time)}
        </TextX>
        <TextX color={palette.white} style={styles.time}>
          {periodTime(period.end_time)}
        </TextX>
      </LinearGradient>
      <View style={styles.barSlot}>
        <View style={styles.bar} />
      </View>
      <View style={styles.details}>
        <TextX color={palette.black} style={styles.subject}>
          {subject}
        </TextX>
        <TextX color={palette.black} style={styles.line}>
          {teacher}
        </TextX>
        <TextX color={palette.black} style={styles.line}>
          {room}
        </TextX>
      </View>
    </View>
  );
}

/**
 * Works together with the card's hidden overflow, which cuts the square corners of the gradient
 * panel to this curve.
 */
const RADIUS = 15;

/**
 * The card centres its children vertically, so the times panel has to stretch itself for the
 * gradient to fill the full height. The panel takes a quarter of the width, the bar 3, and the
 * details whatever remains.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: RADIUS,
    marginHorizontal: 15,
    marginTop: 15,
    overflow: 'hidden',
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  times: {
    width: '25%',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: metrics.s16,
  },
  time: { fontSize: 16, fontFamily: fonts.type.bold },
  // The slot takes the card's height, so the bar's share of it is a share of the card.
  barSlot: { alignSelf: 'stretch', justifyContent: 'center' },
  bar: { width: 3, height: '80%', backgroundColor: palette.musturd },
  details: { flex: 1, paddingHorizontal: metrics.s16, paddingVertical: metrics.s10 },
  subject: { fontSize: 18, fontFamily: fonts.type.bold },
  line: { fontSize: 16 },
});
