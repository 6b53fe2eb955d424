/*
 * Draws the rows of the events timeline in two columns: a fixed one on the left for the day badge
 * and a flexible one on the right for the content. The row's type picks the branch; week and today
 * rows are plain text, and an event row combines a badge with a card. Pressing a card hands its
 * whole event to the details screen, which draws from those params alone.
 */
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { formatDateString, SERVER_FORMAT } from '@/services/dateUtils';
import { navigationService, ROUTES } from '@/services/navigationService';
import type { EventTimelineRow as TimelineRow } from '@/store/slices/events';
import { CardX, Row, TextX, TouchableX, useTheme } from '@/ui';

import { eventTypeColor } from './eventRules';

/**
 * Picks the event member out of the row union, so the badge and the card can read its date, index
 * and event without checking the type again.
 */
type EventRow = Extract<TimelineRow, { type: 'event' }>;

function DayBadge({ row }: { row: EventRow }) {
  const { theme } = useTheme();
  // Today's badge is white on the primary colour, the other days use the surface colours. A date
  // of 2024-03-19 reads '19 Mar' over 'Tue'.
  const fill = row.today ? theme.colors.primary : theme.colors.surface;
  const color = row.today ? palette.white : theme.colors.primaryText;
  return (
    <View style={[styles.badge, { backgroundColor: fill }]}>
      <TextX small color={color}>
        {formatDateString(row.date, 'DD MMM', SERVER_FORMAT)}
      </TextX>
      <TextX color={color}>{formatDateString(row.date, 'ddd', SERVER_FORMAT)}</TextX>
    </View>
  );
}

function EventDayCard({ row }: { row: EventRow }) {
  const { theme } = useTheme();
  const event = row.event;
  // An event row may carry no event, as for a today on which nothing happens; its card cannot be
  // pressed, as there are no details to open.
  if (!event) {
    return (
      <CardX style={[styles.card, { backgroundColor: theme.colors.surface }]}>
        <TextX small>{' No events today '}</TextX>
      </CardX>
    );
  }
  const open = () => navigationService.navigate(ROUTES.EVENT_DETAILS, { title: event.type, event });
  // The date belongs in the label: an event over three days has three rows, which would otherwise
  // sound the same.
  return (
    <TouchableX onPress={open} accessibilityLabel={`${event.subject ?? ''} on ${row.date}`}>
      <View style={[styles.card, { backgroundColor: eventTypeColor(event.type, theme) }]}>
        <Row spread>
          <TextX color={palette.white} numberOfLines={1} style={styles.subject}>
            {event.subject}
          </TextX>
          <TextX small color={palette.white}>
            {event.type}
          </TextX>
        </Row>
        <TextX small color={palette.white} numberOfLines={1}>
          {event.body}
        </TextX>
      </View>
    </TouchableX>
  );
}

/** One row of the events timeline: a week's heading, the today marker, or an event's day. */
export function EventTimelineRow({ row }: { row: TimelineRow }) {
  const { theme } = useTheme();
  if (row.type === 'week') {
    return (
      <Row style={styles.fill}>
        <View style={styles.left} />
        <View style={styles.right}>
          <TextX small>{row.date}</TextX>
          <Divider />
        </View>
      </Row>
    );
  }
  // With week and today both returned, the type narrows to an event row for the code below.
  if (row.type === 'today') {
    return (
      <Row style={styles.fill}>
        <View style={styles.left} />
        <TextX color={theme.colors.primary} style={styles.right}>
          Today events
        </TextX>
      </Row>
    );
  }
  // A zero or absent index leaves the badge out, so further events on the same day do not repeat
  // it. The left column keeps its width either way and the cards stay aligned.
  return (
    <Row style={styles.fill}>
      <View style={styles.left}>{row.index ? <DayBadge row={row} /> : null}</View>
      <View style={styles.right}>
        <EventDayCard row={row} />
      </View>
    </Row>
  );
}

/**
 * A 60 wide badge centred in this column leaves 10 on either side.
 */
const LEFT_WIDTH = 80;
const BADGE_SIZE = 60;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  left: { width: LEFT_WIDTH, alignItems: 'center' },
  right: { flex: 1, paddingRight: metrics.s10 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    marginBottom: 0,
    padding: metrics.s10,
    borderRadius: metrics.s5,
  },
  subject: { fontSize: 16, flex: 1 },
});
