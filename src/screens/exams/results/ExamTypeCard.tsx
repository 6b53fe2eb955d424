import { StyleSheet, View } from 'react-native';

import { EXAM_TIME_GROUPS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import type { ExamTypeRecord } from '@/store/slices/exams';
import { CardX, TouchableX, useTheme } from '@/ui';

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
  const openDetails = () => openExamDetails(examtype.id);
  return (
    <View
      style={[
        styles.slot,
        isLive && { backgroundColor: theme.colors.header },
        isLive && isLastInSection && styles.bandEnd,
      ]}
    >
      {isLive ? (
        <CardX onPress={openDetails}>
          <LiveExamCard examtype={examtype} timegroup={timegroup} />
        </CardX>
      ) : (
        // The result-status block is a button of its own, so the card around it
        // cannot be one: the exam's details are a button, and the card's edges
        // open them too for a finger or a pointer.
        <TouchableX
          accessible={false}
          onPress={openDetails}
          style={styles.cardPress}
          testID={`exam-card-${String(examtype.id)}`}
        >
          <CardX style={styles.card}>
            <TouchableX onPress={openDetails}>
              <ExamTypeInfo examtype={examtype} timegroup={timegroup} />
            </TouchableX>
            <ExamResultStatus examtype={examtype} />
          </CardX>
        </TouchableX>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { paddingHorizontal: metrics.s10 },
  bandEnd: { paddingBottom: metrics.s20 },
  cardPress: { marginBottom: metrics.s10 },
  card: { marginBottom: 0 },
});
