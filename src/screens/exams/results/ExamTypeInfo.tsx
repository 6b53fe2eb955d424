/*
 * Shows an exam type's name, its badge and one or two date lines, chosen by the time group's id.
 * The start line is drawn for every group but the upcoming one, whose other line already gives the
 * start date.
 */
import { StyleSheet, View } from 'react-native';

import { EXAM_TIME_GROUPS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { dateStringToReadableDate } from '@/services/dateUtils';
import type { TimeGroupSection } from '@/services/timeGroups';
import type { ExamTypeRecord } from '@/store/slices/exams';
import { Heading, TextX, useTheme } from '@/ui';

import { ExamTypeBadge } from './ExamTypeBadge';

export type ExamTimeGroupSection = TimeGroupSection<ExamTypeRecord>;

export interface ExamTypeInfoProps {
  examtype: ExamTypeRecord;
  /**
   * Only the id is required, so a caller may pass a whole section or just that field.
   */
  timegroup: Pick<ExamTimeGroupSection, 'id'>;
}

/** "Ending on -" for a running exam, "Starts on -" for one to come, "Ended on -" after. */
function secondDateLine(examtype: ExamTypeRecord, groupId: number): [string, string] {
  if (groupId === EXAM_TIME_GROUPS.live.id) return ['Ending on -', examtype.endDate];
  if (groupId === EXAM_TIME_GROUPS.upcoming.id) return ['Starts on -', examtype.startDate];
  return ['Ended on -', examtype.endDate];
}

/**
 * The date is nested in the label's text so that the two run on as one line; the label brings its
 * own dash.
 */
function DateLine({ label, date }: { label: string; date: string }) {
  const { theme } = useTheme();
  return (
    <TextX small>
      {label}
      <TextX small color={theme.colors.accent}>
        {dateStringToReadableDate(date)}
      </TextX>
    </TextX>
  );
}

export function ExamTypeInfo({ examtype, timegroup }: ExamTypeInfoProps) {
  // A past type running from 10 to 13 January 2024 reads "Started on -10 Jan 2024", then "Ended on
  // -13 Jan 2024".
  const [label, date] = secondDateLine(examtype, timegroup.id);
  return (
    <View>
      <View style={styles.nameRow}>
        <Heading primary style={styles.name}>
          {examtype.name}
        </Heading>
        <ExamTypeBadge exam={examtype} style={styles.badge} />
      </View>
      {timegroup.id !== EXAM_TIME_GROUPS.upcoming.id ? (
        <DateLine label="Started on -" date={examtype.startDate} />
      ) : null}
      <DateLine label={label} date={date} />
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, marginRight: metrics.s10 },
  badge: { marginTop: -metrics.s5 },
});
