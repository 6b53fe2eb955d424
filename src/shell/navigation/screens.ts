import type { ComponentType } from 'react';

import { commonScreens } from '@/shell/common/screens';
import { dashboardScreens } from '@/shell/dashboard/screens';
import { datesScreens } from '@/shell/dates/screens';
import { enquiryScreens } from '@/shell/enquiry/screens';
import { loginScreens } from '@/shell/login/screens';
import { studentSelectionScreens } from '@/shell/students/screens';
import { examsScreens } from '@/screens/exams/screens';
import { feesScreens } from '@/screens/fees/screens';
import { inboxScreens } from '@/screens/inbox/screens';
import { schoolScreens } from '@/screens/school/screens';

import { PlaceholderScreen } from './PlaceholderScreen';
import type {
  HomeStackFeatureRoute,
  LoginStackRoute,
  MainStackFeatureRoute,
  TabRoute,
} from './routeGroups';

// Screens receive their navigator's props; the registry only needs to hold them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** The screens one feature puts behind the routes of each navigator. */
export interface FeatureScreens {
  login?: Partial<Record<LoginStackRoute, ScreenComponent>>;
  main?: Partial<Record<MainStackFeatureRoute, ScreenComponent>>;
  home?: Partial<Record<HomeStackFeatureRoute, ScreenComponent>>;
  tabs?: Partial<Record<TabRoute, ScreenComponent>>;
}

const FEATURES: FeatureScreens[] = [
  loginScreens,
  enquiryScreens,
  dashboardScreens,
  studentSelectionScreens,
  commonScreens,
  datesScreens,
  schoolScreens,
  feesScreens,
  examsScreens,
  inboxScreens,
];

function collect<Key extends keyof FeatureScreens>(key: Key): NonNullable<FeatureScreens[Key]> {
  return Object.assign({}, ...FEATURES.map((feature) => feature[key] ?? {}));
}

export const LOGIN_STACK_SCREENS = collect('login');
export const MAIN_STACK_SCREENS = collect('main');
export const HOME_STACK_SCREENS = collect('home');
export const TAB_SCREENS = collect('tabs');

/** The screen registered for a route; sections not built yet show the placeholder. */
export function screenFor<Route extends string>(
  registry: Partial<Record<Route, ScreenComponent>>,
  route: Route,
): ScreenComponent {
  return registry[route] ?? PlaceholderScreen;
}
