import type { TokenRecord } from '@/services/credentials';

/** Secrets in fixtures carry "SECRET" so the log check in jest.setup can spot them. */
export const TEST_PASSWORD = 'pa55-SECRET';

export function tokenRecord(suffix = '1', extra: Partial<TokenRecord> = {}): TokenRecord {
  return {
    token_type: 'Bearer',
    access_token: `access-SECRET-${suffix}`,
    refresh_token: `refresh-SECRET-${suffix}`,
    ...extra,
  };
}
