/**
 * The fixed shades of the viewers and attachment strips that are not palette
 * entries. They stay fixed whatever the theme says.
 */

/** Behind the PDF viewer's pages. */
export const PDF_VIEWER_BACKGROUND = '#fafafa';

/** Under the attachment strip of a message card: a very light grey. */
export const ATTACHMENT_STRIP_BACKGROUND = 'rgba(220, 220, 220, 0.2)';
