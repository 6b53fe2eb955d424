/*
 * Shows one day's lectures as cards under total, missed and attended counts. The tab reads the
 * lectures and the attended list from the lmsreport store, derives the missed count, and leaves
 * the day choice, loading state and empty message to ReportDayTab. Each card checks attendance for
 * its own record and shows either a visit time with a tick or the word Absent.
 */
import { View } from 'react-native';

import { STATUS } from '@/config/constants';
import { LMS_REPORT } from '@/config/images';
import { palette } from '@/config/palette';
import formatDate from '@/services/dateUtils';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { attendedLectures, type LectureRecord } from '@/store/transforms/lmsreport';
import { ICON_TYPE, IconX, TextX } from '@/ui';

import { CustomViewStatus } from './CustomViewStatus';
import { NameAndDescription, ReportItemFrame, SubjectLine, TIME_FORMAT } from './ReportItemFrame';
import { ReportDayTab } from './ReportDayTab';
import { reportStyles } from './reportStyles';

const NO_LECTURES: LectureRecord[] = [];

/**
 * The caller works out all three counts; the strip only lays them out, and nothing here checks
 * that missed and attended add up to the total.
 */
export function LectureSummaryStrip({
  total,
  attended,
  missed,
}: {
  total: number;
  attended: number;
  missed: number;
}) {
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
        title="Missed"
        count={missed}
        backcolor={palette.lectureMissed}
        darkcolor={palette.lectureMisseddark}
        image={LMS_REPORT.lecturemissed}
      />
      <CustomViewStatus
        title="Attend"
        count={attended}
        backcolor={palette.lectureAttend}
        darkcolor={palette.lectureAttenddark}
        image={LMS_REPORT.lecAttend}
      />
    </View>
  );
}

/** One lecture: attended with the time of the student's last visit, or absent. */
export function LectureReportItem({ item }: { item: LectureRecord }) {
  const subject = item.subject?.data;
  // Wraps the lecture in a list of one because the selector filters lists; it passes when one
  // record comes back.
  const isAttended = attendedLectures([item]).length > 0;
  // Visits are read only for an attended lecture, and a missing tracking list becomes an empty
  // one.
  const visits = isAttended ? (item.userTrackings?.data ?? []) : [];
  // Takes the final entry in the order the list arrived, without sorting: with three visits that
  // is index 2. The time shown is therefore the latest only if the list runs from oldest to
  // newest. An empty list gives undefined.
  const lastVisit = visits[visits.length - 1]?.created_at;
  return (
    <ReportItemFrame time={item.start_datetime} subjectId={subject?.id}>
      <SubjectLine subject={subject?.name}>
        {isAttended ? (
          <>
            <IconX
              origin={ICON_TYPE.ICONICONS}
              name="time-outline"
              size={20}
              color={palette.black}
            />
            <TextX small color={palette.black} style={reportStyles.visitTime}>
              {formatDate(lastVisit, TIME_FORMAT)}
            </TextX>
            <IconX
              origin={ICON_TYPE.ICONICONS}
              name="checkmark-done"
              size={20}
              color={palette.blue}
              accessibilityLabel="Attended"
            />
          </>
        ) : (
          <TextX color={palette.lectureMisseddark} style={reportStyles.state16}>
            Absent
          </TextX>
        )}
      </SubjectLine>
      <NameAndDescription name={item.name} description={item.description} />
    </ReportItemFrame>
  );
}

/**
 * The place is part of the key so that a lecture listed twice does not produce the same key twice.
 */
const keyOf = (lecture: LectureRecord, place: number) => `${String(lecture.id)}-${place}`;

/** The chosen day's lectures and whether the student attended them. */
export function LectureReportTab() {
  const getLectureReport = useStoreActions((actions) => actions.lmsreport.getLectureReport);
  const isLoading = useStoreState((state) => state.lmsreport.lectureStatus === STATUS.FETCHING);
  const lectures = useStoreState((state) => state.lmsreport.lectures) ?? NO_LECTURES;
  // Missed is the total less this count, so both lists must describe the same day: 6 lectures with
  // 4 attended give 2 missed.
  const attended = (useStoreState((state) => state.lmsreport.attendedLec) ?? NO_LECTURES).length;
  return (
    <ReportDayTab
      testID="lecture-report"
      request={getLectureReport}
      isLoading={isLoading}
      items={lectures}
      keyOf={keyOf}
      summary={
        <LectureSummaryStrip
          total={lectures.length}
          attended={attended}
          missed={lectures.length - attended}
        />
      }
      renderItem={(item) => <LectureReportItem item={item} />}
      emptyMessage="No Lecture report found for selected date"
    />
  );
}
