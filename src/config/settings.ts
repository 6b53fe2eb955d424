/*
 * Loads the build's settings once, when first imported, and exposes them as Config for the running
 * platform. Values come ready parsed from the Expo config, or else from the committed defaults.
 * Pairs with an Android and an iOS value are reduced to one, so readers of Config need not ask
 * which platform they are on.
 */
import Constants from 'expo-constants';

import defaults from '../../build-settings.json';
import {
  type BuildSettings,
  isSecondTemplate,
  mergeWithEnvironment,
  parseBuildSettings,
} from './buildSettings';
import { isAndroid } from './platform';

/**
 * The build's settings as app.config.ts put them into `extra`. Outside an
 * Expo build (unit tests) the committed defaults apply.
 */
function loadBuildSettings(): BuildSettings {
  // The cast checks nothing at run time; these values are taken as already parsed and do not go
  // through parseBuildSettings here.
  const fromBuild = Constants.expoConfig?.extra?.buildSettings as BuildSettings | undefined;
  // The empty environment means that the defaults apply unchanged.
  return fromBuild ?? parseBuildSettings(mergeWithEnvironment(defaults, {}));
}

const settings = loadBuildSettings();

/**
 * Anything that is not Android gets the iOS value, following isAndroid.
 */
function perPlatform<T>(value: { android: T; ios: T }): T {
  return isAndroid ? value.android : value.ios;
}

/**
 * APP_VERSION, for example, is a single number here, not the pair held in BuildSettings.
 */
export const Config = {
  BASE_URL: settings.BASE_URL,
  NODE_BASE_URL: settings.NODE_BASE_URL,
  EASYPAY_BASE_URL: settings.EASYPAY_BASE_URL,
  SCHOOL_ID: settings.SCHOOL_ID,
  ENQUIRY_SCHOOL_ID: settings.ENQUIRY_SCHOOL_ID,
  ENQUIRY_SCHOOLS: settings.ENQUIRY_SCHOOLS,
  ENQUIRY_CONTACT: settings.ENQUIRY_CONTACT,
  CHANGE_SESSION: settings.CHANGE_SESSION,
  LMS_FEATURE: settings.LMS_FEATURE,
  SCHOOL_FEEDS_FEATURE: settings.SCHOOL_FEEDS_FEATURE,
  BLOG_URL: settings.BLOG_URL,
  QUILLORA_BLOG: settings.QUILLORA_BLOG,
  APP_PREFIX: settings.APP_PREFIX,
  SCHOOL_NAME: settings.SCHOOL_NAME,
  LAUNCH_MODE: settings.LAUNCH_MODE,
  TEMPLET: settings.TEMPLET,
  /** TEMPLET read once: true when the build asks for the second dashboard. */
  IS_SECOND_TEMPLATE: isSecondTemplate(settings.TEMPLET),
  LOGO_PADDING: settings.LOGO_PADDING,
  APP_VERSION: perPlatform(settings.APP_VERSION),
  APP_VERSION_NAME: perPlatform(settings.APP_VERSION_NAME),
  MARKET_LINK: perPlatform(settings.MARKET_LINK),
  RatingOptions: settings.RatingOptions,
  SupportInfo: settings.SupportInfo,
  PAYMENT_FALLBACK_CONTACT: settings.PAYMENT_FALLBACK_CONTACT,
  PAYU_IOS_SUCCESS_URL: settings.PAYU_IOS_SUCCESS_URL,
  PAYU_IOS_FAILURE_URL: settings.PAYU_IOS_FAILURE_URL,
  YOUTUBE_THUMBNAIL_URL: settings.YOUTUBE_THUMBNAIL_URL,
  YOUTUBE_WATCH_URL: settings.YOUTUBE_WATCH_URL,
} as const;

export type AppConfig = typeof Config;
