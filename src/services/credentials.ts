import { secureStore } from '@/platform/secureStore';

import { timeStampX } from './dateUtils';
import { log } from './logger';

/** The server's token record: the bare body of the sign-in and refresh answers. */
export interface TokenRecord {
  access_token: string;
  refresh_token: string;
  hasRole?: boolean;
  hasStudents?: boolean;
  [field: string]: unknown;
}

/** What reading the credentials gives: the token record and when it was stored. */
export type StoredCredentials = TokenRecord & { timestamp: string };

export type SetCredentialsResult =
  { status: true; response: unknown } | { status: false; error: unknown };

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}

/**
 * The session's credentials in the device's secure storage: the storing time
 * as the entry's user name and the token record as its password. No
 * operation throws; failures are logged (without the record) and reported.
 */
export const credentialStore = {
  async setLoginCredentials(tokenRecordJson: string): Promise<SetCredentialsResult> {
    try {
      const response = await secureStore.setGenericPassword({
        username: timeStampX(),
        password: tokenRecordJson,
      });
      return { status: true, response };
    } catch (error) {
      log(`LOG_credentials could not be stored: ${errorName(error)}`);
      return { status: false, error };
    }
  },

  async getLoginCredentials(): Promise<StoredCredentials | false> {
    try {
      const entry = await secureStore.getGenericPassword();
      if (!entry) return false;
      const record = JSON.parse(entry.password) as TokenRecord;
      return { ...record, timestamp: entry.username };
    } catch (error) {
      log(`LOG_credentials could not be read: ${errorName(error)}`);
      return false;
    }
  },

  async resetLoginCredentials(): Promise<boolean> {
    try {
      await secureStore.resetGenericPassword();
      return true;
    } catch (error) {
      log(`LOG_credentials could not be deleted: ${errorName(error)}`);
      return false;
    }
  },
};

export type CredentialStore = typeof credentialStore;
