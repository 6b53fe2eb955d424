/*
 * Draws the headings of the grouped event list: a coloured band over the running events, and a
 * plain heading with a link to the timeline over the other groups. Each component receives its
 * whole section, because the number of events in it decides whether a heading, a notice or nothing
 * is drawn. EventsScreen chooses between the two by the section's id.
 */
import { StyleSheet, View } from 'react-native';

import { EVENTS_TIME_GROUPS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { navigationService, ROUTES } from '@/services/navigationService';
import type { TimeGroupSection } from '@/store/slices/events';
import { DividerX, Heading, Row, TextX, TouchableX, useTheme } from '@/ui';

interface HeadingProps {
  timegroup: TimeGroupSection;
}

/** The band over the events running now; nothing when none are. */
export function LiveEventsHeader({ timegroup }: HeadingProps) {
  // The hook runs before the early return, since a section can go from empty to filled between
  // renders and React needs the same hooks each time.
  const { theme } = useTheme();
  // A section list asks for a header even when a section has no rows, so the empty case has to be
  // settled here.
  if (timegroup.data.length === 0) return null;
  return (
    <Row style={[styles.band, { backgroundColor: theme.colors.header }]}>
      <View style={styles.dot} />
      <Heading color={palette.white} style={styles.bandHeading}>
        Events in progress
      </Heading>
    </Row>
  );
}

/** A time group's heading with its way into the timeline. */
export function EventTimeGroupHeading({ timegroup }: HeadingProps) {
  const { theme } = useTheme();
  if (timegroup.data.length === 0) {
    // Of the empty groups passed here, only the upcoming one speaks; a student without events gets
    // a single notice rather than one per group.
    if (timegroup.id !== EVENTS_TIME_GROUPS.upcoming.id) return null;
    return (
      <View style={[styles.empty, { backgroundColor: theme.colors.background }]}>
        <TextX small style={styles.centred}>
          NO UPCOMING EVENTS
        </TextX>
        <DividerX />
      </View>
    );
  }
  // The fill is needed because EventsScreen makes headings stick: without it the cards scrolling
  // underneath would show through.
  return (
    <Row spread style={[styles.heading, { backgroundColor: theme.colors.background }]}>
      <Heading accessibilityRole="header" style={styles.headingText}>
        {timegroup.label}
      </Heading>
      <TouchableX
        accessibilityLabel={`VIEW ALL ${timegroup.label}`}
        onPress={() => navigationService.navigate(ROUTES.ALL_EVENTS, { title: 'EVENTS' })}
      >
        <TextX color={theme.colors.primary} style={styles.viewAll}>
          VIEW ALL
        </TextX>
      </TouchableX>
    </Row>
  );
}

/**
 * Half of 12 as the radius makes the dot round.
 */
const DOT_SIZE = 12;

const styles = StyleSheet.create({
  band: { paddingHorizontal: metrics.s20, paddingVertical: metrics.s16 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: palette.androidGreen,
    marginRight: metrics.s10,
  },
  bandHeading: { marginBottom: 0 },
  empty: { paddingTop: metrics.s20, paddingHorizontal: metrics.s20 },
  centred: { textAlign: 'center' },
  heading: { paddingHorizontal: metrics.s20, paddingVertical: metrics.s16 },
  headingText: { marginBottom: 0 },
  viewAll: { padding: metrics.s5 },
});
