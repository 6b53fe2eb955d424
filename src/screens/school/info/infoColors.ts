import tinycolor from 'tinycolor2';

import { palette } from '@/config/palette';

const fade = (colour: string, alpha: number) => tinycolor(colour).setAlpha(alpha).toRgbString();

/** The fixed shades of the school and publication screens, made from palette colours. */
export const INFO_COLORS = {
  /** Behind a school's name and address. */
  addressPanel: fade(palette.white, 0.7),
  /** The disc behind a school's logo. */
  logoDisc: fade(palette.white, 0.8),
  /** Behind each contact row of a school's details. */
  contactPanel: fade(palette.black, 0.3),
  /** The border of the contact rows and school cards. */
  panelBorder: fade(palette.white, 0.2),
  /** Behind each row of the contact page: a very light grey. */
  contactRow: tinycolor(palette.white).darken(2).toHexString(),
} as const;
