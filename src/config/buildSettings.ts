/**
 * Build settings: one build of the app is made for one school, so everything
 * that differs between schools arrives here as text from the build
 * environment (or the committed defaults) and is parsed exactly once.
 *
 * This module is plain TypeScript with no React Native imports so that
 * app.config.ts can run it at build time.
 */

export interface EnquirySchool {
  /**
   * Text even when the JSON gives a number: enquirySchools turns 7 into '7' and a missing id into
   * ''.
   */
  id: string;
  name: string;
}

/**
 * One value for each platform, filled from two separate settings such as APP_VERSION_ANDROID and
 * APP_VERSION_IOS. Both travel with the build; perPlatform in settings.ts picks one at run time.
 */
export interface PerPlatform<T> {
  android: T;
  ios: T;
}

/**
 * The two ids come from the build; parseBuildSettings fixes the other three fields.
 */
export interface RatingOptionsRecord {
  AppleAppID: string;
  GooglePackageName: string;
  preferredAndroidMarket: 'GooglePlay';
  preferInApp: boolean;
  openAppStoreIfInAppFails: boolean;
}

export interface SupportInfoRecord {
  contact: string;
  website: string;
  mailid: string;
}

/**
 * The parsed form of RawSettings. Optional text that is unset becomes '' here, except for the
 * fields marked with a question mark, which stay undefined, and TEMPLET, which becomes null.
 */
export interface BuildSettings {
  BASE_URL: string;
  NODE_BASE_URL: string;
  EASYPAY_BASE_URL: string;
  SCHOOL_ID: string;
  ENQUIRY_SCHOOL_ID: string;
  /**
   * Undefined when the setting is unset or blank; the text [] gives an empty array instead, so the
   * two cases can be told apart.
   */
  ENQUIRY_SCHOOLS?: EnquirySchool[];
  ENQUIRY_CONTACT: boolean;
  CHANGE_SESSION: boolean;
  LMS_FEATURE: number;
  SCHOOL_FEEDS_FEATURE: number;
  BLOG_URL?: string;
  QUILLORA_BLOG: string;
  APP_PREFIX: string;
  SCHOOL_NAME: string;
  LAUNCH_MODE: string;
  /** Raw as the build gave it; read through `isSecondTemplate`. */
  TEMPLET: string | number | null;
  LOGO_PADDING: number;
  APP_VERSION: PerPlatform<number>;
  APP_VERSION_NAME: PerPlatform<string>;
  MARKET_LINK: PerPlatform<string>;
  RatingOptions: RatingOptionsRecord;
  SupportInfo: SupportInfoRecord;
  PAYMENT_FALLBACK_CONTACT: string;
  PAYU_IOS_SUCCESS_URL: string;
  PAYU_IOS_FAILURE_URL: string;
  YOUTUBE_THUMBNAIL_URL: string;
  YOUTUBE_WATCH_URL: string;
}

/**
 * Settings before parsing: each is still text, and undefined counts as not set.
 */
export type RawSettings = Record<string, string | undefined>;

/** The environment variable names a build reads, all optional over the defaults. */
export const SETTING_NAMES = [
  'BASE_URL',
  'NODE_BASE_URL',
  'EASYPAY_BASE_URL',
  'SCHOOL_ID',
  'ENQUIRY_SCHOOL_ID',
  'ENQUIRY_SCHOOLS',
  'ENQUIRY_CONTACT',
  'CHANGE_SESSION',
  'LMS_FEATURE',
  'SCHOOL_FEEDS_FEATURE',
  'BLOG_URL',
  'QUILLORA_BLOG',
  'APP_PREFIX',
  'SCHOOL_NAME',
  'LAUNCH_MODE',
  'TEMPLET',
  'LOGO_PADDING',
  'APP_VERSION_ANDROID',
  'APP_VERSION_IOS',
  'APP_VERSION_NAME_ANDROID',
  'APP_VERSION_NAME_IOS',
  'MARKET_LINK_ANDROID',
  'MARKET_LINK_IOS',
  'RATING_APPLE_APP_ID',
  'RATING_GOOGLE_PACKAGE_NAME',
  'SUPPORT_CONTACT',
  'SUPPORT_WEBSITE',
  'SUPPORT_MAILID',
  'PAYMENT_FALLBACK_CONTACT',
  'PAYU_IOS_SUCCESS_URL',
  'PAYU_IOS_FAILURE_URL',
  'YOUTUBE_THUMBNAIL_URL',
  'YOUTUBE_WATCH_URL',
] as const;

/**
 * Derived from the list above, so the parsing helpers can only ask for a name that
 * mergeWithEnvironment also copies. A new setting must be added to the list first.
 */
export type SettingName = (typeof SETTING_NAMES)[number];

/**
 * Compared with URL.hostname, which keeps the square brackets around an IPv6 address and leaves
 * out the port.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Server addresses must be HTTPS; plain http is tolerated only on loopback
 * so the local demo platform and the tests can run without certificates.
 */
export function isAllowedServerUrl(address: string): boolean {
  let url: URL;
  try {
    // The URL constructor throws on text that is not an absolute address, such as 'not an
    // address'; that counts as not allowed rather than as a failure.
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * Its own class, so a refused setting can be told from other errors; the tests check for it.
 */
export class BuildSettingsError extends Error {}

/**
 * Returns the trimmed text. A value of only spaces counts as missing and throws, just as an unset
 * one does.
 */
function requireText(raw: RawSettings, name: SettingName): string {
  const value = raw[name]?.trim();
  if (!value) throw new BuildSettingsError(`Build setting ${name} is missing`);
  return value;
}

/**
 * Blank text becomes undefined, so that a caller's ?? fallback applies to it as well as to an
 * unset name.
 */
function optionalText(raw: RawSettings, name: SettingName): string | undefined {
  const value = raw[name]?.trim();
  return value ? value : undefined;
}

function serverUrl(raw: RawSettings, name: SettingName, mustEndWith: string): string {
  const value = requireText(raw, name);
  if (!isAllowedServerUrl(value)) {
    throw new BuildSettingsError(
      `Build setting ${name} must be an https address (http only for loopback): ${value}`,
    );
  }
  if (!value.endsWith(mustEndWith)) {
    throw new BuildSettingsError(`Build setting ${name} must end with "${mustEndWith}"`);
  }
  return value;
}

/**
 * Accepts true, 1 and yes in any letter case. Other text, 'on' included, reads as false without an
 * error, as does an unset name.
 */
function flag(raw: RawSettings, name: SettingName): boolean {
  const value = optionalText(raw, name)?.toLowerCase();
  return value === 'true' || value === '1' || value === 'yes';
}

/**
 * Unset or blank gives the fallback; without that check Number('') would turn a blank into 0. Text
 * such as '12px' becomes NaN and throws, and 'Infinity' is refused too.
 */
function numberSetting(raw: RawSettings, name: SettingName, fallback: number): number {
  const value = optionalText(raw, name);
  if (value === undefined) return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed)) {
    throw new BuildSettingsError(`Build setting ${name} must be a number: ${value}`);
  }
  return parsed;
}

/**
 * Unset gives undefined, while text that is not JSON, or JSON that is not an array, throws the
 * same message. An object such as {"id":1} is therefore refused.
 */
function enquirySchools(raw: RawSettings): EnquirySchool[] | undefined {
  const value = optionalText(raw, 'ENQUIRY_SCHOOLS');
  if (value === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new BuildSettingsError('Build setting ENQUIRY_SCHOOLS must be a JSON list');
  }
  if (!Array.isArray(parsed)) {
    throw new BuildSettingsError('Build setting ENQUIRY_SCHOOLS must be a JSON list');
  }
  // Entries are normalised, not refused: {"id":7} becomes id '7' with name '', and the ?. lets a
  // null entry through as two empty strings.
  return parsed.map((entry: { id?: unknown; name?: unknown }) => ({
    id: String(entry?.id ?? ''),
    name: String(entry?.name ?? ''),
  }));
}

/** TEMPLET keeps its raw form: a number when it reads as one, else its text. */
function templet(raw: RawSettings): string | number | null {
  const value = optionalText(raw, 'TEMPLET');
  if (value === undefined) return null;
  // '1' and '01' both become the number 1, while '01x' is not a number and stays text.
  const asNumber = Number(value);
  return Number.isFinite(asNumber) ? asNumber : value;
}

/**
 * Turns the merged text into typed settings, stopping with a BuildSettingsError at the first one
 * that is refused, so a caller gets either the full set or nothing.
 */
export function parseBuildSettings(raw: RawSettings): BuildSettings {
  const schoolId = requireText(raw, 'SCHOOL_ID');
  // Checked as digits but kept as text, so leading zeros survive.
  if (!/^\d+$/.test(schoolId)) {
    throw new BuildSettingsError('Build setting SCHOOL_ID must be digits');
  }
  return {
    BASE_URL: serverUrl(raw, 'BASE_URL', '/v1/'),
    NODE_BASE_URL: serverUrl(raw, 'NODE_BASE_URL', '/'),
    EASYPAY_BASE_URL: serverUrl(raw, 'EASYPAY_BASE_URL', '/'),
    SCHOOL_ID: schoolId,
    ENQUIRY_SCHOOL_ID: optionalText(raw, 'ENQUIRY_SCHOOL_ID') ?? '',
    ENQUIRY_SCHOOLS: enquirySchools(raw),
    ENQUIRY_CONTACT: flag(raw, 'ENQUIRY_CONTACT'),
    CHANGE_SESSION: flag(raw, 'CHANGE_SESSION'),
    LMS_FEATURE: numberSetting(raw, 'LMS_FEATURE', 0),
    SCHOOL_FEEDS_FEATURE: numberSetting(raw, 'SCHOOL_FEEDS_FEATURE', 1),
    BLOG_URL: optionalText(raw, 'BLOG_URL'),
    QUILLORA_BLOG: requireText(raw, 'QUILLORA_BLOG'),
    APP_PREFIX: optionalText(raw, 'APP_PREFIX') ?? '',
    SCHOOL_NAME: optionalText(raw, 'SCHOOL_NAME') ?? '',
    LAUNCH_MODE: optionalText(raw, 'LAUNCH_MODE') ?? '',
    TEMPLET: templet(raw),
    LOGO_PADDING: numberSetting(raw, 'LOGO_PADDING', 0),
    APP_VERSION: {
      android: numberSetting(raw, 'APP_VERSION_ANDROID', 1),
      ios: numberSetting(raw, 'APP_VERSION_IOS', 1),
    },
    APP_VERSION_NAME: {
      android: optionalText(raw, 'APP_VERSION_NAME_ANDROID') ?? '',
      ios: optionalText(raw, 'APP_VERSION_NAME_IOS') ?? '',
    },
    MARKET_LINK: {
      android: optionalText(raw, 'MARKET_LINK_ANDROID') ?? '',
      ios: optionalText(raw, 'MARKET_LINK_IOS') ?? '',
    },
    RatingOptions: {
      AppleAppID: optionalText(raw, 'RATING_APPLE_APP_ID') ?? '',
      GooglePackageName: optionalText(raw, 'RATING_GOOGLE_PACKAGE_NAME') ?? '',
      preferredAndroidMarket: 'GooglePlay',
      preferInApp: false,
      openAppStoreIfInAppFails: true,
    },
    SupportInfo: {
      contact: optionalText(raw, 'SUPPORT_CONTACT') ?? '',
      website: optionalText(raw, 'SUPPORT_WEBSITE') ?? '',
      mailid: optionalText(raw, 'SUPPORT_MAILID') ?? '',
    },
    PAYMENT_FALLBACK_CONTACT: optionalText(raw, 'PAYMENT_FALLBACK_CONTACT') ?? '',
    PAYU_IOS_SUCCESS_URL: optionalText(raw, 'PAYU_IOS_SUCCESS_URL') ?? '',
    PAYU_IOS_FAILURE_URL: optionalText(raw, 'PAYU_IOS_FAILURE_URL') ?? '',
    YOUTUBE_THUMBNAIL_URL: optionalText(raw, 'YOUTUBE_THUMBNAIL_URL') ?? '',
    YOUTUBE_WATCH_URL: optionalText(raw, 'YOUTUBE_WATCH_URL') ?? '',
  };
}

/** Defaults overlaid with whatever the environment sets. */
export function mergeWithEnvironment(
  defaults: RawSettings,
  env: Record<string, string | undefined>,
): RawSettings {
  // A copy, so the defaults object passed in is not changed.
  const merged: RawSettings = { ...defaults };
  // Only listed names are taken, which keeps unrelated environment variables out of the result.
  for (const name of SETTING_NAMES) {
    // An empty string still replaces the default. For a required setting that then means missing;
    // for an optional one it means the parser's own fallback, not the committed default.
    if (env[name] !== undefined) merged[name] = env[name];
  }
  return merged;
}

/** The second dashboard is chosen by TEMPLET being 1, as a number or as text. */
export function isSecondTemplate(value: BuildSettings['TEMPLET']): boolean {
  // templet already turns the text '1' into a number; the text comparison covers a value that did
  // not pass through it.
  return value === 1 || value === '1';
}
