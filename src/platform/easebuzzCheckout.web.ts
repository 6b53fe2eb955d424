import { CheckoutLaunchError } from './checkoutLaunchError';
import { demoCheckoutAddress, openDemoCheckoutFrame } from './demoCheckoutFrame';
import type { EasebuzzCheckoutAnswer, EasebuzzCheckoutLayer } from './easebuzzCheckout.types';

const GATEWAY = 'Easebuzz';

/** What the checkout answers when the guardian closes it without paying. */
const CLOSED: EasebuzzCheckoutAnswer = {
  result: 'user_cancelled',
  payment_response: { status: 'userCancelled' },
};

/**
 * In the browser the demo platform's stand-in for the Easebuzz checkout
 * opens over the app and answers as the native checkout does.
 */
export const easebuzzCheckout: EasebuzzCheckoutLayer = {
  open: (options) =>
    new Promise<EasebuzzCheckoutAnswer>((resolve, reject) => {
      try {
        const address = demoCheckoutAddress('checkout/easebuzz', {
          access_key: options.access_key,
          pay_mode: options.pay_mode,
        });
        const frame = openDemoCheckoutFrame(
          address,
          ({ event, payload }) => {
            if (event !== 'response') return;
            frame.close();
            resolve(
              typeof payload === 'object' && payload !== null
                ? (payload as EasebuzzCheckoutAnswer)
                : {},
            );
          },
          () => resolve(CLOSED),
        );
      } catch (error) {
        reject(new CheckoutLaunchError(GATEWAY, error));
      }
    }),
};
