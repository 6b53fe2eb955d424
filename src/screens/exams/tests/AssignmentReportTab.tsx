/*
 * Shows one day's assignments as cards under a strip of four counts. The tab reads the list and
 * two of the counts from the lmsreport store, works out the missed count from the list, and hands
 * all of it with the request action to ReportDayTab, which picks between placeholder, list and
 * empty message. Each card tests its own record with the store's selectors and adds the handed-in
 * block only when the record counts as submitted.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { LMS_REPORT } from '@/config/images';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import formatDate from '@/services/dateUtils';
import { useStoreActions, useStoreState } from '@/store/hooks';
import {
  type AssignmentRecord,
  closedAssignments,
  submittedAssignments,
} from '@/store/transforms/lmsreport';
import { ICON_TYPE, IconX, Row, TextX } from '@/ui';

import { CustomViewStatus } from './CustomViewStatus';
import {
  CARD_RADIUS,
  NameAndDescription,
  ReportItemFrame,
  SubjectLine,
  TIME_FORMAT,
} from './ReportItemFrame';
import { ReportDayTab } from './ReportDayTab';
import { reportStyles } from './reportStyles';
import { isNoScore, missedCount } from './testFigures';

/**
 * One shared empty list stands in while the store has none, so the fallback keeps the same
 * identity between renders and its length reads 0.
 */
const NO_ASSIGNMENTS: AssignmentRecord[] = [];

export function AssignmentSummaryStrip({
  total,
  submited,
  submissionoff,
  missed,
}: {
  total: number;
  submited: number;
  /**
   * Can include work that was also handed in. Of five assignments with three submitted and two
   * closed, one of them both, one is still open and not handed in, though 5 - 3 - 2 gives 0.
   */
  submissionoff: number;
  /** Open and never handed in; the other counts overlap, so it is counted apart. */
  missed: number;
}) {
  // The four counters are wider than the screen, so the strip scrolls sideways. At a screen width
  // of 360 they take 3 × 110 + 140, plus 8 of margin each, which is 502.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.stripFrame}>
      <View style={reportStyles.strip}>
        <CustomViewStatus
          title="Total"
          count={total}
          backcolor={palette.lectureTotal}
          darkcolor={palette.lectureTotaldark}
          image={LMS_REPORT.total}
        />
        <CustomViewStatus
          title="Submitted"
          count={submited}
          backcolor={palette.submittion}
          darkcolor={palette.submittionDark}
          image={LMS_REPORT.doubtanswered}
        />
        <CustomViewStatus
          title="Submission Off"
          count={submissionoff}
          backcolor={palette.submissionoff}
          darkcolor={palette.submissionoffdark}
          image={LMS_REPORT.notsubmit}
          width={metrics.screenWidth / 3 + 20}
        />
        <CustomViewStatus
          title="Missed"
          count={missed}
          backcolor={palette.lectureMissed}
          darkcolor={palette.lectureMisseddark}
          image={LMS_REPORT.lecturemissed}
        />
      </View>
    </ScrollView>
  );
}

const Dot = () => (
  <IconX origin={ICON_TYPE.OCTICONS} name="dot-fill" size={10} color={palette.greenText} />
);

function SubmissionBlock({
  submission,
}: {
  submission: NonNullable<AssignmentRecord['submission']>['data'];
}) {
  const score = submission?.score;
  // The score row depends on the score and the Checked line on scored_at, so either can show
  // without the other. Whichever white block comes last takes the rounded lower corners.
  const hasScore = !isNoScore(score);
  const scoredAt = submission?.scored_at;
  return (
    <>
      <View style={[styles.whiteBlock, hasScore ? null : styles.lowerRounded]}>
        {scoredAt ? (
          <Row center>
            <TextX color={palette.greenText}>Submitted</TextX>
            <Dot />
            <TextX color={palette.greenText}>Checked</TextX>
            <Dot />
            <TextX color={palette.greenText}>{formatDate(scoredAt, TIME_FORMAT)}</TextX>
          </Row>
        ) : (
          <TextX color={palette.greenText} style={styles.centred}>
            Submitted
          </TextX>
        )}
      </View>
      {hasScore ? (
        <>
          <View style={styles.divider} />
          <Row center style={[styles.whiteBlock, styles.lowerRounded]}>
            <Image source={LMS_REPORT.score} style={styles.scoreImage} accessibilityLabel="Score" />
            <TextX color={palette.greenText}>{String(score)}</TextX>
          </Row>
        </>
      ) : null}
    </>
  );
}

/** One assignment: its state, and the work handed in with its marking. */
export function AssignmentReportItem({ item }: { item: AssignmentRecord }) {
  const subject = item.subject?.data;
  // The selectors work on lists, so the record is wrapped in a list of one; a length above 0 means
  // it passed.
  const isSubmitted = submittedAssignments([item]).length > 0;
  const isClosed = closedAssignments([item]).length > 0;
  let state: string | undefined;
  // Closed is tested first and wins: closed work reads "Submission Off" even when it was handed
  // in, and its submission block still shows below. Open work that was handed in gets no label.
  // The coloured edge follows the submission alone, whatever the label says.
  if (isClosed) state = 'Submission Off';
  else if (!isSubmitted) state = 'Not Submitted';
  return (
    <ReportItemFrame
      time={item.start_datetime}
      subjectId={subject?.id}
      isFlush
      cardStyle={isSubmitted ? undefined : styles.warningEdge}
    >
      <View style={styles.content}>
        <SubjectLine subject={subject?.name} size={14}>
          {state ? (
            <TextX color={palette.lectureMisseddark} style={reportStyles.state14}>
              {state}
            </TextX>
          ) : null}
        </SubjectLine>
        <NameAndDescription name={item.name} description={item.description} />
      </View>
      {isSubmitted ? <SubmissionBlock submission={item.submission?.data} /> : null}
    </ReportItemFrame>
  );
}

/**
 * The place in the list keeps keys distinct when an id repeats: id 7 at places 0 and 2 gives "7-0"
 * and "7-2".
 */
const keyOf = (assignment: AssignmentRecord, place: number) => `${String(assignment.id)}-${place}`;

/** The chosen day's assignments with their submissions. */
export function AssignmentReportTab() {
  const getAssignmentReport = useStoreActions((actions) => actions.lmsreport.getAssignmentReport);
  const isLoading = useStoreState((state) => state.lmsreport.assignmentStatus === STATUS.FETCHING);
  const assignments = useStoreState((state) => state.lmsreport.assignments) ?? NO_ASSIGNMENTS;
  // The brackets apply the fallback before the length is read, so a missing list counts as 0.
  const submitted = (useStoreState((state) => state.lmsreport.submitted) ?? NO_ASSIGNMENTS).length;
  const closed = (useStoreState((state) => state.lmsreport.submissionoff) ?? NO_ASSIGNMENTS).length;
  return (
    <ReportDayTab
      testID="assignment-report"
      request={getAssignmentReport}
      isLoading={isLoading}
      items={assignments}
      keyOf={keyOf}
      summary={
        <AssignmentSummaryStrip
          total={assignments.length}
          submited={submitted}
          submissionoff={closed}
          missed={missedCount(assignments)}
        />
      }
      renderItem={(item) => <AssignmentReportItem item={item} />}
      emptyMessage="No assignments report found for selected date"
    />
  );
}

const styles = StyleSheet.create({
  stripFrame: { backgroundColor: palette.lmsReportBack, marginBottom: metrics.s10 },
  content: { padding: metrics.s10 },
  warningEdge: { borderLeftWidth: 3, borderLeftColor: palette.lectureMisseddark },
  whiteBlock: { backgroundColor: palette.white, padding: metrics.s8 },
  lowerRounded: { borderBottomLeftRadius: CARD_RADIUS, borderBottomRightRadius: CARD_RADIUS },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  scoreImage: { width: 20, height: 20, marginRight: metrics.s5 },
  centred: { textAlign: 'center' },
});
