/*
 * Draws the pieces of an exam result list: section headings, a card per entry and the totals
 * beneath. The section's id decides the shape throughout: section 0 holds subjects with marks and
 * any other holds single graded papers, so the heading, the item and the footer all test it. Marks
 * go through marksDisplay, whose kind picks the colour. The subject card alone keeps state, namely
 * whether its papers are unfolded.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import type {
  ExamRecord,
  ExamResultSection,
  ExamTypeResult,
  SubjectResult,
} from '@/store/slices/exams';
import { CardX, Heading, Row, TextX, TouchableX, useTheme } from '@/ui';

import {
  decimalText,
  type MarkFields,
  type MarkKind,
  marksDisplay,
  paperTitle,
} from './examResults';

/**
 * 'marks' is left out because it takes the theme's primary colour at render. A kind added to
 * MarkKind will not compile until it has a colour here.
 */
const MARK_COLORS: Record<Exclude<MarkKind, 'marks'>, string> = {
  leave: palette.blueJeans,
  absent: palette.rustyRed,
  notApplicable: palette.tiffanyBlue,
};

export interface MarksValueProps {
  examResult: MarkFields | null | undefined;
  total: unknown;
  /** Draw as a heading (a subject's total) rather than as text (one paper). */
  heading?: boolean;
}

/** A mark out of its total, in the colour of what it stands for; "TBD" until both are known. */
export function MarksValue({ examResult, total, heading }: MarksValueProps) {
  const { colors } = useTheme().theme;
  const display = marksDisplay(examResult, total);
  // Returning early also narrows the type: the lines below read value and total and index
  // MARK_COLORS, which has no entry for 'tbd'.
  if (display.kind === 'tbd') {
    return (
      <TextX small color={colors.accent}>
        TBD
      </TextX>
    );
  }
  // The component is nested in itself so that the tinted value keeps the look of the text around
  // it, while the total stays untinted. A value of 18 and a total of 20 read as "18 / 20".
  const Line = heading ? Heading : TextX;
  const tint = display.kind === 'marks' ? colors.primary : MARK_COLORS[display.kind];
  return (
    <Line style={styles.marks}>
      {' '}
      <Line color={tint} style={styles.marks}>
        {display.value}
      </Line>
      {` / ${display.total}`}
    </Line>
  );
}

/** A subject's marks, and on request each of its papers when it has several. */
export function SubjectResultCard({ subject }: { subject: SubjectResult }) {
  const { colors } = useTheme().theme;
  // Kept per card, so unfolding one subject leaves the others as they are. The toggle is drawn for
  // two papers or more, so a subject with a single paper offers nothing to unfold.
  const [isExpanded, setIsExpanded] = useState(false);
  const papers = subject.exams;
  return (
    <CardX style={styles.card}>
      <Row spread>
        <TextX style={styles.name}>{subject.name}</TextX>
        <MarksValue examResult={subject} total={subject.totalMarks} heading />
      </Row>
      {papers.length > 1 ? (
        <TouchableX
          onPress={() => setIsExpanded((expanded) => !expanded)}
          accessibilityLabel={`${isExpanded ? 'Hide' : 'Show'} the papers of ${subject.name ?? ''}`}
          accessibilityState={{ expanded: isExpanded }}
        >
          <Row spread style={[styles.toggle, { borderColor: colors.placeholder }]}>
            <TextX small>{`${papers.length} exams`}</TextX>
            <TextX small color={colors.accent} style={styles.spaced}>
              {isExpanded ? 'HIDE' : 'SHOW'}
            </TextX>
          </Row>
        </TouchableX>
      ) : null}
      {isExpanded
        ? papers.map((paper: ExamRecord, index) => (
            <Row spread key={`${String(paper.id)}-${index}`} style={styles.paperRow}>
              <TextX style={styles.name}>{paperTitle(paper)}</TextX>
              <MarksValue examResult={paper.result} total={paper.maximum_marks} />
            </Row>
          ))
        : null}
    </CardX>
  );
}

/**
 * Puts the grade where a subject card has its marks. A paper without a result leaves that side
 * blank, and a result without a grade gives an empty heading.
 */
export function GradedExamCard({ exam }: { exam: ExamRecord }) {
  return (
    <CardX style={styles.card}>
      <Row spread>
        <TextX style={styles.name}>{paperTitle(exam)}</TextX>
        {exam.result ? <Heading primary>{exam.result.grade ?? ''}</Heading> : null}
      </Row>
    </CardX>
  );
}

/** The heading of a section: a note when no marks are out, "Graded" over graded papers. */
export function HeaderItem({ group }: { group: ExamResultSection }) {
  const { colors } = useTheme().theme;
  const backdrop = { backgroundColor: colors.background };
  // The two branches are opposites: section 0 speaks up only when it is empty, the graded section
  // only when it has papers, so no heading stands over nothing.
  if (group.id === 0) {
    return group.data.length === 0 ? (
      <TextX style={[styles.sectionNote, backdrop]}>No results declared</TextX>
    ) : null;
  }
  return group.data.length > 0 ? (
    <Heading style={[styles.sectionHeading, backdrop]}>Graded</Heading>
  ) : null;
}

/**
 * The casts hold only while section 0 carries subjects and the other sections carry papers. The
 * compiler cannot check that, so pass an item together with the section it came from.
 */
export function ExamResultItem({
  subject,
  group,
}: {
  subject: SubjectResult | ExamRecord;
  group: ExamResultSection;
}) {
  return group.id === 0 ? (
    <SubjectResultCard subject={subject as SubjectResult} />
  ) : (
    <GradedExamCard exam={subject as ExamRecord} />
  );
}

function FooterRow({ label, value }: { label: string; value: string }) {
  return (
    <Row spread style={styles.footerRow}>
      <TextX color={palette.white}>{label}</TextX>
      <Heading color={palette.white} style={styles.marks}>
        {value}
      </Heading>
    </Row>
  );
}

/**
 * Prints the value as it came, without rounding. A 0 stays "0", which a plain truthiness test
 * would have blanked along with null and undefined.
 */
const asSent = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Total, percentage and rank; nothing while no marks count. */
export function ExamResultFooter({
  exams,
  examTypeResult,
}: {
  exams: readonly ExamResultSection[];
  examTypeResult?: ExamTypeResult;
}) {
  const { colors } = useTheme().theme;
  const marks = exams.find((section) => section.id === 0);
  // The type test narrows the section so that both totals can be read. Stopping at a maximum of 0
  // avoids a "0 / 0" row, and percentage and rank go with it, being rows of the same card.
  if (!marks || marks.type !== 'Marks' || marks.maxTotal === 0) return null;
  return (
    <CardX style={[styles.card, { backgroundColor: colors.primary }]}>
      <FooterRow
        label="Total"
        value={`${decimalText(marks.grandTotal)} / ${decimalText(marks.maxTotal)}`}
      />
      {examTypeResult ? (
        <>
          <FooterRow label="Percentage" value={asSent(examTypeResult.percentage)} />
          <FooterRow label="Rank" value={asSent(examTypeResult.rank)} />
        </>
      ) : null}
    </CardX>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: metrics.s10 },
  name: { flex: 1, marginRight: metrics.s10 },
  marks: { marginBottom: 0 },
  toggle: {
    marginTop: metrics.s10,
    paddingHorizontal: metrics.s10,
    paddingVertical: metrics.s8,
    borderWidth: 1,
    borderRadius: metrics.buttonRadius,
  },
  spaced: { letterSpacing: 2 },
  paperRow: {
    marginTop: metrics.s5,
    padding: metrics.s10,
    backgroundColor: palette.antiflashWhite,
  },
  sectionNote: { textAlign: 'center', paddingVertical: metrics.s20 },
  sectionHeading: {
    paddingHorizontal: metrics.s20,
    paddingTop: metrics.s10,
    paddingBottom: metrics.s5,
    marginBottom: 0,
  },
  footerRow: { paddingVertical: metrics.s5 },
});
