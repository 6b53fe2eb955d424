import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import tinycolor from 'tinycolor2';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { StudentChangeButtonWrapper } from '@/shell/students';
import { useStoreState } from '@/store/hooks';
import { NoData, ScreenScaffold } from '@/ui';
import { CHART_LINE } from '@/ui/kitColors';
import { type ChartColor, LineChartX } from '@/ui/LineChartX';

import { performancePoints } from './examResults';
import { type ExamScreenProps, useActiveStudentExams, useHeaderTitle } from './examScreens';

const CHART_HEIGHT = 300;
const CHART_MARGIN = 20;

/** "rgba(r, g, b, opacity)" of a palette colour. */
const atOpacity =
  (colour: string): ChartColor =>
  (opacity) => {
    const { r, g, b } = tinycolor(colour).toRgb();
    return `rgba(${r}, ${g}, ${b}, ${opacity})`;
  };

const LINE_COLOR = atOpacity(CHART_LINE);
const LABEL_COLOR = atOpacity(palette.black);

/** The active student's percentage in each exam type with results, as a line. */
export function PerformanceChartScreen({ route, navigation }: ExamScreenProps) {
  useHeaderTitle(navigation, route.params?.title);
  useActiveStudentExams();
  const { width } = useWindowDimensions();
  const isLoading = useStoreState((state) => state.exams.status === STATUS.FETCHING);
  const examsByTimeGroups = useStoreState((state) => state.exams.examsByTimeGroups);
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
          <LineChartX
            points={points}
            width={width - CHART_MARGIN}
            height={CHART_HEIGHT}
            segments={4}
            fromZero
            yAxisSuffix="%"
            xLabelRotation={-90}
            backgroundColor={palette.white}
            lineColor={LINE_COLOR}
            labelColor={LABEL_COLOR}
            radius={16}
            accessibilityLabel="Performance chart"
          />
        </View>
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: metrics.s20 },
});
