/*
 * Turns a checkout shown in a frame into one promise. The options become the frame's address, and
 * the frame then reports back through two callbacks, one for its messages and one for being
 * closed. A success message resolves; an error message or a close rejects with a failure that
 * carries a code, while trouble before the frame is up rejects with a CheckoutLaunchError, so
 * callers can tell the two apart.
 */
import { CheckoutLaunchError } from './checkoutLaunchError';
import { demoCheckoutAddress, openDemoCheckoutFrame } from './demoCheckoutFrame';
import type {
  RazorpayCheckoutLayer,
  RazorpayFailure,
  RazorpaySuccess,
} from './razorpayCheckout.types';

const GATEWAY = 'Razorpay';

/** What the checkout answers when the guardian closes it without paying. */
const CLOSED: RazorpayFailure = {
  code: 'PAYMENT_CANCELLED',
  description: 'Payment cancelled by user',
};

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * In the browser the demo platform's stand-in for the Razorpay checkout
 * opens over the app and answers with the fields the real one gives.
 */
export const razorpayCheckout: RazorpayCheckoutLayer = {
  open: (options) =>
    new Promise<RazorpaySuccess>((resolve, reject) => {
      let address: URL;
      try {
        address = demoCheckoutAddress('checkout/razorpay', {
          key: options.key,
          order_id: options.order_id,
          amount: options.amount,
          currency: options.currency,
          name: options.name,
          description: options.description,
          contact: options.prefill.contact,
          email: options.prefill.email,
        });
      } catch (error) {
        reject(new CheckoutLaunchError(GATEWAY, error));
        return;
      }
      try {
        // The message callback uses frame, which is assigned once this call returns, so messages
        // have to arrive after that.
        const frame = openDemoCheckoutFrame(
          address,
          (message) => {
            const payload = (message.payload ?? {}) as Record<string, unknown>;
            if (message.event === 'success') {
              frame.close();
              resolve({
                razorpay_payment_id: asText(payload.razorpay_payment_id),
                razorpay_order_id: asText(payload.razorpay_order_id),
                razorpay_signature: asText(payload.razorpay_signature),
              });
            } else if (message.event === 'error') {
              frame.close();
              // Gaps are filled from CLOSED: an empty payload rejects with 'PAYMENT_CANCELLED' and
              // its description. A code of 0 is kept, because ?? replaces only null and undefined,
              // while || also replaces an empty description.
              reject({
                code: (payload.code as string | number | undefined) ?? CLOSED.code,
                description: asText(payload.description) || CLOSED.description,
              } satisfies RazorpayFailure);
            }
          },
          () => reject(CLOSED),
        );
      } catch (error) {
        reject(new CheckoutLaunchError(GATEWAY, error));
      }
    }),
};
