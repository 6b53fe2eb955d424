/**
 * The fixed shades of the news feed that are not palette entries. They stay
 * fixed whatever the theme says.
 */

/** Each reaction's name is written in its own colour. */
export const REACTION_TINTS = {
  like: 'blue',
  love: 'red',
  insightful: '#ECC32E',
  celebrate: 'green',
  curious: '#ECC32E',
} as const;

/** "You liked this" and its kin, beside a post's reaction icons. */
export const OWN_REACTION_TEXT = 'blue';

/** The veil over the last image of a crowded grid. */
export const MORE_IMAGES_VEIL = 'rgba(0,0,0,0.4)';

/** The "2 / 5" badge of an image slide. */
export const SLIDE_BADGE = '#46464C';

/** Behind the download progress window. */
export const DOWNLOAD_BACKDROP = 'rgba(0,0,0,0.5)';

/** The marks of the likes list's selected tab. */
export const SELECTED_TAB = 'red';

/** Web and mail addresses in a post's text. */
export const LINK_TEXT = '#0000ff';
