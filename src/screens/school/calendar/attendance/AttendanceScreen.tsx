/*
 * Shows the active student's attendance for one month, either as a list of days or as a calendar.
 * The month is local state, the chosen view is kept on the device, and the records and their
 * loading status come from the store. A change of month or student makes an effect ask the store
 * for that month, and the status then decides whether a failure panel or one of the two views is
 * drawn. The header and the calendar both change the month through the same guarded callback.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ATTENDANCE_VIEW, STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { STORAGE_KEYS } from '@/services/deviceStorage';
import type { ROUTES } from '@/services/routes';
import { usePersistentState } from '@/services/usePersistentState';
import { MonthChangeHeader } from '@/shell/dates';
import type { HomeStackParamList } from '@/shell/navigation/types';
import { StudentChangeButtonWrapper } from '@/shell/students';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { FlatListX, HeaderButton, LoadFailed, ScreenScaffold } from '@/ui';

import { AttendanceCalendar } from './AttendanceCalendar';
import { AttendanceDayRow } from './AttendanceDayRow';
import { currentMonthKey, isFutureMonth } from './attendanceRules';

type Props = NativeStackScreenProps<HomeStackParamList, typeof ROUTES.ATTENDANCE>;

type AttendanceView = (typeof ATTENDANCE_VIEW)[keyof typeof ATTENDANCE_VIEW];

export const ATTENDANCE_FAILED_MESSAGE = 'Could not load the attendance';

function AttendanceList({ month }: { month: string }) {
  const monthAttendance = useStoreState((state) => state.attendance.monthAttendance);
  const data = useStoreState((state) => state.attendance.data);
  // The rows appear in the key order of this object, so the store's function decides which days
  // are listed and in what order.
  const days = useMemo(() => monthAttendance(month), [monthAttendance, month]);
  if (!days) return null;
  return (
    <FlatListX
      style={styles.list}
      data={Object.keys(days)}
      // A month is at most 31 short rows: all of them are drawn at once.
      initialNumToRender={31}
      keyExtractor={(day) => day}
      renderItem={({ item: day }) => (
        <AttendanceDayRow date={day} data={days[day]} inOut={data?.[month]} />
      )}
    />
  );
}

/** The active student's attendance for one month, as a list of days or as a calendar. */
export function AttendanceScreen({ navigation, route }: Props) {
  const title = route.params?.title;
  // The first render can still hold the LIST default, because the stored choice arrives later; the
  // screen may open as a list and then switch.
  const [storedView, setView] = usePersistentState<AttendanceView>(
    STORAGE_KEYS.ATTENDANCE_VIEW,
    ATTENDANCE_VIEW.LIST,
  );
  // Anything stored but the calendar's value reads as the list.
  const mode: AttendanceView =
    storedView === ATTENDANCE_VIEW.CALENDAR ? ATTENDANCE_VIEW.CALENDAR : ATTENDANCE_VIEW.LIST;
  // Passed uncalled, so React runs it once on mount; a screen left open past the end of the month
  // keeps its month.
  const [month, setMonth] = useState(currentMonthKey);
  const active = useStoreState((state) => state.students.active);
  const status = useStoreState((state) => state.attendance.status);
  const getAttendance = useStoreActions((actions) => actions.attendance.getAttendance);

  // Flips the normalised mode, so an unknown stored value goes to the calendar on the first press.
  // The callback must stay stable, since the effect that calls setParams depends on it.
  const toggleMode = useCallback(() => {
    void setView(
      mode === ATTENDANCE_VIEW.CALENDAR ? ATTENDANCE_VIEW.LIST : ATTENDANCE_VIEW.CALENDAR,
    );
  }, [mode, setView]);

  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    navigation.setParams({ mode, toggleMode });
    // The icon and label name the view a press leads to, not the one on screen.
    const isCalendar = mode === ATTENDANCE_VIEW.CALENDAR;
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          icon={isCalendar ? 'ios-list' : 'ios-calendar'}
          onPress={toggleMode}
          accessibilityLabel={isCalendar ? 'Show as list' : 'Show as calendar'}
        />
      ),
    });
  }, [navigation, mode, toggleMode]);

  // The student is not an argument of the request, so `active` has to stay in the dependencies for
  // a switch of student to load again.
  useEffect(() => {
    void getAttendance(month);
  }, [getAttendance, month, active]);

  // The calendar can page on by itself; nothing after this month has attendance.
  const changeMonth = useCallback((next: string) => {
    // With March 2024 as the current month, 2024-04 is dropped and 2024-02 goes through.
    if (!isFutureMonth(next)) setMonth(next);
  }, []);

  let body;
  // Tested before the mode, so a failure replaces the list and the calendar alike.
  if (status === STATUS.FAILED) {
    // Not a month of days without attendance: the month did not load at all.
    body = (
      <LoadFailed message={ATTENDANCE_FAILED_MESSAGE} onRetry={() => void getAttendance(month)} />
    );
  } else if (mode === ATTENDANCE_VIEW.LIST) {
    body = <AttendanceList month={month} />;
  } else {
    // The key mounts a new calendar for each month, so its own state starts over instead of
    // carrying a day from the month before.
    body = <AttendanceCalendar key={month} month={month} onChangeMonth={changeMonth} />;
  }

  return (
    <ScreenScaffold
      bg
      fixed
      loading={status === STATUS.FETCHING}
      renderHeader={() => <MonthChangeHeader date={month} onChangeMonth={changeMonth} />}
      action={{ renderAction: () => <StudentChangeButtonWrapper showName /> }}
    >
      {body}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: metrics.s10 },
});
