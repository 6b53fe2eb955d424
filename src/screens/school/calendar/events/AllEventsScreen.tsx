/*
 * Lists the active student's events on a timeline that opens at today's position. It sends no
 * request of its own: the rows are derived from events already in the store, and the store's
 * status only drives the loading state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import type { ROUTES } from '@/services/routes';
import type { HomeStackParamList } from '@/shell/navigation/types';
import { useStoreState } from '@/store/hooks';
import type { EventTimelineRow as TimelineRow } from '@/store/slices/events';
import { ScreenScaffold } from '@/ui';

import { eventsTimelineLayout } from './eventsTimelineLayout';
import { EventTimelineRow } from './EventTimelineRow';
import { RecyclerList } from './RecyclerList';

type Props = NativeStackScreenProps<HomeStackParamList, typeof ROUTES.ALL_EVENTS>;

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const renderRow = (row: TimelineRow) => <EventTimelineRow row={row} />;

/** The events already loaded, week by week, opened at today. */
export function AllEventsScreen({ navigation, route }: Props) {
  const title = route.params?.title;
  const active = useStoreState((state) => state.students.active);
  const isLoading = useStoreState((state) => state.events.status === STATUS.FETCHING);
  const eventsByDate = useStoreState((state) => state.events.eventsByDate);
  // Rows and today's index come from one result, so the index always belongs to the rows shown; a
  // change of student or of the store's function derives both again.
  const timeline = useMemo(() => eventsByDate(active), [eventsByDate, active]);

  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <ScreenScaffold bg fixed loading={isLoading}>
      <RecyclerList
        rows={timeline.events}
        renderRow={renderRow}
        layoutProvider={eventsTimelineLayout}
        initialScrollIndex={timeline.todayIndex}
        // Room below the last row, so the today marker can stand at the top however few rows follow it.
        footerSpace={metrics.screenHeight}
      />
    </ScreenScaffold>
  );
}
