/*
 * Draws one event in full from the route's params alone; nothing is requested or read from the
 * store here. The title param goes to the navigator's header, while the event feeds the subject,
 * the two round time badges and the body text. One colour, picked from the event's type, paints
 * both the subject and the arrow between the badges.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import type { ROUTES } from '@/services/routes';
import type { HomeStackParamList } from '@/shell/navigation/types';
import type { EventRecord } from '@/store/slices/events';
import {
  DividerX,
  Heading,
  ICON_TYPE,
  IconX,
  Row,
  ScreenScaffold,
  Section,
  Spacing,
  TextX,
  TitleX,
  useTheme,
} from '@/ui';

import { eventBadgeText, eventTypeColor } from './eventRules';

type Props = NativeStackScreenProps<HomeStackParamList, typeof ROUTES.EVENT_DETAILS>;

function TimeBadge({ value, label }: { value?: string | null; label: string }) {
  const { theme } = useTheme();
  // A value of '2024-03-20 18:30:00' gives the label 'Starts 20 Mar 06:30 pm'; '2024-03-20
  // 00:00:00' comes back without a time, so the label ends after the day and the second text is
  // left out.
  const { day, time } = eventBadgeText(value);
  return (
    <View
      accessibilityLabel={`${label} ${day}${time ? ` ${time}` : ''}`}
      style={[styles.badge, { borderColor: theme.colors.primary }]}
    >
      <Heading style={styles.badgeDay}>{day}</Heading>
      {time ? <TextX small>{time}</TextX> : null}
    </View>
  );
}

/** One event: its subject, when it starts and ends, and its text. */
export function EventDetailsScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  const title = route.params?.title;
  // Without an event in the params the fields read as undefined instead of throwing, and the
  // colour falls back to the theme's primary one.
  const event = (route.params?.event ?? {}) as Partial<EventRecord>;
  const color = eventTypeColor(event.type, theme);

  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <ScreenScaffold bg>
      <Section>
        <Heading color={color} style={styles.subject}>
          {event.subject}
        </Heading>
        <DividerX />
        <Row center>
          <TimeBadge value={event.start_time} label="Starts" />
          <IconX origin={ICON_TYPE.ENTYPO} name="triangle-right" size={48} color={color} />
          <TimeBadge value={event.end_time} label="Ends" />
        </Row>
        <DividerX />
        <Spacing />
        <TitleX>{event.body}</TitleX>
      </Section>
    </ScreenScaffold>
  );
}

/**
 * The radius is half of this, 45, which makes the bordered square a circle.
 */
const BADGE_SIZE = 90;

const styles = StyleSheet.create({
  subject: { fontSize: 20 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    margin: metrics.s10,
  },
  badgeDay: { marginBottom: 0 },
});
