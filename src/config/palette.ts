/** The app's named colours; screens draw only with these (or the theme built from them). */
export const palette = {
  transparent: 'rgba(0,0,0,0)',
  cardLoadingBack: 'rgba(255,255,255, 0.8)',
  cardLoadingBackInverted: 'rgba(0,0,0,0.8)',
  transparentBlack: 'rgba(0,0,0, 0.6)',
  transparentBlackHard: 'rgba(0,0,0, 0.9)',
  darkgunmetal: '#21303D',
  panegrey: '#5C6D7C',
  slategrey: '#6F8496',
  ashgrey: '#AEB4BA',
  musturd: '#FFC857',
  cornflowerBlue: '#92DCE5',
  cerulean: '#0081AF',
  gainsboro: '#E2DCDE',
  issabeline: '#EDEAEA',
  darkBg: '#121619',
  eggShell: '#EDE7D9',
  antiflashWhite: '#FAF7F9',
  pineapple: '#48435C',
  independence: '#4D5061',
  onyx: '#3A2E39',
  japaneseIndigo: '#264653',
  maastrichtBlue: '#001F2D',
  deepkamaru: '#2B4162',
  ulcablue: '#577399',
  tiffanyBlue: '#17BEBB',
  queenblue: '#406A8C',
  moonStoneBlue: '#62BBC1',
  blueJeans: '#5BC0EB',
  zomp: '#2F9C95',
  cyanAzure: '#507DBC',
  steelTeal: '#619B8A',
  darkSkyBlue: '#76BED0',
  eucalyptus: '#40C9A2',
  junglegreen: '#1B998B',
  martelgreen: '#2B7271',
  androidGreen: '#9BC53D',
  munshellGreen: '#00A676',
  caribbeanGreen: '#00CC99',
  greenSheen: '#729EA1',
  richBlack: '#04080F',
  davyGrey: '#5E565A',
  spanishGrey: '#A49694',
  gunmetal: '#2B303A',
  darkSlateGrey: '#1E555C',
  burntUmber: '#7F2A28',
  burgundy: '#7B0828',
  roseGold: '#B97375',
  redOrange: '#F15152',
  rustyRed: '#D7263D',
  mystic: '#DB5375',
  earthYellow: '#E0BD5C',
  coral: '#FF8A5B',
  englishVermillion: '#C3423F',
  brass: '#B68F40',
  satingold: '#C89933',
  flame: '#E55812',
  goldenRod: '#D5A021',
  jonquil: '#F7CB15',
  charleston: '#2E282A',
  roastCoffee: '#703C41',
  yankeeblue: '#14333F',
  jet: '#323349',
  spacecadet: '#23344F',
  warnblack: '#0C4149',
  eerieblack: '#0B1419',
  black: '#000000',
  lightBlack: '#999999',
  white: '#ffffff',
  dashboardBack: '#F3F5F9',
  dashboard: '#02D7FF',
  FAB: '#196DFC',
  graphred: '#FF342E',
  graphyellow: '#FFDF00',
  graphcyan: '#1BDBFF',
  header: '#0F2432',
  success: '#9BC53D',
  divider: 'rgba(48, 62, 82, 0.25)',
  tabledevider: 'rgba(0,0,0,0.5)',
  resultpos: 'rgba(60, 186, 84, 0.9)',
  resultneg: 'rgba(203, 32, 45, 0.9)',
  tableHeader: '#FFF8CF',
  textColor: '#303E52',
  textSecondaryColor: '#1D2839',
  dashboardLight: '#F3FDFF',
  lectureTotal: '#E0F0FF',
  lectureTotaldark: '#4B9EE7',
  lectureMissed: '#FFD8DE',
  lectureMisseddark: '#E0425C',
  lectureAttend: '#E2FFFF',
  lectureAttenddark: '#30C1C4',
  submittion: '#D3FFE7',
  submittionDark: '#50AE7B',
  pendingDoubt: '#FFE9C8',
  pendingDoubtdark: '#FB9F4C',
  blue: '#00B9F1',
  lmsReportBack: '#f3f5f9',
  submissionoff: '#FFCDCE',
  submissionoffdark: '#ED5456',
  greenText: '#50B27D',
  lmsreport: '#46AFFF',
  testreport: '#74C484',
  testschedule: '#11C2C8',
} as const;

/**
 * The union of the colour names, which lets the compiler refuse a misspelled name where the name
 * is known in advance.
 */
export type PaletteName = keyof typeof palette;

/** A palette colour by name; names the palette lacks give no colour. */
export function paletteColor(name: string): string | undefined {
  // Only the palette's own names count. A plain index would find inherited members, so 'toString'
  // would give a function instead of undefined. The cast is sound because the check before it has
  // shown that the name is a key.
  return Object.prototype.hasOwnProperty.call(palette, name)
    ? palette[name as PaletteName]
    : undefined;
}

/**
 * Refers to palette entries rather than repeating the hex values, so a change to a palette colour
 * reaches these roles too.
 */
export const AttendanceColors = {
  present: palette.androidGreen,
  absent: palette.rustyRed,
  leave: palette.queenblue,
} as const;

/**
 * Lookup is by exact spelling, which is why 'exam' and 'Exam' are both listed; 'EXAM' would not be
 * found. The value type includes undefined because the keys are open text, so read the table
 * through roleColor to get a definite colour. Here 'sport' has a colour of its own, mystic, unlike
 * in the notice table below.
 */
export const EventColors: Readonly<Record<string, string | undefined>> = {
  exam: palette.blueJeans,
  Exam: palette.blueJeans,
  holiday: palette.androidGreen,
  Holiday: palette.androidGreen,
  sport: palette.mystic,
};

// `sport` names a colour the palette does not have, so it draws in the
// caller's fallback, like an unknown category.
export const NoticeColors: Readonly<Record<string, string | undefined>> = {
  exam: palette.blueJeans,
  Exam: palette.blueJeans,
  event: palette.androidGreen,
  Event: palette.androidGreen,
  sport: paletteColor('primary'),
};

/**
 * Only the lower-case spellings are listed, so 'Main' gets the caller's fallback from roleColor,
 * while 'main' gets blueJeans.
 */
export const ExamTypeColors: Readonly<Record<string, string | undefined>> = {
  class: palette.androidGreen,
  main: palette.blueJeans,
};

/**
 * The first, second and fifth entries share one colour, so these values cannot serve to tell the
 * entries apart. The keys are fixed by 'as const', and an unknown one fails the type check instead
 * of needing a fallback.
 */
export const ScreenColors = {
  first: palette.deepkamaru,
  second: palette.deepkamaru,
  third: palette.jet,
  fourth: palette.spacecadet,
  fifth: palette.deepkamaru,
} as const;

/**
 * Fixed keys with definite colours, so these can be read directly, without roleColor.
 */
export const NewsFeedColors = {
  background: palette.gainsboro,
  postBackground: palette.white,
} as const;

/** The colour of a role-table key, or the fallback when the table has none. */
export function roleColor(
  table: Readonly<Record<string, string | undefined>>,
  key: string | null | undefined,
  fallback: string,
): string {
  // Keys come from the server: only the table's own entries count, never
  // what every object inherits ("constructor", "toString").
  const colour =
    key != null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  // An entry can exist and still hold no colour, so being in the table is not enough. With
  // NoticeColors, 'exam' gives '#5BC0EB', while 'sport' is found but undefined and gives the
  // fallback, the same result as for a null key. Using || rather than ?? sends an empty string to
  // the fallback as well.
  return colour || fallback;
}
