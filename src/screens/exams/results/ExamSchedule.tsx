/*
 * Draws an exam type's schedule: a coloured band with its name, then one timeline row per paper
 * between a start line and an end line. Everything comes from the exam type passed in. Rows and
 * edge lines follow the order of its papers, which is not sorted here, so the array has to arrive
 * in date order. In each row the graded flag chooses between a "Graded" note and the maximum
 * marks.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { formatDate, toReadableDate } from '@/services/dateUtils';
import type { ExamRecord, ExamTypeRecord } from '@/store/slices/exams';
import { CardX, DividerX, Heading, Row, TextX, useTheme } from '@/ui';

import { paperTimeSpan } from './examList';
import { isFlagSet, paperTitle, wholeNumberText } from './examResults';
import { ExamTypeBadge } from './ExamTypeBadge';

/** The exam type's name on the header colour, with its kind and whether results are out. */
export function ExamDetailsHeader({ examType }: { examType: ExamTypeRecord }) {
  const { colors } = useTheme().theme;
  return (
    <View style={[styles.band, { backgroundColor: colors.header }]}>
      <Row spread style={styles.bandRow}>
        <View style={styles.bandName}>
          <TextX color={colors.headerTitle}> Exam Name </TextX>
          <Heading color={colors.headerTitle}>{` ${examType.name ?? ''} `}</Heading>
        </View>
        {examType.resultSize === 0 ? (
          <TextX color={colors.accent}>Result not declared</TextX>
        ) : null}
      </Row>
      <ExamTypeBadge exam={examType} style={styles.badge} />
    </View>
  );
}

/**
 * The rail's line comes before the day badge, so the badge's surface colour paints over it and the
 * line seems to pass behind the date.
 */
export function ExamScheduleRow({ exam }: { exam: ExamRecord }) {
  const { colors } = useTheme().theme;
  // An empty span drops the whole line, so a paper without times leaves no gap in its card.
  const times = paperTimeSpan(exam);
  return (
    <Row style={styles.row}>
      <View style={styles.rail}>
        <View style={[styles.railLine, { backgroundColor: colors.primary }]} />
        <View style={[styles.dayBadge, { backgroundColor: colors.surface }]}>
          <Heading style={styles.day}>{formatDate(exam.date, 'DD')}</Heading>
          <TextX small>{formatDate(exam.date, 'MMM')}</TextX>
        </View>
      </View>
      <CardX style={styles.paperCard}>
        <TextX color={colors.primary}>{paperTitle(exam)}</TextX>
        {times ? <TextX small>{times}</TextX> : null}
        <DividerX />
        {isFlagSet(exam.graded) ? (
          <TextX color={colors.accent} style={styles.graded}>
            Graded
          </TextX>
        ) : (
          <Row spread>
            <TextX small>Maximum Marks</TextX>
            <TextX>{wholeNumberText(exam.maximum_marks)}</TextX>
          </Row>
        )}
      </CardX>
    </Row>
  );
}

/** The papers on a timeline, from the first date to the last. */
export function ExamScheduleList({ examType }: { examType: ExamTypeRecord }) {
  const papers = examType.exams;
  // Both are undefined for an empty array, which removes the two edge lines. With a single paper
  // they are the same entry, and start and end show one date. The list's keys add the index to the
  // id, so papers that share an id still get distinct keys.
  const first = papers[0];
  const last = papers[papers.length - 1];
  return (
    <FlatList
      data={papers}
      keyExtractor={(paper, index) => `${String(paper.id)}-${index}`}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        first ? (
          <TextX style={styles.edge}>{`Starts on ${toReadableDate(first.date)}`}</TextX>
        ) : null
      }
      renderItem={({ item }) => <ExamScheduleRow exam={item} />}
      ListFooterComponent={
        last ? <TextX style={styles.edge}>{`Ends on ${toReadableDate(last.date)}`}</TextX> : null
      }
    />
  );
}

/**
 * Wider than the day badge, which leaves (60 - 48) / 2 = 6 on either side of it; the line is
 * centred in the same width and so runs through the badge's middle.
 */
const RAIL_WIDTH = 60;
/**
 * Used for both width and height and halved to 24 for the radius, which makes the badge a circle.
 */
const DAY_BADGE = 48;

/**
 * The type badge has a negative bottom offset, so it hangs over the band's lower edge; the deep
 * padding under the band's text and above the list gives it room.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: metrics.s20, paddingTop: metrics.s10, paddingBottom: metrics.s30 },
  bandRow: { alignItems: 'flex-start' },
  bandName: { flex: 1, marginRight: metrics.s10 },
  badge: { position: 'absolute', right: metrics.s20, bottom: -metrics.s16 },
  list: { padding: metrics.s10, paddingTop: metrics.s30 },
  edge: { marginVertical: metrics.s10, marginLeft: metrics.s10 },
  row: { alignItems: 'stretch' },
  rail: { width: RAIL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  // Rows stand edge to edge, so the rails join into one line down the schedule.
  railLine: { position: 'absolute', top: 0, bottom: 0, width: 2 },
  dayBadge: {
    width: DAY_BADGE,
    height: DAY_BADGE,
    borderRadius: DAY_BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { marginBottom: 0, lineHeight: metrics.f18 + 2 },
  paperCard: { flex: 1, marginTop: metrics.s5, marginBottom: metrics.s5 },
  graded: { textAlign: 'right' },
});
