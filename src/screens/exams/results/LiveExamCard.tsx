/*
 * Draws an exam type that is under way: the general info block first, then a summary of its
 * papers. Sorting the papers into done, today's and still to come is left to `liveExamSummary`;
 * the code here turns those counts and papers into dividers and lines.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { todayMoment, toReadableDate } from '@/services/dateUtils';
import type { ExamRecord, ExamTypeRecord } from '@/store/slices/exams';
import { DividerContent, DividerX, Row, TextX, useTheme } from '@/ui';

import { liveExamSummary, paperTimes } from './examList';
import { type ExamTimeGroupSection, ExamTypeInfo } from './ExamTypeInfo';

/**
 * `detail` is ready-made text because the two callers differ: today's papers show their times, the
 * next paper shows its date.
 */
function PaperLine({ paper, detail }: { paper: ExamRecord; detail: string }) {
  return (
    <Row spread style={styles.paperLine}>
      <TextX style={styles.subject}>{paper.subject?.data?.name ?? ''}</TextX>
      <TextX small>{detail}</TextX>
    </Row>
  );
}

/** How far a running exam has got: papers done, today's or the next one, and how many remain. */
export function LiveExamSummary({ exams }: { exams: readonly ExamRecord[] }) {
  const { theme } = useTheme();
  // Today is read on each render, so the summary moves on to a new day only when something renders
  // it again. With papers on the 10th, 15th, 15th, 20th and 22nd and today the 15th, it shows "1
  // done", two lines for today and "+ 2 more".
  const { doneCount, todayPapers, nextPaper, moreCount } = liveExamSummary(exams, todayMoment());
  return (
    <View>
      {doneCount > 0 ? <DividerContent text={`${doneCount} done`} /> : <DividerX />}
      {todayPapers.length > 0 ? (
        <>
          <TextX small color={theme.colors.primary}>
            Scheduled today
          </TextX>
          {todayPapers.map((paper, index) => (
            <PaperLine
              key={`${String(paper.id)}-${index}`}
              paper={paper}
              detail={paperTimes(paper)}
            />
          ))}
        </>
      ) : nextPaper ? (
        <>
          <TextX small color={theme.colors.primary}>
            Next Exam Scheduled
          </TextX>
          <PaperLine paper={nextPaper} detail={toReadableDate(nextPaper.date)} />
        </>
      ) : null}
      {moreCount > 0 ? <DividerContent text={`+ ${moreCount} more`} /> : <DividerX />}
    </View>
  );
}

export function LiveExamCard({
  examtype,
  timegroup,
}: {
  examtype: ExamTypeRecord;
  /**
   * Only the group's id is asked for, so a caller need not have a whole section at hand.
   */
  timegroup: Pick<ExamTimeGroupSection, 'id'>;
}) {
  return (
    <View>
      <ExamTypeInfo examtype={examtype} timegroup={timegroup} />
      <LiveExamSummary exams={examtype.exams} />
    </View>
  );
}

const styles = StyleSheet.create({
  paperLine: { marginTop: metrics.s5 },
  subject: { flex: 1, marginRight: metrics.s10 },
});
