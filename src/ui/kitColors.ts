/**
 * The few fixed shades the kit draws with that are not palette entries. They
 * stay fixed whatever the theme says.
 */

/** Behind the whole app, whatever background the root is given. */
export const SCREEN_BACKGROUND = '#dddddd';

/** Default tint of icons and of the password toggle. */
export const ICON_GREY = '#aaaaaa';

/** The logo band fades from a soft white at its edges to an off-white middle. */
export const LOGO_GRADIENT_EDGE = 'rgba(255,255,255,0.2)';
export const LOGO_GRADIENT_MIDDLE = '#fafafa';

/** The line of the performance chart, drawn at the chart's opacity. */
export const CHART_LINE = '#00FFFF';
