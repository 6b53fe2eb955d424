/*
 * Shows the active student's events as a sectioned list and keeps it in step with the store.
 * Opening the screen or changing the student sends a request; the store's status then decides
 * between the loading state, the failure notice and the list. The sections come from a function
 * held in the store, called with the active student, and each section's id picks its kind of
 * header.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EVENTS_TIME_GROUPS, STATUS } from '@/config/constants';
import type { ROUTES } from '@/services/routes';
import type { HomeStackParamList } from '@/shell/navigation/types';
import { StudentChangeButtonWrapper } from '@/shell/students';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { EventRecord, TimeGroupSection } from '@/store/slices/events';
import { LoadFailed, ScreenScaffold, SectionListX } from '@/ui';

import { EventCard } from './EventCard';
import { EventTimeGroupHeading, LiveEventsHeader } from './EventTimeGroupHeading';

type Props = NativeStackScreenProps<HomeStackParamList, typeof ROUTES.EVENTS>;

export const EVENTS_FAILED_MESSAGE = 'Could not load the events';

/** The active student's events in their time groups, running ones first. */
export function EventsScreen({ navigation, route }: Props) {
  const title = route.params?.title;
  const active = useStoreState((state) => state.students.active);
  const status = useStoreState((state) => state.events.status);
  const eventsByTimeGroup = useStoreState((state) => state.events.eventsByTimeGroup);
  const requestEvents = useStoreActions((actions) => actions.events.requestEvents);
  // The store hands out a function, not a list, so the grouping is worked out here and repeated
  // only when that function or the student changes.
  const sections = useMemo(() => eventsByTimeGroup(active), [eventsByTimeGroup, active]);

  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // The request takes no argument, yet the active student is a dependency: without it, changing
  // the student would regroup the events held but ask for no new ones.
  useEffect(() => {
    void requestEvents();
  }, [requestEvents, active]);

  // A failure replaces the list even when the store still holds events, so old ones are not taken
  // for current. Retry sends the same request as the effect above.
  return (
    <ScreenScaffold
      bg
      fixed
      loading={status === STATUS.FETCHING}
      action={{ renderAction: () => <StudentChangeButtonWrapper showName /> }}
    >
      {status === STATUS.FAILED ? (
        <LoadFailed message={EVENTS_FAILED_MESSAGE} onRetry={() => void requestEvents()} />
      ) : (
        <SectionListX<EventRecord, TimeGroupSection>
          sections={sections}
          stickySectionHeadersEnabled
          // Headings count as rows: enough for a school's usual events to be drawn at once.
          initialNumToRender={20}
          keyExtractor={(event) => String(event.id)}
          renderSectionHeader={({ section }) =>
            section.id === EVENTS_TIME_GROUPS.live.id ? (
              <LiveEventsHeader timegroup={section} />
            ) : (
              <EventTimeGroupHeading timegroup={section} />
            )
          }
          renderItem={({ item, section }) => <EventCard event={item} timegroup={section} />}
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
    </ScreenScaffold>
  );
}

/**
 * Leaves empty room under the last card.
 */
const styles = StyleSheet.create({
  footer: { height: 100 },
});
