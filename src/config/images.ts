import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static requires for assets */

export const imageTable = {
  avatar_boy: require('../Images/files/avatar_boy.png'),
  avatar_girl: require('../Images/files/avatar_girl.png'),
  home_header: require('../Images/files/dashboard/bgnew.png'),
  emo_sad: require('../Images/files/sad.png'),
  emo_exclamation: require('../Images/files/exclamation.png'),
  emo_lock: require('../Images/files/padlock.png'),
  emo_sleep: require('../Images/files/sleep.png'),
  emo_error: require('../Images/files/error.png'),
  no_data: require('../Images/files/empty.png'),
  view: require('../Images/view.png'),
  calendar: require('../Images/calendar.png'),
  result: require('../Images/result.png'),
} satisfies Record<string, ImageSourcePropType>;

export type DefaultImageKey = keyof typeof imageTable;

/** The app's logo (the "logo" image resource of the native builds). */
export const APP_LOGO: ImageSourcePropType = require('../Images/files/logo.png');

/** The guardian without a picture: a one-colour silhouette that is drawn tinted. */
export const USER_PICTURE: ImageSourcePropType = require('../Images/files/user.png');

/** The picture of a section that is not open yet. */
export const COMING_SOON_PICTURE: ImageSourcePropType = require('../Images/files/comingsoon3.png');

export const GRID_FILES = {
  exam: require('../Images/files/dashboard/exam.png'),
  attendance: require('../Images/files/dashboard/attendance.png'),
  fees: require('../Images/files/dashboard/fees.png'),
  calendar: require('../Images/files/dashboard/calendar.png'),
  diary: require('../Images/files/dashboard/diary.png'),
  application: require('../Images/files/dashboard/application.png'),
  lmsreport: require('../Images/files/dashboard/lmsreport.png'),
  testreport: require('../Images/files/dashboard/testreport.png'),
  testschecdule: require('../Images/files/dashboard/testSchedule.png'),
} satisfies Record<string, ImageSourcePropType>;

export const ATTACHMENT_ICONS = {
  pdf: require('../Images/files/filetypes/pdf.png'),
  doc: require('../Images/files/filetypes/doc.png'),
  file: require('../Images/files/filetypes/file.png'),
} satisfies Record<string, ImageSourcePropType>;

export const LMS_REPORT = {
  total: require('../Images/lmsreport/total.png'),
  doubtanswered: require('../Images/lmsreport/doubtanswered.png'),
  doutpending: require('../Images/lmsreport/doutpending.png'),
  lecAttend: require('../Images/lmsreport/lecAttend.png'),
  notsubmit: require('../Images/lmsreport/notsubmit.png'),
  score: require('../Images/lmsreport/score.png'),
  lecturemissed: require('../Images/lmsreport/lecturemissed.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The app's own resources: its logo and the loading screen's two backgrounds. */
export const APP_RESOURCES = {
  logo: APP_LOGO,
  bg: require('../Images/files/bg.png'),
  bglogo: require('../Images/files/bglogo.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The intro slides' animated pictures, in slide order. */
export const INTRO_SLIDES = {
  notifications: require('../Images/files/intro/notifications.gif'),
  exams: require('../Images/files/intro/exams.gif'),
  fee: require('../Images/files/intro/fee.gif'),
  gallery: require('../Images/files/intro/gallery.gif'),
  diary: require('../Images/files/intro/diary.gif'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The news-feed reactions: the plain picture stands for a reaction in the
 * picker and on the guardian's own reaction, the filled one in the counts.
 */
export const REACTION_IMAGES = {
  like: require('../Images/liketype/like.png'),
  likeFill: require('../Images/liketype/like-fill.png'),
  love: require('../Images/liketype/love.png'),
  loveFill: require('../Images/liketype/love-fill.png'),
  insightful: require('../Images/liketype/insightful.png'),
  ideaFill: require('../Images/liketype/idea-fill.png'),
  clapping: require('../Images/liketype/clapping.png'),
  clappingFill: require('../Images/liketype/clapping-fill.png'),
  curious: require('../Images/liketype/curious.png'),
  curiousFill: require('../Images/liketype/curious-fill.png'),
} satisfies Record<string, ImageSourcePropType>;
