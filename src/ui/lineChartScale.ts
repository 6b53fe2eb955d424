/**
 * The arithmetic of `LineChartX`: the value axis, where each point and label
 * goes, and the line through the points. Kept apart from the drawing so the
 * scaling can be checked on its own.
 */

export interface ChartPoint {
  label: string;
  value: number;
}

export interface AxisRange {
  min: number;
  max: number;
}

export interface ChartBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PlacedPoint extends ChartPoint {
  x: number;
  y: number;
}

const NICE_FRACTIONS = [1, 2, 2.5, 5, 10];

/** Marks and percentages carry at most two decimals; more would be float noise. */
function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/**
 * The smallest "round" step (1, 2, 2.5 or 5 times a power of ten) that is at
 * least `rough`, so axis labels read 0, 25, 50… rather than 0, 20.33, 40.67….
 */
export function niceStep(rough: number): number {
  if (!Number.isFinite(rough) || rough <= 0) return 1;
  const power = 10 ** Math.floor(Math.log10(rough));
  const fraction = NICE_FRACTIONS.find((candidate) => candidate * power >= rough * (1 - 1e-9));
  return roundTo((fraction ?? 10) * power, 10);
}

/**
 * The value axis for the values in `segments` equal steps. From zero, the
 * axis starts at 0 unless a value lies below it. Steps are rounded up to a
 * nice size, so the top may lie a little above the largest value. With no
 * spread (no values, or all equal) the axis still has a height.
 */
export function axisRange(
  values: readonly number[],
  { segments, fromZero }: { segments: number; fromZero: boolean },
): AxisRange {
  const finite = values.filter((value) => Number.isFinite(value));
  const steps = Math.max(1, Math.floor(segments));
  if (finite.length === 0) return { min: 0, max: steps };
  let low = Math.min(...finite);
  const high = Math.max(...finite);
  if (fromZero) low = Math.min(0, low);
  const spread = high - low;
  const step = niceStep(spread > 0 ? spread / steps : Math.abs(high) / steps || 1);
  const min = fromZero && low >= 0 ? 0 : Math.floor(low / step) * step;
  let max = roundTo(min + step * steps, 10);
  // Flooring the bottom may leave the top short of the largest value.
  while (max < high) max = roundTo(max + step, 10);
  return { min: roundTo(min, 10), max };
}

/** The values at the axis lines, from the top line down to the bottom one. */
export function axisTicks({ min, max }: AxisRange, segments: number): number[] {
  const steps = Math.max(1, Math.floor(segments));
  return Array.from({ length: steps + 1 }, (_unused, index) =>
    roundTo(max - ((max - min) * index) / steps, 10),
  );
}

/** An axis value as a label: at most two decimals, in the shortest form. */
export function axisLabel(value: number, suffix = ''): string {
  return `${roundTo(value, 2)}${suffix}`;
}

/** Where a value stands on the plot: the top for `max`, the bottom for `min`. */
export function valueToY(value: number, range: AxisRange, box: ChartBox): number {
  const span = range.max - range.min;
  const share = span === 0 ? 0 : (value - range.min) / span;
  return box.top + box.height * (1 - share);
}

/** The middle of the `index`th of `count` equal columns, so the first and last labels fit. */
export function indexToX(index: number, count: number, box: ChartBox): number {
  if (count <= 0) return box.left;
  return box.left + (box.width * (index + 0.5)) / count;
}

export function placePoints(
  points: readonly ChartPoint[],
  range: AxisRange,
  box: ChartBox,
): PlacedPoint[] {
  return points.map((point, index) => ({
    ...point,
    x: indexToX(index, points.length, box),
    y: valueToY(point.value, range, box),
  }));
}

/** The SVG path of straight segments through the points; empty without points. */
export function linePath(points: readonly { x: number; y: number }[]): string {
  return points
    .map(
      (point, index) => `${index === 0 ? 'M' : 'L'}${roundTo(point.x, 2)},${roundTo(point.y, 2)}`,
    )
    .join(' ');
}

/** A label cut to `maxChars` characters, the last of them an ellipsis. */
export function fitLabel(label: string, maxChars: number): string {
  const chars = Array.from(label);
  if (chars.length <= maxChars) return label;
  if (maxChars <= 1) return '…'.slice(0, Math.max(0, maxChars));
  return `${chars
    .slice(0, maxChars - 1)
    .join('')
    .trimEnd()}…`;
}

export interface ChartLayoutInput {
  width: number;
  height: number;
  /** The value-axis labels, as drawn. */
  yLabels: readonly string[];
  /** The point labels, as drawn (turned upright under the plot). */
  xLabels: readonly string[];
  fontSize: number;
  padding: number;
}

/** How much of a text's font size one character takes across, on average. */
const CHAR_WIDTH = 0.6;
/** The point labels never take more than this share of the height. */
const MAX_LABEL_BAND_SHARE = 0.4;

/**
 * The plot inside the chart: the value labels take a column at the left
 * and the upright point labels a band at the bottom, each as wide as its
 * longest label, the band no taller than 40% of the chart.
 */
export function chartLayout({
  width,
  height,
  yLabels,
  xLabels,
  fontSize,
  padding,
}: ChartLayoutInput): ChartBox & { labelBand: number; maxLabelChars: number } {
  const charWidth = fontSize * CHAR_WIDTH;
  const longest = (labels: readonly string[]) =>
    labels.reduce((most, label) => Math.max(most, Array.from(label).length), 0);
  const yColumn = longest(yLabels) * charWidth + padding;
  const maxBand = Math.max(0, height * MAX_LABEL_BAND_SHARE);
  const wantedBand = xLabels.length ? longest(xLabels) * charWidth + padding : 0;
  const labelBand = Math.min(maxBand, wantedBand);
  const top = padding + fontSize / 2;
  return {
    left: padding + yColumn,
    top,
    width: Math.max(0, width - padding * 2 - yColumn),
    height: Math.max(0, height - top - padding - labelBand),
    labelBand,
    maxLabelChars: Math.max(1, Math.floor(Math.max(0, labelBand - padding) / charWidth)),
  };
}
