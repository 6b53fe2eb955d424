/*
 * Turns the exams slice into a line of percentages for the active student. `useActiveStudentExams`
 * starts the load, the selectors read the status and the grouped types, and `performancePoints`
 * reduces those to the labelled values that are drawn. While a request runs, the skeleton stands
 * in for the chart.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { StudentChangeButtonWrapper } from '@/shell/students';
import { useStoreState } from '@/store/hooks';
import { NoData, ScreenScaffold, useHeaderTitle } from '@/ui';

import { performancePoints } from './examResults';
import { type ExamScreenProps, useActiveStudentExams } from './examScreens';
import { PerformanceChart } from './PerformanceChart';

/**
 * Taken off the window width once, so the centred chart keeps half of it on either side: a 400
 * wide window gives a chart of 380 with 10 left and right.
 */
const CHART_MARGIN = 20;

/** The active student's percentage in each exam type with results, as a line. */
export function PerformanceChartScreen({ route, navigation }: ExamScreenProps) {
  useHeaderTitle(navigation, route.params?.title);
  useActiveStudentExams();
  const { width } = useWindowDimensions();
  const isLoading = useStoreState((state) => state.exams.status === STATUS.FETCHING);
  const examsByTimeGroups = useStoreState((state) => state.exams.examsByTimeGroups);
  // Can be empty although exams have loaded, since types without results give no point; `NoData`
  // then takes the chart's place.
  const points = useMemo(() => performancePoints(examsByTimeGroups), [examsByTimeGroups]);

  return (
    <ScreenScaffold
      bg
      fixed
      loading={isLoading}
      action={{ renderAction: () => <StudentChangeButtonWrapper showName /> }}
    >
      {points.length === 0 ? (
        <NoData />
      ) : (
        <View style={styles.body}>
          <PerformanceChart points={points} width={width - CHART_MARGIN} />
        </View>
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: metrics.s20 },
});
