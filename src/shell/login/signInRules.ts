import type { SupportInfoRecord } from '@/config/buildSettings';
import type { SchoolContactInfo } from '@/store/slices/schools';

export const MANDATORY_FIELDS_TEXT = 'Username and password are mandatory, try again !';

export interface Credentials {
  username: string;
  password: string;
}

/**
 * What a press of the login button sends: both texts as typed, or nothing
 * when either is empty. Blanks count as typed; only empty texts are refused.
 */
export function credentialsToSend(
  username: string | undefined,
  password: string | undefined,
): Credentials | null {
  if (!username || !password) return null;
  return { username, password };
}

export interface SupportContact {
  contact: string;
  website: string;
}

/** The school's own number and site once its record is loaded, each else the build's. */
export function supportContactOf(
  school: Pick<SchoolContactInfo, 'contact' | 'website'> | null | undefined,
  fallback: Pick<SupportInfoRecord, 'contact' | 'website'>,
): SupportContact {
  return {
    contact: school?.contact || fallback.contact,
    website: school?.website || fallback.website,
  };
}
