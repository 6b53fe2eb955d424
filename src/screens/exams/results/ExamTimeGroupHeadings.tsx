import { StyleSheet, View } from 'react-native';

import { EXAM_TIME_GROUPS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { DividerX, Heading, TextX, useTheme } from '@/ui';

import type { ExamTimeGroupSection } from './ExamTypeInfo';

interface HeadingProps {
  timegroup: Pick<ExamTimeGroupSection, 'id' | 'label' | 'size'>;
}

/** The top of the live band; nothing while no exam is running. */
export function LiveExamsHeader({ timegroup }: HeadingProps) {
  const { theme } = useTheme();
  if (timegroup.size === 0) return null;
  return (
    <View style={[styles.liveBand, { backgroundColor: theme.colors.header }]}>
      <View style={styles.liveDot} />
      <Heading color={palette.white} style={styles.title}>
        Live Exams
      </Heading>
    </View>
  );
}

/** An upcoming, recent or older group's heading; only the upcoming group says it is empty. */
export function ExamTimeGroupHeading({ timegroup }: HeadingProps) {
  const { theme } = useTheme();
  if (timegroup.size !== 0) {
    return (
      <View style={[styles.heading, { backgroundColor: theme.colors.background }]}>
        <Heading color={theme.colors.accent} style={styles.title}>
          {timegroup.label}
        </Heading>
      </View>
    );
  }
  if (timegroup.id !== EXAM_TIME_GROUPS.upcoming.id) return null;
  return (
    <View style={[styles.heading, { backgroundColor: theme.colors.background }]}>
      <TextX small style={styles.centred}>
        NO UPCOMING EXAMS
      </TextX>
      <DividerX />
    </View>
  );
}

const DOT_SIZE = metrics.s10;

const styles = StyleSheet.create({
  liveBand: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.s20,
    paddingVertical: metrics.s16,
  },
  liveDot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginRight: metrics.s10,
    backgroundColor: palette.androidGreen,
  },
  title: { marginBottom: 0 },
  // Every heading is as tall as the live band at least: on the web the stuck
  // headings pile up at the top, and a shorter one would let the band show below it.
  heading: { paddingHorizontal: metrics.s20, paddingVertical: metrics.s16 },
  centred: { textAlign: 'center' },
});
