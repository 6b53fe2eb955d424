import type { GatewayOrder, VerifyResponse } from '@/store/slices/payments';

import type { OrderPhase } from './gatewayRoad';
import { NOT_STARTED } from './statusWords';
import { valueText } from './TxnItem';

export const INVALID_CONFIGURATION_TEXT =
  'Your payment could not be completed due to invalid configuration, Please contact school for more information';

/** An order answer without an order id: the school's gateway is not set up. */
export const isOrderWithoutId = (order: GatewayOrder | null | undefined): boolean =>
  Boolean(order) && !order?.id;

/**
 * The word the card shows: none (a spinner) while the order is placed and
 * until the platform has verified the payment; "NOT_STARTED" once the order
 * failed, came without an id, or its checkout could not be opened.
 */
export function razorpayStatusWord(
  phase: OrderPhase,
  order: GatewayOrder | null | undefined,
  answer: VerifyResponse | null | undefined,
): string | undefined {
  if (phase === 'placing') return undefined;
  if (phase === 'failed' || !order || isOrderWithoutId(order)) return NOT_STARTED;
  const word = answer?.response?.status;
  return answer && typeof word === 'string' ? word : undefined;
}

/**
 * The answer's own status under "Payment Details". The platform may send a
 * flag there rather than a word; the payment's status word is shown then.
 */
export function verificationStatusText(answer: VerifyResponse | null | undefined): string {
  if (!answer) return 'Payment Started';
  const own = typeof answer.status === 'boolean' ? '' : valueText(answer.status);
  return own || valueText(answer.response?.status);
}

/** Rupees of an order amount in paise; before the order, the amount asked for. */
export function razorpayAmount(
  order: GatewayOrder | null | undefined,
  sum: number | string | undefined,
): string {
  const amount: unknown = order?.amount;
  const paise = typeof amount === 'number' || typeof amount === 'string' ? Number(amount) : NaN;
  if (amount !== '' && Number.isFinite(paise)) return `Rs. ${paise / 100}`;
  return `Rs. ${sum ?? ''}`;
}
