import tinycolor from 'tinycolor2';

import { palette } from '@/config/palette';

const fade = (colour: string, alpha: number) => tinycolor(colour).setAlpha(alpha).toRgbString();

/** The fixed shades of the gallery, made from palette colours where the palette has them. */
export const GALLERY_COLORS = {
  /** Behind a strip picture while it loads. */
  thumbnailBacking: '#aaaaaa',
  /** The round badge over a strip picture's corner. */
  badge: fade(palette.black, 0.4),
  /** The press ripple of a school's strip. */
  stripRipple: fade(palette.white, 0.1),
  /** Over a video's thumbnail, under its play button. */
  videoShade: fade(palette.black, 0.5),
  playButton: fade(palette.white, 0.8),
  playIcon: palette.rustyRed,
  likedHeart: palette.rustyRed,
  /** The album viewer's sheet. */
  sheet: fade(palette.black, 0.7),
  dragBar: fade(palette.white, 0.6),
} as const;
