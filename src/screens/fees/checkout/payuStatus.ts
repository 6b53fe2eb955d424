import type { VerifyResponse } from '@/store/slices/payments';

import { NOT_STARTED, PROCESSING } from './statusWords';

/** PayU's outcome as the platform verified it. */
export interface PayuOutcome {
  status?: string;
  message?: string;
  data?: { txnid?: unknown; addedon?: unknown; status?: unknown } | null;
}

export const payuOutcomeOf = (answer: VerifyResponse | null | undefined): PayuOutcome | undefined =>
  (answer?.response as PayuOutcome | undefined) ?? undefined;

/** "PROCESSING" while the order is placed; no word (a spinner) until the outcome; "NOT_STARTED" without an order. */
export function payuStatusWord(
  isOrderRunning: boolean,
  hasOrder: boolean,
  outcome: PayuOutcome | undefined,
): string | undefined {
  if (isOrderRunning) return PROCESSING;
  if (!hasOrder) return NOT_STARTED;
  return typeof outcome?.status === 'string' ? outcome.status : undefined;
}
