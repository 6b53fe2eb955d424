import type { FaultRule } from '../../demo-server/src/faults';

export type { FaultRule };
import { PLATFORM_URL } from './env';

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
  status?: number;
}

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(new URL(path, PLATFORM_URL), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The demo platform as the tests drive it. */
export const demoPlatform = {
  reset: () => call('POST', '/__admin/reset', {}),
  journal: () => call<JournalEntry[]>('GET', '/__journal'),
  clearJournal: () => call('DELETE', '/__journal'),
  setVersion: (version: number | string, force = 0) =>
    call('POST', '/__admin/version', { version, force }),
  expireAccessTokens: () => call('POST', '/__admin/expire-access-tokens', {}),
  /** While on, every gallery reaction is answered with a server error. */
  refuseGalleryReactions: (isRefusing: boolean) =>
    call('POST', '/__admin/gallery', { refuseReactions: isRefusing }),
  /** While on, every news-feed reaction request is answered with a server error. */
  refuseFeedReactions: (isRefusing: boolean) =>
    call('POST', '/__admin/news-feed', { refuseReactions: isRefusing }),
  /** The admission enquiries the platform received since the last reset. */
  enquiries: () => call<Record<string, unknown>[]>('GET', '/__admin/enquiries'),
  /** While on, every payment verification (and Easy Pay status) is refused. */
  failFeeVerification: (isFailing: boolean) =>
    call('POST', '/__admin/fees', { failVerification: isFailing }),
  /** While on, the schools take no online payments and show their bank details instead. */
  takeFeesByBankTransferOnly: (isOn: boolean) =>
    call('POST', '/__admin/fees', { bankTransferOnly: isOn }),
  /** Changes what the office holds of one of a student's charges, until the next reset. */
  changeCharge: (charge: {
    studentId: number;
    installmentId: number;
    cleared?: number;
    uncleared?: number;
    fine?: number;
    concession?: number;
  }) => call('POST', '/__admin/fees', { charge }),
  /** How a sample attachment (or, without a file, every one) answers until the next reset. */
  answerAttachments: (answer: 'normal' | 'error' | 'truncated' | 'slow', file?: string) =>
    call('POST', '/__admin/files', { answer, file }),
  /** Puts a fault on matching requests until the next reset or `clearFaults`. */
  addFault: (rule: FaultRule) => call<{ id: number }>('POST', '/__admin/faults', rule),
  /** Lets every request held by a "hold" fault go on to its normal answer. */
  releaseHeld: () => call<{ released: number }>('POST', '/__admin/faults/release', {}),
  heldCount: async () => (await call<{ held: number }>('GET', '/__admin/faults')).held,
  clearFaults: () => call('DELETE', '/__admin/faults'),
};
