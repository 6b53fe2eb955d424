import type {
  EasebuzzCheckoutAnswer,
  EasebuzzPaymentResponse,
} from '@/platform/easebuzzCheckout.types';
import { jsonRecord } from '@/services/jsonRecord';

import { PROCESSING, TXN_FAILURE, TXN_SUCCESS } from './statusWords';

export const EASEBUZZ_PAY_MODE = 'production';

/**
 * The checkout's access key from the order answer's address: its fifth
 * piece split at "/" (scheme, empty, host, one path segment, the key).
 */
export function easebuzzAccessKey(orderAnswer: unknown): string | undefined {
  const url = (orderAnswer as { url?: unknown } | null | undefined)?.url;
  if (typeof url !== 'string') return undefined;
  const key = url.split('/')[4];
  return key ? key : undefined;
}

const WORDS: Readonly<Record<string, string>> = {
  success: TXN_SUCCESS,
  // The checkout's own word for a payment the bank or the gateway declined.
  failure: TXN_FAILURE,
  userCancelled: TXN_FAILURE,
  dropped: TXN_FAILURE,
};

/** The status shown for the checkout's word; anything else is still processing. */
export function easebuzzStatusWord(checkoutWord: string | undefined): string {
  return checkoutWord !== undefined && Object.prototype.hasOwnProperty.call(WORDS, checkoutWord)
    ? WORDS[checkoutWord]
    : PROCESSING;
}

/** The payment the checkout reported, read from JSON text when it came as text. */
export function easebuzzPaymentResponse(
  answer: EasebuzzCheckoutAnswer | null | undefined,
): EasebuzzPaymentResponse | undefined {
  return jsonRecord(answer?.payment_response) as EasebuzzPaymentResponse | undefined;
}
