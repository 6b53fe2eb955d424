/*
 * Shows a month of attendance marks with a card for the chosen day beneath. The parent owns the
 * month and is told of changes through onChangeMonth, while the chosen day is state kept here.
 * Store entries are turned into one map of marks by day, which reaches the day cells through a
 * context and the card by a direct lookup, so both show the same mark.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { metrics } from '@/config/metrics';
import {
  formatDateString,
  getStartEndOfMonth,
  MONTH_CHECK_FORMAT,
  READABLE_DATE_FORMAT,
  SERVER_FORMAT,
  todayString,
} from '@/services/dateUtils';
import { useStoreState } from '@/store/hooks';
import {
  CardX,
  DividerX,
  Heading,
  ICON_TYPE,
  IconX,
  Row,
  Section,
  TextX,
  TouchableX,
  useTheme,
} from '@/ui';

import { DayLookContext, MonthDay } from './MonthDay';
import {
  type CalendarMark,
  calendarMarkOf,
  currentMonthKey,
  initialSelectedDay,
  markDetail,
} from './attendanceRules';

export interface AttendanceCalendarProps {
  /** The shown month as a month key. */
  month: string;
  /**
   * Called when the calendar turns to another month and when the current month is asked for. The
   * parent has to pass the new value back as the month, since the marks are read by that prop.
   */
  onChangeMonth: (month: string) => void;
}

function DayCard({
  selected,
  mark,
  onToday,
}: {
  selected: string;
  mark?: CalendarMark;
  onToday: () => void;
}) {
  const { theme } = useTheme();
  // Both sides are day strings of the same form, so plain equality is enough. Only today's heading
  // can be pressed.
  const isToday = selected === todayString();
  const detail = mark ? markDetail(mark) : undefined;
  return (
    <CardX testID="attendance-day-card" style={styles.card}>
      {isToday ? (
        <TouchableX onPress={onToday} accessibilityLabel="Today">
          <Heading primary>Today</Heading>
        </TouchableX>
      ) : (
        <Heading color={theme.colors.accent}>
          {formatDateString(selected, READABLE_DATE_FORMAT, SERVER_FORMAT)}
        </Heading>
      )}
      <DividerX />
      {mark ? (
        <>
          <Heading color={mark.fill}>{mark.label}</Heading>
          {detail ? <TextX>{detail}</TextX> : null}
        </>
      ) : (
        <TextX secondary>Not Available</TextX>
      )}
    </CardX>
  );
}

/** The month as a calendar of coloured marks, with a card for the chosen day. */
export function AttendanceCalendar({ month, onChangeMonth }: AttendanceCalendarProps) {
  const { theme } = useTheme();
  const marksOf = useStoreState((state) => state.attendance.calendarAttendanceMarks);
  // Worked out once, when the component mounts. A later change of month leaves the chosen day as
  // it was.
  const [selected, setSelected] = useState(() => initialSelectedDay(month));
  const current = currentMonthKey();
  const isCurrentMonth = month === current;
  const today = todayString();

  // A month without data gives an empty map. Days for which calendarMarkOf finds no look are left
  // out, so their card reads "Not Available". The theme is a dependency because the looks are
  // built from it.
  const marks = useMemo(() => {
    const looks: Record<string, CalendarMark> = {};
    for (const [day, entry] of Object.entries(marksOf(month) ?? {})) {
      const look = calendarMarkOf(entry, theme);
      if (look) looks[day] = look;
    }
    return looks;
  }, [marksOf, month, theme]);

  // Kept as one object between renders, since a new context value would redraw every day cell. The
  // last day is that of the current month, not the shown one, so an earlier month is open to its
  // end and the calendar's limit stays put while months change.
  const dayLook = useMemo(
    () => ({ marks, selected, lastDay: getStartEndOfMonth(current)[1] }),
    [marks, selected, current],
  );
  const showCurrentMonth = () => onChangeMonth(current);
  // In the current month the link chooses today. From another month it only asks for the current
  // one and does not touch the chosen day.
  const onTodayLink = () => (isCurrentMonth ? setSelected(today) : showCurrentMonth());

  // formatDateString takes the wanted format before the one the text is in, so onMonthChange turns
  // a server day into a month key. The link below the card is dropped only when today is chosen
  // and its month is shown, as it would then change nothing.
  return (
    <ScrollView>
      <DayLookContext.Provider value={dayLook}>
        <Calendar
          current={getStartEndOfMonth(month)[0]}
          maxDate={dayLook.lastDay}
          dayComponent={MonthDay}
          hideArrows
          renderHeader={() => null}
          onDayPress={(day: DateData) => setSelected(day.dateString)}
          onMonthChange={(day: DateData) =>
            onChangeMonth(formatDateString(day.dateString, MONTH_CHECK_FORMAT, SERVER_FORMAT))
          }
          theme={{ calendarBackground: theme.colors.surface }}
        />
      </DayLookContext.Provider>
      <Section style={styles.below}>
        <DayCard selected={selected} mark={marks[selected]} onToday={showCurrentMonth} />
        {selected === today && isCurrentMonth ? null : (
          <TouchableX onPress={onTodayLink} accessibilityLabel="Go to today">
            <Row right>
              <TextX color={theme.colors.accent}>Today</TextX>
              <IconX
                origin={ICON_TYPE.ICONICONS}
                name="ios-arrow-forward"
                size={20}
                color={theme.colors.accent}
                paddingLeft={metrics.s5}
              />
            </Row>
          </TouchableX>
        )}
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  below: { paddingTop: metrics.s10 },
  card: { marginBottom: metrics.s10 },
});
