/*
 * Collects the fixed values that the app compares, looks up or shows: states, error texts,
 * sessions, time groups, payment modes and setting keys. Tables whose keys are known use 'as const
 * satisfies', which checks each record's shape yet keeps its literal types, so the key and value
 * unions follow from the data. Tables looked up by a number from elsewhere are typed by number
 * instead, and a lookup there can find nothing. Importing this module also loads the build
 * settings, because one constant is taken from Config.
 */
import { Config } from './settings';
import type { DefaultImageKey } from './images';

export { isAndroid, isIos } from './platform';

/**
 * The values, not the keys, are the strings in use, and they differ: PRIVATE is 'MAIN_APP'. The
 * config test pins each spelling.
 */
export const APP_STATE = {
  PUBLIC: 'PUBLIC_LOGIN',
  PRIVATE: 'MAIN_APP',
  AUTH: 'CHECKING_LOGIN',
  UNKNOWN: 'UNKNOWN',
  APP_INTRO: 'APPiNTRO',
  PROFILE_ERROR: 'ERROR',
} as const;
/**
 * The union of the values, so 'MAIN_APP' is an AppState and 'PRIVATE' is not.
 */
export type AppState = (typeof APP_STATE)[keyof typeof APP_STATE];

export const STATUS = {
  SUCCESS: 'SUCCESS',
  NOT_STARTED: 'NOT_STARTED',
  FETCHING: 'FETCHING',
  FAILED: 'FAILED',
} as const;
export type RequestStatus = (typeof STATUS)[keyof typeof STATUS];

/**
 * One full-screen or toast error. media must be a key of imageTable, so a picture name that does
 * not exist there fails the type check.
 */
export interface ProfileErrorRecord {
  error: string;
  message: string;
  tryagain: boolean;
  media: DefaultImageKey;
}

/**
 * tryagain is true for the timeout, network and server errors, and false where repeating the
 * request would meet the same account or session.
 */
export const PROFILE_ERRORS = {
  NOT_AUTHORIZED: {
    error: 'NOT AUTHORIZED',
    message: 'SORRY, YOU ARE NOT AUTHORIZED TO USE THIS APPLICATION.',
    tryagain: false,
    media: 'emo_lock',
  },
  TIMEOUT_ERROR: {
    error: 'NETWORK TIMEOUT ERROR',
    message: 'YOUR INTERNET CONNECTIVITY IS NOT RESPONDING , PLEASE TRY AGAIN AFTER SOME TIME',
    tryagain: true,
    media: 'emo_sleep',
  },
  NETWORK_ERROR: {
    error: 'NETWORK ERROR',
    message: 'PLEASE CHECK YOUR INTERNET CONNECTIVITY',
    tryagain: true,
    media: 'emo_sleep',
  },
  SERVER_ERROR: {
    error: 'WHOOSH',
    message: 'SOMETHING UNEXPECTED OCCURED, IT WILL BE FIXED SOON.',
    tryagain: true,
    media: 'emo_error',
  },
  NO_STUDENTS: {
    error: 'NO STUDENTS',
    message: 'SORRY NO STUDENTS LINKED TO YOUR ACCOUNT, PLEASE CONTACT SCHOOL',
    tryagain: false,
    media: 'emo_exclamation',
  },
  INVALID_SESSION: {
    error: 'NO DATA IN THIS SESION',
    message: 'THERE IS NO DATA FOUND IN THIS SESSION, PLEASE TRY CHANGING SESSION',
    tryagain: false,
    media: 'emo_error',
  },
} as const satisfies Record<string, ProfileErrorRecord>;
/**
 * Stays a union of the six keys because the table uses satisfies; annotating it as a
 * Record<string, ...> would widen this to string.
 */
export type ProfileErrorKey = keyof typeof PROFILE_ERRORS;

export interface SessionRecord {
  id: string;
  name: string;
  label: string;
}

/**
 * Oldest first, an order the config test checks. The id is text and is not derived from the year:
 * '20_21' has id '3'.
 */
export const SESSION: readonly SessionRecord[] = [
  { id: '3', name: '20_21', label: '2020_2021' },
  { id: '4', name: '21_22', label: '2021_2022' },
  { id: '5', name: '22_23', label: '2022_2023' },
  { id: '6', name: '23_24', label: '2023_2024' },
];

export interface LocaleRecord {
  id: number;
  name: string;
  label: string;
}

/**
 * Each label is written in its own language's script.
 */
export const LOCALES = {
  ENGLISH: { id: 1, name: 'en', label: 'ENGLISH' },
  HINDI: { id: 2, name: 'hi', label: 'हिंदी' },
} as const satisfies Record<string, LocaleRecord>;
export const DEFAULT_LOCALE = LOCALES.ENGLISH;

export const LOADING_LINE = 'Please wait while we work our magic';

export const GENERAL_NOTIFICATION_CONTEXT = 'General';

export const NOTIFIABLE_TYPES = {
  STUDENTS: 1,
  SECTIONS: 2,
  WHOLE_STUDENTS: 3,
  OR_GROUPS: 4,
  ENQUIRY: 5,
  STAFF: 6,
  CONTACT: 7,
  WHOLE_STAFF: 8,
  DEPARTMENTS: 9,
  AND_GROUPS: 10,
} as const;

export interface PaymentModeRecord {
  id: number;
  label: string;
}

/**
 * Each key repeats the id inside its record, so the two must be changed together.
 */
export const PAYMENT_MODES: Readonly<Record<number, PaymentModeRecord>> = {
  1: { id: 1, label: 'CASH' },
  2: { id: 2, label: 'CHEQUE' },
  3: { id: 3, label: 'DD' },
  4: { id: 4, label: 'NEFT' },
  5: { id: 5, label: 'RTGS' },
  6: { id: 6, label: 'ONLINE' },
};

/** A receipt's mode label; modes the table does not know read as cash. */
export function paymentModeLabel(mode: unknown): string {
  // Number() lets text work as well: '6' finds ONLINE. An undefined mode becomes NaN and null
  // becomes 0, neither of which is a key, so both read CASH. Entry 1 must stay in the table for
  // this fallback.
  return PAYMENT_MODES[Number(mode)]?.label ?? PAYMENT_MODES[1].label;
}

export const REACTION_TYPE = { LIKE: 1, SHARE: 2 } as const;

export type TimeGroupName = 'live' | 'upcoming' | 'recent' | 'past';

/**
 * The id gives the position, from 0 for live to 3 for past.
 */
export interface TimeGroup {
  id: 0 | 1 | 2 | 3;
  name: TimeGroupName;
  label: string;
}

/**
 * The Record over TimeGroupName requires all four names and refuses others, so a new group name
 * must be added both here and in the exam table.
 */
export const EVENTS_TIME_GROUPS = {
  live: { id: 0, name: 'live', label: 'Live Events' },
  upcoming: { id: 1, name: 'upcoming', label: 'Upcoming Events' },
  recent: { id: 2, name: 'recent', label: 'Recent Events' },
  past: { id: 3, name: 'past', label: 'Older Events' },
} as const satisfies Record<TimeGroupName, TimeGroup>;

export const EXAM_TIME_GROUPS = {
  live: { id: 0, name: 'live', label: 'Live Exams' },
  upcoming: { id: 1, name: 'upcoming', label: 'Upcoming Exams' },
  recent: { id: 2, name: 'recent', label: 'Recent Exams' },
  past: { id: 3, name: 'past', label: 'Older Exams' },
} as const satisfies Record<TimeGroupName, TimeGroup>;

export const FEE_SETTING_KEY = 'show_fees_app';
export const PAYTM_SETTING_KEY = 'paytm_school_fees';
export const PARENT_APP_FEATURE = 'parent_app_features';
export const TEACHER_DETAILS_SETTING_KEY = 'student_teacher_details_app';

export interface FeeSettingRecord {
  id: number;
  name: 'HIDE' | 'PAYMENTS_VISIBLE' | 'FEES_VISIBLE' | 'VISIBLE';
}

/**
 * A number outside 0 to 3 gives undefined, although the type does not say so; check the record
 * before reading its name.
 */
export const FEE_SETTING: Readonly<Record<number, FeeSettingRecord>> = {
  0: { id: 0, name: 'HIDE' },
  1: { id: 1, name: 'PAYMENTS_VISIBLE' },
  2: { id: 2, name: 'FEES_VISIBLE' },
  3: { id: 3, name: 'VISIBLE' },
};

export const ATTENDANCE_VIEW = { LIST: 1, CALENDAR: 2 } as const;

export const STORAGE_ATTACHMENT = '/tovrinel/attachments';

/**
 * Read while this module loads; parseBuildSettings requires the setting, so it is not blank when
 * the committed defaults are parsed.
 */
export const QUILLORA_BLOG = Config.QUILLORA_BLOG;
