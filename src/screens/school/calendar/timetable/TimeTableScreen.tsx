/*
 * Shows the timetable of one chosen day and lets the user move between days and students. The
 * chosen day is local state, while the periods, their status and the active student live in the
 * store. A change of day or student runs the effect, the effect sends a request, and what the
 * store then holds picks the body.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { STATUS } from '@/config/constants';
import { dateAfterDays, todayString } from '@/services/dateUtils';
import { DateChangeHeader } from '@/shell/dates';
import { StudentChangeButtonWrapper } from '@/shell/students';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { Container, LoadFailed, MediaCardPlaceholder, NoData } from '@/ui';

import { PeriodCard } from './PeriodCard';

/**
 * With 15 March as today, the header stops at 20 March.
 */
const DAYS_AHEAD = 5;

export const TIMETABLE_FAILED_MESSAGE = 'Could not load the timetable';

/** The periods of one day for the active student's section. */
export function TimeTableScreen() {
  const [day, setDay] = useState(() => todayString());
  const active = useStoreState((state) => state.students.active);
  const timetable = useStoreState((state) => state.timetables.timetable);
  const isLoading = useStoreState(
    (state) =>
      state.timetables.timetableStatus === STATUS.FETCHING ||
      state.timetables.status === STATUS.FETCHING,
  );
  const isFailed = useStoreState((state) => state.timetables.timetableStatus === STATUS.FAILED);
  const requestTimetable = useStoreActions((actions) => actions.timetables.requestTimetable);

  // The request is not given `active`, yet it must stay a dependency: without it a change of
  // student would ask for nothing new.
  useEffect(() => {
    void requestTimetable({ date: day });
  }, [requestTimetable, day, active]);

  const periods = Array.isArray(timetable) ? timetable : [];

  let body;
  // Loading comes before failure because both can hold at once: `isLoading` also looks at a second
  // status.
  if (isLoading) {
    body = <MediaCardPlaceholder />;
  } else if (isFailed) {
    // The periods held are another day's: they must not show under this one.
    body = (
      <LoadFailed
        message={TIMETABLE_FAILED_MESSAGE}
        onRetry={() => void requestTimetable({ date: day })}
      />
    );
  } else if (periods.length > 0) {
    // The place in the key keeps keys distinct if an id repeats.
    body = (
      <ScrollView>
        {periods.map((period, place) => (
          <PeriodCard key={`${String(period.id)}-${place}`} period={period} />
        ))}
      </ScrollView>
    );
  } else {
    body = <NoData />;
  }

  return (
    <Container bg>
      <DateChangeHeader date={day} max={dateAfterDays(DAYS_AHEAD)} onChangeDate={setDay} />
      {body}
      <StudentChangeButtonWrapper showName />
    </Container>
  );
}
