import { isSameId } from '@/services/arrayUtils';
import { jsonRecord } from '@/services/jsonRecord';
import type { OnlineTransaction, VerifyResponse } from '@/store/slices/payments';

import { PENDING, PROCESSING } from './statusWords';

/** The one shape a payment of the history is shown in. */
export interface PaymentDetailsRecord {
  ORDERID?: unknown;
  RESPMSG?: unknown;
  STATUS?: unknown;
  TXNDATE?: unknown;
  TXNID?: unknown;
  BANKTXNID?: unknown;
  [field: string]: unknown;
}

/** The platform records these gateways' payments itself; the others keep the gateway's own answer. */
const PLATFORM_RECORDED = new Set(['razorpay', 'payubiz', 'easypay']);

export const hasGatewayAnswer = (transaction: OnlineTransaction): boolean =>
  transaction.data !== undefined && transaction.data !== null && transaction.data !== '';

function razorpayOrderId(transaction: OnlineTransaction): unknown {
  const order = jsonRecord(jsonRecord(transaction.data)?.order);
  return order?.id ?? '';
}

export function paymentDetailsRecord(
  transaction: OnlineTransaction,
  lastAnswer: VerifyResponse | null | undefined,
): PaymentDetailsRecord | undefined {
  const gateway = transaction.gateway ?? '';
  if (PLATFORM_RECORDED.has(gateway)) {
    return {
      ...(gateway === 'razorpay' ? { ORDERID: razorpayOrderId(transaction) } : {}),
      RESPMSG: transaction.status,
      STATUS: transaction.status,
      TXNDATE: transaction.created_at?.date,
      TXNID: gateway === 'razorpay' ? transaction.transaction_id : transaction.id,
    };
  }
  const response = lastAnswer?.response;
  if (response && isSameId(response.ORDERID, transaction.id)) return response;
  return jsonRecord(transaction.data);
}

const wordOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The word the details card shows: "PROCESSING" only while its verification
 * runs. A record without a status word of its own (a gateway's answer that
 * carries none) shows the payment's own status, as the history does; a
 * payment nobody knows the status of is pending.
 */
export function detailsStatusWord(
  transaction: OnlineTransaction,
  record: PaymentDetailsRecord | undefined,
  isVerifying: boolean,
): string {
  const own = wordOf(transaction.status);
  if (transaction.gateway === 'easypay') return own ?? PENDING;
  if (isVerifying) return PROCESSING;
  return wordOf(record?.STATUS) ?? own ?? PENDING;
}

/** What is asked again of a payment the history holds no gateway answer for; nothing for Easy Pay. */
export function recheckOf(transaction: OnlineTransaction): {
  thunk: 'verifyTransactionRazorpay' | 'verifyTransaction';
  payload: Record<string, unknown>;
} | null {
  if (hasGatewayAnswer(transaction) || transaction.gateway === 'easypay') return null;
  if (transaction.gateway === 'razorpay') {
    const orderId = razorpayOrderId(transaction);
    return {
      thunk: 'verifyTransactionRazorpay',
      payload: {
        ORDERID: transaction.id,
        recheck: true,
        ...(orderId ? { razorpay_order_id: orderId } : {}),
      },
    };
  }
  return { thunk: 'verifyTransaction', payload: { ORDERID: transaction.id, recheck: true } };
}
