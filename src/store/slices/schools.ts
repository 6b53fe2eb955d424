/*
 * Keeps the schools of the signed-in user's students and derives from them what the app may offer:
 * payment gateways, guardian editing rights, fee and teacher settings. Neither `schools` nor
 * `active` is fetched here; both are taken from student records when the students slice runs
 * `setStudents` or `changeActive`. Settings arrive as JSON text and pass through
 * `readSchoolSetting`, after which the computed values narrow the result and fall back when it is
 * missing or malformed. `getAppSchool` is a separate path: it requests the school named in the
 * configuration and stores its contact details apart from the students' schools.
 */
import { actionOn, type Computed, computed, thunk } from 'easy-peasy';

import {
  FEE_SETTING,
  type FeeSettingRecord,
  PARENT_APP_FEATURE,
  PAYTM_SETTING_KEY,
  FEE_SETTING_KEY,
  TEACHER_DETAILS_SETTING_KEY,
} from '@/config/constants';
import { Config } from '@/config/settings';
import { isSameId } from '@/services/arrayUtils';
import { isRecord } from '@/services/jsonRecord';
import { splitEmails } from '@/services/linkUtils';

import { baseModel, type BaseModel } from '../baseModel';
import { runRequest } from '../runRequest';
import type { AppStoreModel } from '../model';
import type { AppActionOn, AppThunk } from '../types';
import type { StudentRecord } from './students';

/** One per-school setting: its key and its value as JSON text. */
export interface SchoolSetting {
  id?: number | string;
  schoolSettingKey?: { data?: { type?: string } | null } | null;
  value?: string | null;
}

export interface SchoolRecord {
  id: number | string;
  name?: string;
  address?: string;
  city?: string;
  pin?: string;
  contact1?: string | null;
  contact2?: string | null;
  /** One or more addresses separated by commas. */
  email?: string | null;
  /** The first entry is the web site. */
  url?: string[] | null;
  logo?: { image?: string | null } | null;
  plan?: number;
  settings?: { data?: SchoolSetting[] | null } | null;
  website?: {
    data?: {
      announcements?: unknown[];
      documents?: unknown[];
      facebook_link?: string | null;
    } | null;
  } | null;
  completeSchoolData?: {
    data?: {
      latitude?: number | string | null;
      longitude?: number | string | null;
      contact1?: string | null;
      email?: string | null;
    } | null;
  } | null;
}

/** The decoded "paytm_school_fees" setting: online payments, gateways and bank details. */
export interface GatewaySetting {
  status?: unknown;
  paytm?: unknown;
  razorpay?: unknown;
  easypay?: unknown;
  eazypay?: unknown;
  easebuzz?: unknown;
  payubiz?: unknown;
  account?: unknown;
  /** Users who get Razorpay whatever `razorpay` says. */
  userids?: unknown[];
  /** Fee companies by id; a truthy `config` opens one to online payment. */
  companies?: Record<string, { config?: unknown } | null>;
  b_name?: string;
  ac_no?: string;
  ifsc?: string;
  bank?: string;
  upi_id?: string;
  upi_qr?: string;
  footer?: string;
}

/** The decoded "parent_app_features" setting: what a guardian may change. */
export interface ParentAppFeatures {
  edit_guardian_pic?: unknown;
  edit_student_pic?: unknown;
  edit_contact?: unknown;
  edit_address?: unknown;
  status?: unknown;
}

export interface GatewaySchoolEntry {
  school_id: SchoolRecord['id'];
  setting: GatewaySetting | null;
}

/**
 * `enabled` and the gateway booleans can come from a different school than `setting`. With no
 * active school, a first school at status 0 and a second at status 1 with `paytm` 1 give `enabled`
 * and `paytm` true, while `setting` is the first school's.
 */
export interface GatewayFlags {
  enabled: boolean;
  paytm: boolean;
  razorpay: boolean;
  account: boolean;
  easypay: boolean;
  payubiz: boolean;
  eazypay: boolean;
  easebuzz: boolean;
  schools: GatewaySchoolEntry[];
  setting: GatewaySetting | null;
}

/** The contact answer of the build's school, with the three values the support screen shows. */
export type SchoolContactInfo = Omit<SchoolRecord, 'website'> & {
  contact?: string | null;
  website?: string;
  mailid?: string;
};

/** The setting under `key` of the school, parsed; null without the school, the entry or valid JSON. */
export function readSchoolSetting(school: SchoolRecord | null | undefined, key: string): unknown {
  // The first entry wins when a key occurs twice. A stored text of `null` also parses to null, so
  // callers cannot tell it from a missing entry.
  const entry = school?.settings?.data?.find(
    (setting) => setting?.schoolSettingKey?.data?.type === key,
  );
  if (!entry || typeof entry.value !== 'string') return null;
  try {
    return JSON.parse(entry.value) as unknown;
  } catch {
    return null;
  }
}

export function readGatewaySetting(school: SchoolRecord | null | undefined): GatewaySetting | null {
  const setting = readSchoolSetting(school, PAYTM_SETTING_KEY);
  // Just the outer shape is checked. The fields keep whatever types the JSON had, so a caller has
  // to test each one, as `isOn` does.
  return isRecord(setting) ? (setting as GatewaySetting) : null;
}

export function readParentAppFeatures(
  school: SchoolRecord | null | undefined,
): ParentAppFeatures | null {
  const setting = readSchoolSetting(school, PARENT_APP_FEATURE);
  return isRecord(setting) ? (setting as ParentAppFeatures) : null;
}

/** A gateway is on only for the number 1; "1" as text or true does not count. */
const isOn = (value: unknown): boolean => value === 1;

const NO_GATEWAYS = {
  enabled: false,
  paytm: false,
  razorpay: false,
  account: false,
  easypay: false,
  payubiz: false,
  eazypay: false,
  easebuzz: false,
};

/**
 * The gateways the checkout offers. They come from the active student's
 * school; before a student is chosen, from the first school that takes
 * online payments. The user switch grants Razorpay to the users listed in
 * the active (else the first) school's `userids`.
 */
export function computeGatewayFlags(
  schools: SchoolRecord[] | null | undefined,
  activeSchool: SchoolRecord | null | undefined,
  userId: unknown,
): GatewayFlags {
  const list = schools ?? [];
  const entries = list.map((school) => ({
    school_id: school.id,
    setting: readGatewaySetting(school),
  }));
  const setting = readGatewaySetting(activeSchool ?? list[0]);
  // `includes` compares without conversion: user 7 is not found in a list holding "7". A falsy
  // `status` on this same setting turns the switch off even for a listed user.
  const isUserSwitchOn =
    userId !== undefined &&
    userId !== null &&
    Array.isArray(setting?.userids) &&
    setting.userids.includes(userId) &&
    Boolean(setting.status);

  // An active school decides alone: if its status is falsy, no other school is searched and the
  // gateways stay off. The search runs only while no school is active.
  const flagSetting = activeSchool
    ? readGatewaySetting(activeSchool)
    : (entries.find((entry) => Boolean(entry.setting?.status))?.setting ?? null);

  // `status` needs only to be truthy, unlike the gateways: status "1" with `paytm` 1 enables
  // Paytm, while `paytm` "1" leaves it false.
  const flags =
    flagSetting && flagSetting.status
      ? {
          enabled: true,
          paytm: isOn(flagSetting.paytm),
          razorpay: isOn(flagSetting.razorpay) || isUserSwitchOn,
          account: isOn(flagSetting.account),
          easypay: isOn(flagSetting.easypay),
          payubiz: isOn(flagSetting.payubiz),
          eazypay: isOn(flagSetting.eazypay),
          easebuzz: isOn(flagSetting.easebuzz),
        }
      : NO_GATEWAYS;
  return { ...flags, schools: entries, setting };
}

/** The students' schools in the students' order, each school once (its first record). */
export function uniqueSchoolsOf(students: StudentRecord[] | null | undefined): SchoolRecord[] {
  const schools: SchoolRecord[] = [];
  for (const student of students ?? []) {
    const school = student?.schoolWithSetting?.data;
    // Ids are compared strictly here, so 101 and "101" would count as two schools. Students
    // without a school record are skipped.
    if (school && !schools.some((known) => known.id === school.id)) schools.push(school);
  }
  return schools;
}

export function toSchoolContactInfo(school: SchoolRecord): SchoolContactInfo {
  // The `website` record is taken out because the result uses that name for a plain string, the
  // first entry of `url`.
  const { website: _website, ...fields } = school;
  // An empty `contact1` falls through to `contact2`, which `??` would not do.
  return {
    ...fields,
    contact: school.contact1 || school.contact2,
    website: school.url?.[0],
    mailid: splitEmails(school.email),
  };
}

/**
 * Undefined until the user slice has data, which leaves the Razorpay user switch off.
 */
function signedInUserId(storeState: unknown): unknown {
  return (storeState as { user?: { data?: { id?: unknown } | null } }).user?.data?.id;
}

export interface SchoolsModel extends BaseModel<SchoolsModel> {
  schools?: SchoolRecord[];
  active?: SchoolRecord;
  appSchoolInfo?: SchoolContactInfo;

  sizeSchools: Computed<SchoolsModel, number>;
  plan: Computed<SchoolsModel, number>;
  paytmSetting: Computed<SchoolsModel, GatewayFlags, AppStoreModel>;
  /**
   * Undefined means that no school is known or the active one is not in the list; null means the
   * school is there but has no readable setting.
   */
  paytmActiveSchoolSetting: Computed<
    SchoolsModel,
    GatewaySetting | null | undefined,
    AppStoreModel
  >;
  /**
   * An absent or unreadable setting becomes an empty object, so features read from it are
   * undefined and `setting` needs no null check.
   */
  parentAppFeature: Computed<SchoolsModel, { setting: ParentAppFeatures }>;
  /**
   * True as soon as one of the schools has a truthy `edit_guardian_pic`, whichever school is
   * active.
   */
  gardianProfile: Computed<SchoolsModel, boolean>;
  feeSetting: Computed<SchoolsModel, FeeSettingRecord | undefined>;
  teacherDetailsSetting: Computed<SchoolsModel, unknown>;
  getSchoolNameById: Computed<SchoolsModel, (id: unknown) => string | undefined>;

  setSchools: AppActionOn<SchoolsModel>;
  setActive: AppActionOn<SchoolsModel>;
  getAppSchool: AppThunk<SchoolsModel>;
}

export const schoolsModel = (): SchoolsModel => ({
  ...baseModel<SchoolsModel>(),
  schools: undefined,
  active: undefined,
  appSchoolInfo: undefined,

  sizeSchools: computed((state) => state.schools?.length ?? 0),
  plan: computed((state) => state.active?.plan ?? 0),
  paytmSetting: computed(
    [
      (state) => state.schools,
      (state) => state.active,
      (_state, storeState) => signedInUserId(storeState),
    ],
    (schools, active, userId) => computeGatewayFlags(schools, active, userId),
  ),
  paytmActiveSchoolSetting: computed(
    [(state) => state.paytmSetting, (state) => state.active, (state) => state.schools],
    (flags, active, schools) => {
      const schoolId = active ? active.id : schools?.[0]?.id;
      if (schoolId === undefined) return undefined;
      return flags.schools.find((entry) => isSameId(entry.school_id, schoolId))?.setting;
    },
  ),
  parentAppFeature: computed((state) => ({ setting: readParentAppFeatures(state.active) ?? {} })),
  gardianProfile: computed((state) =>
    (state.schools ?? []).some((school) =>
      Boolean(readParentAppFeatures(school)?.edit_guardian_pic),
    ),
  ),
  feeSetting: computed((state) => {
    const value = readSchoolSetting(state.active, FEE_SETTING_KEY);
    // A setting of 2 and one of "2" both read the entry under "2". Parsed values of other types,
    // null included, give undefined instead of being turned into a key.
    if (typeof value !== 'number' && typeof value !== 'string') return undefined;
    return (FEE_SETTING as Record<string, FeeSettingRecord>)[String(value)];
  }),
  teacherDetailsSetting: computed((state) =>
    readSchoolSetting(state.active, TEACHER_DETAILS_SETTING_KEY),
  ),
  getSchoolNameById: computed(
    (state) => (id: unknown) => state.schools?.find((school) => isSameId(school.id, id))?.name,
  ),

  setSchools: actionOn(
    (_actions, storeActions) => storeActions.students.setStudents,
    (state, target) => {
      // The list is rebuilt whole on each profile load, so a school whose last student is gone
      // disappears. An empty list gives an empty array, not undefined.
      state.schools = uniqueSchoolsOf(target.payload as StudentRecord[]);
    },
  ),
  setActive: actionOn(
    (_actions, storeActions) => storeActions.students.changeActive,
    (state, target) => {
      // A student without a school record clears the active school; keeping the old value would
      // leave the previous student's school settings in force.
      state.active =
        (target.payload as StudentRecord | undefined)?.schoolWithSetting?.data ?? undefined;
    },
  ),

  getAppSchool: thunk((actions, _payload, { injections, getState }) => {
    if (getState().appSchoolInfo) return;
    // Not awaited: the thunk resolves without waiting for the answer, so callers must watch
    // `appSchoolInfo` rather than its promise.
    void runRequest(injections.api.getSchool, {
      params: Config.SCHOOL_ID,
      actions,
      onSuccess: (body) => {
        const school = (body as { data?: SchoolRecord } | null)?.data;
        // Without a usable record `appSchoolInfo` stays unset, and the next call asks again.
        if (isRecord(school)) actions.mergeState({ appSchoolInfo: toSchoolContactInfo(school) });
      },
    });
  }),
});
