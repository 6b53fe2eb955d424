import { StyleSheet, View } from 'react-native';

import { EXAM_TIME_GROUPS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import type { ExamTypeRecord } from '@/store/slices/exams';
import { CardX, useTheme } from '@/ui';

import { ExamResultStatus } from './ExamResultStatus';
import { openExamDetails } from './examScreens';
import { ExamTypeInfo, type ExamTimeGroupSection } from './ExamTypeInfo';
import { LiveExamCard } from './LiveExamCard';

export interface ExamTypeCardProps {
  examtype: ExamTypeRecord;
  timegroup: ExamTimeGroupSection;
  isResultMode: boolean;
  /** The last card of the live band closes it with space below. */
  isLastInSection: boolean;
}

export function ExamTypeCard({
  examtype,
  timegroup,
  isResultMode,
  isLastInSection,
}: ExamTypeCardProps) {
  const { theme } = useTheme();
  if (isResultMode && examtype.resultSize === 0) return null;
  const isLive = timegroup.id === EXAM_TIME_GROUPS.live.id;
  return (
    <View
      style={[
        styles.slot,
        isLive && { backgroundColor: theme.colors.header },
        isLive && isLastInSection && styles.bandEnd,
      ]}
    >
      <CardX onPress={() => openExamDetails(examtype.id)}>
        {isLive ? (
          <LiveExamCard examtype={examtype} timegroup={timegroup} />
        ) : (
          <>
            <ExamTypeInfo examtype={examtype} timegroup={timegroup} />
            <ExamResultStatus examtype={examtype} />
          </>
        )}
      </CardX>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { paddingHorizontal: metrics.s10 },
  bandEnd: { paddingBottom: metrics.s20 },
});
