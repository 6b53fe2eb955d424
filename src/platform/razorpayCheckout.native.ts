import type RazorpayCheckout from 'react-native-razorpay';
import { DeviceEventEmitter, NativeModules, TurboModuleRegistry } from 'react-native';

import { CheckoutLaunchError } from './checkoutLaunchError';
import {
  isRazorpayFailure,
  type RazorpayCheckoutLayer,
  type RazorpaySuccess,
} from './razorpayCheckout.types';

const GATEWAY = 'Razorpay';

/** The events the library listens to while its checkout is open. */
const CHECKOUT_EVENTS = [
  'Razorpay::PAYMENT_SUCCESS',
  'Razorpay::PAYMENT_ERROR',
  'Razorpay::EXTERNAL_WALLET_SELECTED',
];

function hasNativeCheckout(): boolean {
  try {
    return Boolean(
      TurboModuleRegistry.get('RNRazorpayCheckout') ?? NativeModules.RNRazorpayCheckout,
    );
  } catch {
    return Boolean(NativeModules.RNRazorpayCheckout);
  }
}

/**
 * The library subscribes before it opens the checkout and unsubscribes
 * only on an answer; when opening throws, nothing would ever remove them.
 */
function dropCheckoutListeners(): void {
  for (const event of CHECKOUT_EVENTS) DeviceEventEmitter.removeAllListeners(event);
}

export const razorpayCheckout: RazorpayCheckoutLayer = {
  async open(options) {
    // The library builds its event emitter when it is first loaded, which
    // fails on a build without the native module; it is loaded only once
    // the module is known to be there.
    if (!hasNativeCheckout()) throw new CheckoutLaunchError(GATEWAY);
    let checkout: typeof RazorpayCheckout;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      checkout = (require('react-native-razorpay') as { default: typeof RazorpayCheckout }).default;
    } catch (error) {
      throw new CheckoutLaunchError(GATEWAY, error);
    }
    try {
      return (await checkout.open(options)) as RazorpaySuccess;
    } catch (error) {
      if (isRazorpayFailure(error)) throw error;
      dropCheckoutListeners();
      throw new CheckoutLaunchError(GATEWAY, error);
    }
  },
};
