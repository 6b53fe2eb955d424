import type { ApiResponse } from 'apisauce';

import {
  PROFILE_ERRORS,
  type ProfileErrorRecord,
  SESSION,
  type SessionRecord,
} from '@/config/constants';

import type { StudentRecord } from '../slices/students';

/** A `{data: ...}` wrapper, as related records arrive inside a record. */
export interface Related<T> {
  data: T;
}

export interface FcmTokenRecord {
  fcm_key: string;
}

export interface ContactRecord {
  number: string;
  is_primary: number | boolean | string;
}

/** The guardian's profile as the profile answer gives it (fields the app reads). */
export interface UserProfile {
  id: number | string;
  name?: string;
  username?: string;
  email?: string;
  avatar?: { image?: string | null };
  currentSession?: string;
  roles?: Related<{ name: string }[]>;
  studentsWithSchool?: Related<StudentRecord[]>;
  gallery?: Related<unknown[]>;
  fcm?: Related<FcmTokenRecord[]>;
  contacts?: Related<ContactRecord[]>;
  unreadNotificationCount?: number;
  studentProfile?: unknown;
  /** The platform echoes the password here; it is never kept. */
  pass?: string;
}

/** The profile as the app keeps it: without roles, push tokens and the password copy. */
export type StoredProfile = Omit<UserProfile, 'roles' | 'fcm' | 'pass'>;

export interface ProfileAccess {
  access: boolean;
  error?: ProfileErrorRecord;
}

/** Only guardians with at least one linked student may use the app. */
export function checkProfileAccess(profile: UserProfile): ProfileAccess {
  const isGuardian = (profile.roles?.data ?? []).some((role) => role?.name === 'guardian');
  if (!isGuardian) return { access: false, error: PROFILE_ERRORS.NOT_AUTHORIZED };
  const hasStudents = (profile.studentsWithSchool?.data ?? []).length > 0;
  if (!hasStudents) return { access: false, error: PROFILE_ERRORS.NO_STUDENTS };
  return { access: true };
}

export interface NormalizedProfile {
  fcmTokens: FcmTokenRecord[];
  contacts: ContactRecord[] | undefined;
  data: StoredProfile;
  unreadCount: number | undefined;
  session: string | undefined;
}

export function normalizeUserProfile(profile: UserProfile): NormalizedProfile {
  const { roles: _roles, fcm, pass: _pass, ...data } = profile;
  return {
    fcmTokens: fcm?.data ?? [],
    contacts: profile.contacts?.data,
    data,
    unreadCount: profile.unreadNotificationCount,
    session: profile.currentSession,
  };
}

/** Which error record a failed profile load shows. */
export function profileFailureRecord(response: ApiResponse<unknown>): ProfileErrorRecord {
  if (typeof response.status === 'number') {
    const message = (response.data as { message?: unknown } | undefined)?.message;
    return typeof message === 'string' && message.startsWith('User does not exist in session')
      ? PROFILE_ERRORS.INVALID_SESSION
      : PROFILE_ERRORS.SERVER_ERROR;
  }
  return response.problem === 'TIMEOUT_ERROR'
    ? PROFILE_ERRORS.TIMEOUT_ERROR
    : PROFILE_ERRORS.NETWORK_ERROR;
}

export function sessionByName(name: string | undefined): SessionRecord | undefined {
  return SESSION.find((session) => session.name === name);
}

export function primaryContactOf(contacts: ContactRecord[] | undefined): ContactRecord | undefined {
  return contacts?.find((contact) => Boolean(contact.is_primary));
}
