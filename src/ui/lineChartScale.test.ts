/*
 * Checks the chart arithmetic on plain numbers, without rendering anything. The cases follow the
 * way a chart is built: a rounded step gives the axis range, the range gives tick values and
 * labels, range and plot box together turn points into coordinates, and those become an SVG path.
 * The last group checks the box itself and how label lengths take space away from the plot.
 */
import {
  axisLabel,
  axisRange,
  axisTicks,
  chartLayout,
  fitLabel,
  indexToX,
  linePath,
  niceStep,
  placePoints,
  valueToY,
} from './lineChartScale';

describe('value axis', () => {
  // For 20.33 the power of ten is 10, so the candidates are 10, 20, 25 and so on, and 25 is the
  // first that is large enough. Zero and NaN give 1, which keeps `axisRange` from dividing by a
  // zero step.
  test.each([
    [20.33, 25],
    [25, 25],
    [10, 10],
    [12, 20],
    [0.3, 0.5],
    [7.2, 10],
    [0, 1],
    [Number.NaN, 1],
  ])('a rough step of %p rounds up to %p', (rough, step) => {
    expect(niceStep(rough)).toBe(step);
  });

  // In the 71 to 79 case the spread of 8 over 4 segments gives a step of 2, the bottom becomes 70
  // and the top 78, which is below 79, so one more step makes it 80. For -10 to 50 the rough step
  // 15 becomes 20, giving -20 to 60.
  test.each([
    { values: [75, 81.33], fromZero: true, range: { min: 0, max: 100 } },
    { values: [40], fromZero: true, range: { min: 0, max: 40 } },
    { values: [70, 80], fromZero: false, range: { min: 70, max: 80 } },
    // Flooring the bottom to a whole step leaves the top short, so it grows one step.
    { values: [71, 79], fromZero: false, range: { min: 70, max: 80 } },
    { values: [-10, 50], fromZero: true, range: { min: -20, max: 60 } },
    { values: [0, 0], fromZero: true, range: { min: 0, max: 4 } },
    { values: [], fromZero: true, range: { min: 0, max: 4 } },
    { values: [Number.NaN, 50], fromZero: true, range: { min: 0, max: 80 } },
  ])(
    '$values (from zero: $fromZero) span $range.min to $range.max',
    ({ values, fromZero, range }) => {
      const axis = axisRange(values, { segments: 4, fromZero });
      expect(axis).toEqual(range);
      // NaN fails every comparison, so it is left out here, just as `axisRange` leaves it out.
      for (const value of values.filter(Number.isFinite)) {
        expect(value).toBeGreaterThanOrEqual(axis.min);
        expect(value).toBeLessThanOrEqual(axis.max);
      }
    },
  );

  test('the four segments give five lines from the top down', () => {
    expect(axisTicks({ min: 0, max: 100 }, 4)).toEqual([100, 75, 50, 25, 0]);
    expect(axisTicks({ min: 70, max: 80 }, 4)).toEqual([80, 77.5, 75, 72.5, 70]);
  });

  // In floating point 0.1 + 0.2 is slightly more than 0.3; rounding to two decimals removes the
  // excess. The result is not padded, so 12.5 does not become 12.50.
  test.each([
    [75, '%', '75%'],
    [81.33333, '%', '81.33%'],
    [0.1 + 0.2, '', '0.3'],
    [12.5, '', '12.5'],
  ])('%p with suffix %p reads %p', (value, suffix, label) => {
    expect(axisLabel(value, suffix)).toBe(label);
  });
});

describe('placing points', () => {
  const box = { left: 40, top: 10, width: 200, height: 100 };
  const range = { min: 0, max: 100 };

  // Screen y grows downwards, so larger values get a smaller y: 75 is three quarters up, and 10 +
  // 100 * 0.25 = 35.
  test.each([
    [100, 10],
    [0, 110],
    [75, 35],
    [50, 60],
  ])('the value %p stands at y %p', (value, y) => {
    expect(valueToY(value, range, box)).toBe(y);
  });

  test('an axis without height puts every value on the bottom line', () => {
    expect(valueToY(5, { min: 5, max: 5 }, box)).toBe(110);
  });

  // Four points share 200 in columns of 50, so the first stands at 40 + 25 = 65. A count of 0
  // returns the left edge instead of dividing by zero.
  test.each([
    { index: 0, count: 1, x: 140 },
    { index: 0, count: 4, x: 65 },
    { index: 3, count: 4, x: 215 },
    { index: 0, count: 0, x: 40 },
  ])('point $index of $count stands in the middle of its column (x $x)', ({ index, count, x }) => {
    expect(indexToX(index, count, box)).toBe(x);
  });

  test('points are placed in order and joined by straight segments', () => {
    const placed = placePoints(
      [
        { label: 'Term 1', value: 72.5 },
        { label: 'Unit 2', value: 90 },
      ],
      range,
      box,
    );
    expect(placed).toEqual([
      { label: 'Term 1', value: 72.5, x: 90, y: 37.5 },
      { label: 'Unit 2', value: 90, x: 190, y: 20 },
    ]);
    expect(linePath(placed)).toBe('M90,37.5 L190,20');
    expect(linePath([])).toBe('');
  });
});

describe('layout', () => {
  // The ellipsis counts towards the limit: 12 characters leave 11 for the text. With a limit of 1
  // only the ellipsis fits, and with 0 nothing does.
  test.each([
    ['Term 1', 10, 'Term 1'],
    ['Half Yearly Examination', 12, 'Half Yearly…'],
    ['Annual', 1, '…'],
    ['Annual', 0, ''],
  ])('%p cut to %p characters reads %p', (label, maxChars, fitted) => {
    expect(fitLabel(label, maxChars)).toBe(fitted);
  });

  test('the value labels take a column and the upright point labels a band under the plot', () => {
    // The band of 74 is 11 * 6 plus the padding of 8. Taking that padding off again gives 66 / 6 =
    // 11 characters, so the longest label fits uncut.
    const layout = chartLayout({
      width: 300,
      height: 300,
      yLabels: ['100%', '0%'],
      xLabels: ['Unit Test 2', 'Term 1'],
      fontSize: 10,
      padding: 8,
    });
    // 4 characters at 6 across, 11 characters for the band.
    expect(layout).toEqual({
      left: 8 + 24 + 8,
      top: 13,
      width: 300 - 16 - 32,
      height: 300 - 13 - 8 - 74,
      labelBand: 74,
      maxLabelChars: 11,
    });
  });

  test('long point labels never take more than 40% of the height, and are cut to fit', () => {
    const layout = chartLayout({
      width: 300,
      height: 300,
      yLabels: ['100%'],
      xLabels: ['An examination with a name far longer than any band could hold'],
      fontSize: 10,
      padding: 8,
    });
    // The 62 characters would want 62 * 6 + 8 = 380, but 40% of 300 is 120. That leaves (120 - 8)
    // / 6 = 18.67, rounded down to 18 whole characters.
    expect(layout.labelBand).toBe(120);
    expect(layout.maxLabelChars).toBe(18);
    expect(layout.height).toBeGreaterThan(150);
  });
});
