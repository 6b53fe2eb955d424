/*
 * Gathers the screens of the signed-in features into one registry and splits it by navigator. This
 * happens once on import, and navigators then look up a route with screenFor.
 */
import { commonScreens } from '@/shell/common/screens';
import { dashboardScreens } from '@/shell/dashboard/screens';
import { datesScreens } from '@/shell/dates/screens';
import { studentSelectionScreens } from '@/shell/students/screens';
import { examsScreens } from '@/screens/exams/screens';
import { feesScreens } from '@/screens/fees/screens';
import { inboxScreens } from '@/screens/inbox/screens';
import { schoolScreens } from '@/screens/school/screens';

import { type FeatureScreens, mergeFeatureScreens } from './featureScreens';

export { type FeatureScreens, screenFor, type ScreenComponent } from './featureScreens';

/**
 * The signed-in app's features. The login stack gathers its own screens, so
 * that the screens before sign-in load without these.
 */
const FEATURES: FeatureScreens[] = [
  dashboardScreens,
  studentSelectionScreens,
  commonScreens,
  datesScreens,
  schoolScreens,
  feesScreens,
  examsScreens,
  inboxScreens,
];

/**
 * Merged in list order: if two features register the same route for the same navigator, the later
 * one wins.
 */
const ALL = mergeFeatureScreens(FEATURES);

/**
 * The empty fallback keeps the lookup working when no feature fills a group; its routes then show
 * the placeholder.
 */
export const MAIN_STACK_SCREENS = ALL.main ?? {};
export const HOME_STACK_SCREENS = ALL.home ?? {};
export const TAB_SCREENS = ALL.tabs ?? {};
