/*
 * Draws one event as a card inside its time group. The group's id picks the wording of the two
 * time lines and whether the live background is shown, while the event's type picks the colour
 * shared by the heading and the badge.
 */
import { StyleSheet, View } from 'react-native';

import { EVENTS_TIME_GROUPS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { navigationService, ROUTES } from '@/services/navigationService';
import type { EventRecord, TimeGroupSection } from '@/store/slices/events';
import { BadgeX, CardX, DividerX, Heading, TextX, useTheme } from '@/ui';

import { eventTimeLabels, eventTypeColor, isLastOfSection, readableEventTime } from './eventRules';

export interface EventCardProps {
  event: EventRecord;
  timegroup: TimeGroupSection;
}

function TimeLine({ label, time }: { label: string; time?: string | null }) {
  const { theme } = useTheme();
  return (
    <TextX small>
      {label}
      <TextX small color={theme.colors.primary}>
        {` - ${readableEventTime(time)}`}
      </TextX>
    </TextX>
  );
}

/** One event of a time group; a tap opens its details. */
export function EventCard({ event, timegroup }: EventCardProps) {
  const { theme } = useTheme();
  const color = eventTypeColor(event.type, theme);
  const labels = eventTimeLabels(timegroup.id);
  const isLive = timegroup.id === EVENTS_TIME_GROUPS.live.id;
  // The whole record travels as a route parameter, so the details screen is handed the event
  // itself and not just an id.
  const open = () => navigationService.navigate(ROUTES.EVENT_DETAILS, { title: event.type, event });
  // The live background belongs to the frame around each card, so neighbouring live cards read as
  // one band; the last one adds space below to close it.
  return (
    <View
      style={[
        styles.frame,
        isLive ? { backgroundColor: theme.colors.header } : null,
        isLive && isLastOfSection(event, timegroup) ? styles.lastLive : null,
      ]}
    >
      <CardX onPress={open} accessibilityLabel={event.subject}>
        <View style={styles.text}>
          <Heading color={color} numberOfLines={1}>
            {event.subject}
          </Heading>
          <TextX numberOfLines={1}>{event.body}</TextX>
        </View>
        <DividerX />
        <TimeLine label={labels.start} time={event.start_time} />
        <TimeLine label={labels.end} time={event.end_time} />
        <BadgeX bg={color} style={styles.badge}>{`# ${event.type ?? ''}`}</BadgeX>
      </CardX>
    </View>
  );
}

/**
 * The wide right padding keeps the one-line heading and body clear of the badge, which is placed
 * over the card's top right corner.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: metrics.s10 },
  lastLive: { paddingBottom: metrics.s20 },
  text: { paddingRight: metrics.s60 + metrics.s20 },
  badge: { position: 'absolute', top: 0, right: 0 },
});
