/*
 * Draws one day of the attendance list as a row led by a square with the day's label. dayKind
 * decides from the day and its record which look applies: a card with the attendance mark, a
 * coloured band for a holiday or a Sunday, or a plain row for the rest. Only the attendance card
 * goes on to the day's in and out marks, which it takes from the month's data by the same day key.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import type {
  AttendanceMonth,
  AttendanceRecord,
  HolidayRecord,
  MarksByDay,
} from '@/store/slices/attendance';
import { CardX, ICON_TYPE, IconX, Row, TextX, TitleX, TouchableX, useTheme } from '@/ui';

import {
  dayKind,
  dayLabel,
  foldedMarksLine,
  gateMarkText,
  type ListDay,
  listMarkOf,
  OBJECT_TYPE,
} from './attendanceRules';

export { OBJECT_TYPE } from './attendanceRules';

/**
 * The record covers this day alone, while inOut covers the whole month and is searched by the
 * date. The date must therefore have the same form as the keys of its inOutAttendance.
 */
export interface AttendanceDayRowProps {
  /** The day key, in the server's day form. */
  date: string;
  /** That day's record, or an empty record. */
  data: ListDay;
  /** The shown month's entry of the attendance data. */
  inOut?: AttendanceMonth;
}

function DayBox({ date, color }: { date: string; color?: string }) {
  return (
    <View style={styles.dayBox}>
      <TitleX color={color} style={styles.dayText}>
        {dayLabel(date)}
      </TitleX>
    </View>
  );
}

/**
 * The in and out marks of one day, folded into a single line that opens into a full list. Whether
 * it is open is kept per row and starts as closed.
 */
function GateLog({ date, inOut }: { date: string; inOut?: AttendanceMonth }) {
  const [isExpanded, setExpanded] = useState(false);
  // A missing month, a month without marks and a day without marks all end as an empty list, and
  // then nothing is drawn. The early return has to stay below useState, because hooks must run in
  // the same order on every render.
  const marks = (inOut?.inOutAttendance as MarksByDay | undefined)?.[date] ?? [];
  if (marks.length === 0) return null;
  // Three marks are the first number that can be opened. With one or two the line has no arrow,
  // cannot be pressed and carries no expanded state for screen readers.
  const canExpand = marks.length > 2;
  // This line stays in place above the full list when the row is open. It is trimmed only for the
  // spoken label.
  const foldedLine = foldedMarksLine(marks);
  return (
    <View>
      <TouchableX
        disabled={!canExpand}
        onPress={() => setExpanded((shown) => !shown)}
        accessibilityLabel={canExpand ? `In and out marks, ${foldedLine.trim()}` : undefined}
        accessibilityState={canExpand ? { expanded: isExpanded } : undefined}
      >
        <Row right>
          <TextX small>{foldedLine}</TextX>
          {canExpand ? (
            <IconX origin={ICON_TYPE.ANT_ICON} name="down" size={18} paddingLeft={metrics.s5} />
          ) : null}
        </Row>
      </TouchableX>
      {isExpanded
        ? marks.map((mark, place) => {
            const { direction, time } = gateMarkText(mark);
            // The place in the list stands in as the key when a mark has no id. An id of 0 is
            // still used, since ?? passes over only null and undefined.
            return (
              <Row spread key={String(mark.id ?? place)} style={styles.logLine}>
                <TextX small>{direction}</TextX>
                <TextX small>{time}</TextX>
              </Row>
            );
          })
        : null}
    </View>
  );
}

function AttendanceCard({
  date,
  record,
  inOut,
}: {
  date: string;
  record: AttendanceRecord;
  inOut?: AttendanceMonth;
}) {
  // Without a mark the card reads "NOT AVAILABLE" and leaves out the gate log, even when the month
  // holds in and out marks for that day.
  const mark = listMarkOf(record);
  return (
    <CardX elevation={0} style={styles.card}>
      <Row>
        <DayBox date={date} color={mark?.color} />
        <View style={styles.right}>
          {mark ? (
            <>
              <TitleX color={mark.color} style={styles.rightText}>
                {mark.label}
              </TitleX>
              <GateLog date={date} inOut={inOut} />
            </>
          ) : (
            <TitleX style={styles.rightText}>NOT AVAILABLE</TitleX>
          )}
        </View>
      </Row>
    </CardX>
  );
}

/**
 * The text is optional: a holiday without a subject still gets its coloured band and day label.
 */
function BandCard({ date, fill, text }: { date: string; fill: string; text?: string }) {
  return (
    <CardX elevation={0} style={[styles.card, { backgroundColor: fill }]}>
      <Row>
        <DayBox date={date} color={palette.white} />
        <View style={styles.right}>
          <TitleX color={palette.white} style={styles.rightText}>
            {text}
          </TitleX>
        </View>
      </Row>
    </CardX>
  );
}

/** One day of the attendance list. */
export function AttendanceDayRow({ date, data, inOut }: AttendanceDayRowProps) {
  // The wrapper gives every row a test id with its day key, whichever look is drawn inside.
  return (
    <View testID={`attendance-day-${date}`}>
      <DayContent date={date} data={data} inOut={inOut} />
    </View>
  );
}

function DayContent({ date, data, inOut }: AttendanceDayRowProps) {
  const { theme } = useTheme();
  // The casts below rest on dayKind's answer, as TypeScript does not narrow the data from it. A
  // change to how dayKind tells the kinds apart must keep each kind matched to its record type.
  switch (dayKind(date, data)) {
    case OBJECT_TYPE.ATTENDANCE:
      return <AttendanceCard date={date} record={data as AttendanceRecord} inOut={inOut} />;
    case OBJECT_TYPE.HOLIDAY:
      return (
        <BandCard date={date} fill={palette.eucalyptus} text={(data as HolidayRecord).subject} />
      );
    // The Sunday band follows the theme's primary colour, whereas the holiday band keeps one
    // palette shade under every theme.
    case OBJECT_TYPE.SUNDAY:
      return <BandCard date={date} fill={theme.colors.primary} text="SUNDAY" />;
    // Takes every kind not named above, so a day with nothing to show still has its row and the
    // list has no gaps.
    default:
      return (
        <Row style={[styles.plainRow, { backgroundColor: theme.colors.background }]}>
          <DayBox date={date} />
          <View style={styles.right}>
            <TextX small style={styles.rightText}>
              NOT AVAILABLE
            </TextX>
          </View>
        </Row>
      );
  }
}

/**
 * The plain row repeats the card's side and bottom margins so that both kinds line up in the list,
 * but its smaller vertical padding makes it lower. An aspect ratio of 1 keeps the day box square
 * at whatever width the metrics give.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: metrics.s10, marginBottom: metrics.s8, padding: metrics.s10 },
  dayBox: {
    width: metrics.s60 + metrics.s10,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { textAlign: 'center' },
  right: { flex: 1, paddingLeft: metrics.s10 },
  rightText: { textAlign: 'right' },
  logLine: { paddingTop: metrics.s5 },
  plainRow: {
    marginHorizontal: metrics.s10,
    marginBottom: metrics.s8,
    paddingHorizontal: metrics.s10,
    paddingVertical: metrics.s5,
  },
});
