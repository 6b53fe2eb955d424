/*
 * Forwards checkout calls to the PayUBizSdk native module and the module's events to listeners. In
 * a build without the module, isAvailable is false, addListener returns a subscription that does
 * nothing and hashes are dropped, while opening the checkout throws.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import { CheckoutLaunchError } from './checkoutLaunchError';
import type { PayUBizSdkLayer, PayuSubscription } from './payuCheckout.types';

const GATEWAY = 'PayU';

interface NativePayU {
  openCheckoutScreen?(params: object): void;
  hashGenerated?(hashes: object): void;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

/** Read at each call: the app's native build, not this module, decides whether PayU is there. */
function nativeModule(): NativePayU | undefined {
  return (NativeModules as { PayUBizSdk?: NativePayU }).PayUBizSdk ?? undefined;
}

let emitter: NativeEventEmitter | undefined;

function events(): NativeEventEmitter | undefined {
  const module = nativeModule();
  if (!module) return undefined;
  // Made once the module is found, then shared by later subscriptions.
  emitter ??= new NativeEventEmitter(module as never);
  return emitter;
}

const NO_SUBSCRIPTION: PayuSubscription = { remove: () => {} };

export const PayUBizSdk: PayUBizSdkLayer = {
  isAvailable: () => typeof nativeModule()?.openCheckoutScreen === 'function',

  addListener: (event, listener) => {
    const source = events();
    if (!source) return NO_SUBSCRIPTION;
    const subscription = source.addListener(event, listener as (payload: unknown) => void);
    return { remove: () => subscription.remove() };
  },

  openCheckoutScreen: (params) => {
    const module = nativeModule();
    // Checked again here, since a caller may open the checkout without asking isAvailable first.
    if (typeof module?.openCheckoutScreen !== 'function') throw new CheckoutLaunchError(GATEWAY);
    try {
      module.openCheckoutScreen(params);
    } catch (error) {
      // The native error is passed along, so callers handle one error class.
      throw new CheckoutLaunchError(GATEWAY, error);
    }
  },

  hashGenerated: (hashes) => {
    nativeModule()?.hashGenerated?.(hashes);
  },
};
