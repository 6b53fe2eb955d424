import tinycolor from 'tinycolor2';

import type { Id } from '@/store/transforms/lmsreport';

/** A colour made lighter by a share of its own lightness (0.3: 30% lighter), never past white. */
export function lightenBy(colour: string, share: number): string {
  const hsl = tinycolor(colour).toHsl();
  return tinycolor({ ...hsl, l: Math.min(1, hsl.l * (1 + share)) }).toHexString();
}

/** A colour at the given opacity. */
export const withOpacity = (colour: string, alpha: number): string =>
  tinycolor(colour).setAlpha(alpha).toRgbString();

export interface SubjectColor {
  color: string;
  tint: string;
  icon: string;
}

// The learning report's own subject shades; the cards are drawn with `tint`.
export const SUBJECT_COLOR_PALETTE: readonly SubjectColor[] = [
  { color: '#DBBA00', tint: '#FFE75F', icon: 'physics' },
  { color: '#0D6BF5', tint: '#7EADF2', icon: 'chemistry' },
  { color: '#00B0E8', tint: '#61D1F5', icon: 'maths' },
  { color: '#A6D900', tint: '#CBEF56', icon: 'biology' },
  { color: '#DD9F03', tint: '#FFD15C', icon: 'reasoning' },
  { color: '#009798', tint: '#12D9DB', icon: 'english' },
  { color: '#FA6A00', tint: '#FAB582', icon: 'hindi' },
  { color: '#B852ED', tint: '#D0A1E8', icon: 'sst' },
  { color: '#04B970', tint: '#41F0AA', icon: 'science' },
  { color: '#A09F91', tint: '#D3D2BD', icon: 'gk' },
  { color: '#DD9F03', tint: '#FFD15C', icon: 'reasoning' },
];

/**
 * Gives each subject the next palette entry the first time it is met and
 * keeps it from then on, so one subject has one colour on every tab and day.
 */
export function subjectColorPicker(
  palette: readonly SubjectColor[] = SUBJECT_COLOR_PALETTE,
): (subjectId: Id | null | undefined) => SubjectColor {
  const given = new Map<string, SubjectColor>();
  return (subjectId) => {
    const key = String(subjectId ?? '');
    let colour = given.get(key);
    if (!colour) {
      colour = palette[given.size % palette.length];
      given.set(key, colour);
    }
    return colour;
  };
}

/** The app's one subject colour table, kept for as long as the app runs. */
export const getRandomSubjectColor = subjectColorPicker();

/** The fill of a learning-report card: the subject's tint, 30% lighter. */
export const cardFillOf = (subjectId: Id | null | undefined): string =>
  lightenBy(getRandomSubjectColor(subjectId).tint, 0.3);
