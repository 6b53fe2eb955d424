/*
 * Shows the doubts raised on one day as cards under total, answered and pending counts. The tab
 * takes the list and the answered count from the lmsreport store and passes them with the request
 * action to ReportDayTab, which draws the strip as the list's header, so a day without doubts
 * shows only the empty message. Each card decides for itself whether its doubt is answered.
 */
import { View } from 'react-native';

import { STATUS } from '@/config/constants';
import { LMS_REPORT } from '@/config/images';
import { palette } from '@/config/palette';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { answeredDoubts, type DoubtRecord } from '@/store/transforms/lmsreport';
import { ICON_TYPE, IconX, TextX } from '@/ui';

import { CustomViewStatus } from './CustomViewStatus';
import { NameAndDescription, ReportItemFrame, SubjectLine } from './ReportItemFrame';
import { ReportDayTab } from './ReportDayTab';
import { reportStyles } from './reportStyles';

/**
 * Used while the store holds no list, for both the doubts and the answered ones.
 */
const NO_DOUBTS: DoubtRecord[] = [];

/**
 * Pending is derived, not passed in: 5 doubts with 2 answered leave 3. This needs the answered
 * doubts to be a part of the same day's total, or the figure would be wrong or negative.
 */
export function DoubtSummaryStrip({ total, answered }: { total: number; answered: number }) {
  return (
    <View style={reportStyles.strip}>
      <CustomViewStatus
        title="Total"
        count={total}
        backcolor={palette.lectureTotal}
        darkcolor={palette.lectureTotaldark}
        image={LMS_REPORT.total}
      />
      <CustomViewStatus
        title="Answered"
        count={answered}
        backcolor={palette.submittion}
        darkcolor={palette.submittionDark}
        image={LMS_REPORT.doubtanswered}
      />
      <CustomViewStatus
        title="Pending"
        count={total - answered}
        backcolor={palette.pendingDoubt}
        darkcolor={palette.pendingDoubtdark}
        image={LMS_REPORT.doutpending}
      />
    </View>
  );
}

/** One doubt the student raised, answered or not. */
export function DoubtReportItem({ item }: { item: DoubtRecord }) {
  // A doubt without a subject still gets its card; the name and id are simply undefined.
  const subject = item.subject?.data;
  return (
    <ReportItemFrame time={item.created_at} subjectId={subject?.id}>
      <SubjectLine subject={subject?.name}>
        {answeredDoubts([item]).length > 0 ? (
          <IconX
            origin={ICON_TYPE.ICONICONS}
            name="checkmark-done"
            size={20}
            color={palette.blue}
            accessibilityLabel="Answered"
          />
        ) : (
          <TextX color={palette.lectureMisseddark} style={reportStyles.state14}>
            Not Answered
          </TextX>
        )}
      </SubjectLine>
      <NameAndDescription name={item.title} description={item.description} />
    </ReportItemFrame>
  );
}

/**
 * Joins id and list place, so two records with the same id still get different keys.
 */
const keyOf = (doubt: DoubtRecord, place: number) => `${String(doubt.id)}-${place}`;

/** The doubts the student raised on the chosen day. */
export function DoubtReportTab() {
  const getDoubtReport = useStoreActions((actions) => actions.lmsreport.getDoubtReport);
  // Only the fetching status shows the placeholder; in any other state the tab shows what the
  // store holds.
  const isLoading = useStoreState((state) => state.lmsreport.doubtStatus === STATUS.FETCHING);
  const doubts = useStoreState((state) => state.lmsreport.doubts) ?? NO_DOUBTS;
  const answered = (useStoreState((state) => state.lmsreport.answered) ?? NO_DOUBTS).length;
  return (
    <ReportDayTab
      testID="doubt-report"
      request={getDoubtReport}
      isLoading={isLoading}
      items={doubts}
      keyOf={keyOf}
      summary={<DoubtSummaryStrip total={doubts.length} answered={answered} />}
      renderItem={(item) => <DoubtReportItem item={item} />}
      emptyMessage="No Doubt report found for selected date"
    />
  );
}
