import type { VerifyResponse } from '@/store/slices/payments';

import type { OrderPhase } from './gatewayRoad';
import { NOT_STARTED, PROCESSING } from './statusWords';

/** PayU's outcome as the platform verified it. */
export interface PayuOutcome {
  status?: string;
  message?: string;
  data?: { txnid?: unknown; addedon?: unknown; status?: unknown } | null;
}

export const payuOutcomeOf = (answer: VerifyResponse | null | undefined): PayuOutcome | undefined =>
  (answer?.response as PayuOutcome | undefined) ?? undefined;

/** "PROCESSING" while the order is placed; "NOT_STARTED" without an order; no word (a spinner) until the outcome. */
export function payuStatusWord(
  phase: OrderPhase,
  hasOrder: boolean,
  outcome: PayuOutcome | undefined,
): string | undefined {
  if (phase === 'placing') return PROCESSING;
  if (phase === 'failed' || !hasOrder) return NOT_STARTED;
  return typeof outcome?.status === 'string' ? outcome.status : undefined;
}
