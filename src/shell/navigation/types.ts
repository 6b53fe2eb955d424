/*
 * Types the params of the nested navigators, from the root down to the tabs. The lists refer to
 * one another, so a typed navigation call can name a screen several levels down.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ROUTES } from '@/services/routes';

import type {
  HomeStackFeatureRoute,
  LoginStackRoute,
  MainStackFeatureRoute,
  TabRoute,
} from './routeGroups';

/** What most screens are opened with: the title their header or frame shows. */
export interface TitleParams {
  /**
   * Other params are allowed but unknown, so a screen must check their type before using them.
   */
  title?: string;
  [param: string]: unknown;
}

/**
 * The undefined in these unions lets a nested navigator be opened without naming a screen inside
 * it.
 */
export type RootStackParamList = {
  [ROUTES.LOADING]: undefined;
  [ROUTES.LOGIN_STACK]: NavigatorScreenParams<LoginStackParamList> | undefined;
  [ROUTES.PROFILE_ERROR]: undefined;
  [ROUTES.APP_INTRO]: undefined;
  [ROUTES.MAIN_APP]: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type LoginStackParamList = Record<LoginStackRoute, TitleParams | undefined>;

export type MainStackParamList = {
  [ROUTES.DRAWER_STACK]: NavigatorScreenParams<DrawerParamList> | undefined;
} & Record<MainStackFeatureRoute, TitleParams | undefined>;

export type DrawerParamList = {
  [ROUTES.HOME_STACK]: NavigatorScreenParams<HomeStackParamList> | undefined;
};

/**
 * HOME_TABS takes no params, so the typed chain from the root ends here; the tabs' own lists start
 * a separate one.
 */
export type HomeStackParamList = {
  [ROUTES.HOME_TABS]: undefined;
} & Record<HomeStackFeatureRoute, TitleParams | undefined>;

export type HomeTabsStackParamList = {
  [ROUTES.HOME_CONTAINER]: NavigatorScreenParams<HomeTabsParamList> | undefined;
};

export type HomeTabsParamList = Record<TabRoute, TitleParams | undefined>;
