/*
 * Checks the tile width on sample screen sizes, both as exact values and as a row that must fit.
 */
import { TILE_COLUMNS, TILE_MARGIN, tileCellWidth } from './dashboardNewRules';

describe('tile width', () => {
  // On the phone 740 / 6 is about 123, but 360 / 3 - 20 is 100, so 100 wins. On the tablet 1200 /
  // 6 = 200 is below 900 / 3 - 20 = 280.
  test.each([
    // A sixth of a phone's height is wider than a third of its width.
    { device: 'a phone', size: { width: 360, height: 740 }, width: 100 },
    { device: 'a phone held sideways at start', size: { width: 740, height: 360 }, width: 100 },
    { device: 'a tablet', size: { width: 900, height: 1200 }, width: 200 },
  ])('on $device a tile is $width wide', ({ size, width }) => {
    expect(tileCellWidth(size)).toBeCloseTo(width);
  });

  test.each([
    { width: 320, height: 568 },
    { width: 412, height: 915 },
    { width: 768, height: 1024 },
  ])('three tiles with their margins fit across $width', (size) => {
    const row = TILE_COLUMNS * (tileCellWidth(size) + 2 * TILE_MARGIN);
    expect(row).toBeLessThanOrEqual(Math.min(size.width, size.height));
  });
});
