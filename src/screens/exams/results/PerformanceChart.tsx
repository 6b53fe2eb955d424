import tinycolor from 'tinycolor2';

import { palette } from '@/config/palette';
import { CHART_LINE } from '@/ui/kitColors';
import { type ChartColor, LineChartX } from '@/ui/LineChartX';
import type { ChartPoint } from '@/ui/lineChartScale';

const CHART_HEIGHT = 300;
const CORNER_RADIUS = 16;

/** "rgba(r, g, b, opacity)" of a fixed colour. */
const atOpacity =
  (colour: string): ChartColor =>
  (opacity) => {
    const { r, g, b } = tinycolor(colour).toRgb();
    return `rgba(${r}, ${g}, ${b}, ${opacity})`;
  };

export const LINE_COLOR = atOpacity(CHART_LINE);
const LABEL_COLOR = atOpacity(palette.black);

/** The percentages as a line from 0%, the exam names standing upright under their points. */
export function PerformanceChart({ points, width }: { points: ChartPoint[]; width: number }) {
  return (
    <LineChartX
      points={points}
      width={width}
      height={CHART_HEIGHT}
      segments={4}
      fromZero
      yAxisSuffix="%"
      xLabelRotation={-90}
      backgroundColor={palette.white}
      lineColor={LINE_COLOR}
      labelColor={LABEL_COLOR}
      radius={CORNER_RADIUS}
      accessibilityLabel="Performance chart"
    />
  );
}
