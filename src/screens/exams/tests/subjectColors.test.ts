/*
 * Checks that subject colours are dealt out in palette order and then kept, and that lightening
 * scales a colour's own lightness. Both picker tests build their own picker, so colours handed out
 * elsewhere cannot shift the order they expect.
 */
import { palette } from '@/config/palette';

import { lightenBy, SUBJECT_COLOR_PALETTE, subjectColorPicker } from './subjectColors';

describe('subject colours', () => {
  const [physics, chemistry, mathematics] = SUBJECT_COLOR_PALETTE;

  test('go to subjects in the order they are first met, and stay with them', () => {
    const colourOf = subjectColorPicker();
    expect([17, 4, 17, 9, '17'].map(colourOf)).toEqual([
      physics,
      chemistry,
      physics,
      mathematics,
      physics,
    ]);
  });

  test('start again from the first entry after the eleventh subject', () => {
    const colourOf = subjectColorPicker();
    // The palette has 11 entries, so places 11 and 22 wrap to entry 0. Place 10 gets a separate
    // object that looks the same as entry 4, hence toEqual there.
    const given = Array.from({ length: 23 }, (_unused, place) => colourOf(100 + place));
    expect(given[11]).toBe(physics);
    expect(given[22]).toBe(physics);
    expect(given[10]).toEqual(SUBJECT_COLOR_PALETTE[4]);
  });
});

describe('lightening', () => {
  test.each([
    ['a share of the colour’s own lightness', palette.dashboard, 0.8, '#d0f8ff'],
    ['a tint by 30%', '#FFE75F', 0.3, '#fff7c8'],
    ['never past white', palette.white, 0.8, '#ffffff'],
    ['black stays black', palette.black, 0.3, '#000000'],
  ])('%s', (_case, colour, share, lighter) => {
    expect(lightenBy(colour, share)).toBe(lighter);
  });
});
