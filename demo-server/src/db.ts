/*
 * Builds the demo platform's in-memory state and the helpers that read it. createDb copies the
 * seed lists and starts with no tokens; accountOf in http.ts looks up a token's grant and passes
 * its accountId to findAccount.
 */
import { randomBytes } from 'node:crypto';

import { ACCOUNTS, type AccountSeed, STUDENTS, type StudentSeed } from './seed/accounts';
import { SCHOOLS, type SchoolSeed } from './seed/schools';

export interface TokenGrant {
  accountId: number;
  /**
   * In milliseconds, compared with Date.now(); accessTokenSeconds below is in seconds.
   */
  expiresAt: number;
}

export interface VersionSetting {
  version: number | string;
  force: number;
}

/** Everything the demo platform holds; rebuilt from the seeds by `reset`. */
export interface DemoDb {
  accounts: AccountSeed[];
  students: StudentSeed[];
  schools: SchoolSeed[];
  accessTokens: Map<string, TokenGrant>;
  refreshTokens: Map<string, number>;
  version: VersionSetting;
  /** Access-token lifetime in seconds. */
  accessTokenSeconds: number;
}

export const DEFAULT_APP_VERSION = 42;

/**
 * A deep copy, so changing a record never alters the seed that the next createDb call copies.
 */
function clone<T>(value: T): T {
  return structuredClone(value);
}

export function createDb(): DemoDb {
  return {
    accounts: clone(ACCOUNTS),
    students: clone(STUDENTS),
    schools: clone(SCHOOLS),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    version: { version: DEFAULT_APP_VERSION, force: 0 },
    accessTokenSeconds: 24 * 60 * 60,
  };
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function findAccount(db: DemoDb, id: number): AccountSeed | undefined {
  return db.accounts.find((account) => account.id === id);
}
