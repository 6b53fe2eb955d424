import { useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { palette } from '@/config/palette';

import { fonts } from './fonts';

import {
  axisLabel,
  axisRange,
  axisTicks,
  chartLayout,
  type ChartPoint,
  fitLabel,
  linePath,
  placePoints,
  valueToY,
} from './lineChartScale';

export type { ChartPoint } from './lineChartScale';

/** A colour at an opacity between 0 and 1. */
export type ChartColor = (opacity: number) => string;

export interface LineChartXProps {
  points: readonly ChartPoint[];
  width: number;
  height: number;
  /** Equal steps of the value axis. */
  segments?: number;
  /** Start the value axis at zero instead of at the smallest value. */
  fromZero?: boolean;
  yAxisSuffix?: string;
  /** Turn of the point labels in degrees; −90 stands them upright, read upwards. */
  xLabelRotation?: number;
  backgroundColor?: string;
  lineColor: ChartColor;
  labelColor: ChartColor;
  /** Corner radius of the chart's background. */
  radius?: number;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const PADDING = 8;
const DOT_RADIUS = 4;
// Faint enough to read the line over, dark enough to show on white.
const GRID_OPACITY = 0.15;
const LINE_WIDTH = 2;

/**
 * A line chart of labelled values: horizontal grid lines with the axis
 * values at the left, one dot per value joined by a line, and the labels
 * under the plot. It draws nothing else and takes no presses.
 */
export function LineChartX({
  points,
  width,
  height,
  segments = 4,
  fromZero = false,
  yAxisSuffix = '',
  xLabelRotation = 0,
  backgroundColor = palette.white,
  lineColor,
  labelColor,
  radius = 0,
  fontSize = 10,
  style,
  accessibilityLabel,
}: LineChartXProps) {
  const chart = useMemo(() => {
    const range = axisRange(
      points.map((point) => point.value),
      { segments, fromZero },
    );
    const ticks = axisTicks(range, segments);
    const yLabels = ticks.map((tick) => axisLabel(tick, yAxisSuffix));
    const isUpright = xLabelRotation !== 0;
    const layout = chartLayout({
      width,
      height,
      yLabels,
      // Level labels sit in one line under the plot whatever their length.
      xLabels: isUpright ? points.map((point) => point.label) : ['M'],
      fontSize,
      padding: PADDING,
    });
    const placed = placePoints(points, range, layout);
    const xLabels = placed.map((point) =>
      isUpright ? fitLabel(point.label, layout.maxLabelChars) : point.label,
    );
    return { range, ticks, yLabels, layout, placed, xLabels };
  }, [points, segments, fromZero, yAxisSuffix, xLabelRotation, width, height, fontSize]);

  const { range, ticks, yLabels, layout, placed, xLabels } = chart;
  const plotBottom = layout.top + layout.height;
  const labelFill = labelColor(1);

  return (
    <View
      style={[styles.frame, { width, height, borderRadius: radius }, style]}
      accessibilityLabel={accessibilityLabel}
    >
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} rx={radius} fill={backgroundColor} />
        {ticks.map((tick, index) => {
          const y = valueToY(tick, range, layout);
          return (
            <G key={`tick-${index}`}>
              <Line
                x1={layout.left}
                x2={layout.left + layout.width}
                y1={y}
                y2={y}
                stroke={labelColor(GRID_OPACITY)}
                strokeDasharray="5, 10"
                strokeWidth={1}
              />
              <SvgText
                x={layout.left - PADDING / 2}
                y={y + fontSize / 3}
                fontSize={fontSize}
                fontFamily={fonts.type.regular}
                fill={labelFill}
                textAnchor="end"
              >
                {yLabels[index]}
              </SvgText>
            </G>
          );
        })}
        {placed.length > 1 ? (
          <Path
            d={linePath(placed)}
            stroke={lineColor(1)}
            strokeWidth={LINE_WIDTH}
            fill="none"
            testID="chart-line"
          />
        ) : null}
        {placed.map((point, index) => (
          <G key={`point-${index}`}>
            <Circle cx={point.x} cy={point.y} r={DOT_RADIUS} fill={lineColor(1)} />
            <SvgText
              x={point.x}
              y={plotBottom + PADDING}
              fontSize={fontSize}
              fontFamily={fonts.type.regular}
              fill={labelFill}
              textAnchor={xLabelRotation !== 0 ? 'end' : 'middle'}
              transform={
                xLabelRotation !== 0
                  ? `rotate(${xLabelRotation} ${point.x} ${plotBottom + PADDING})`
                  : undefined
              }
              // Upright labels hang from their end; level ones sit a line lower.
              dy={xLabelRotation !== 0 ? fontSize / 3 : fontSize}
            >
              {xLabels[index]}
            </SvgText>
          </G>
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
