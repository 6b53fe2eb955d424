import { NativeModules } from 'react-native';

import { CheckoutLaunchError } from './checkoutLaunchError';
import type { EasebuzzCheckoutAnswer, EasebuzzCheckoutLayer } from './easebuzzCheckout.types';

const GATEWAY = 'Easebuzz';

interface NativeEasebuzz {
  open?(options: object): Promise<unknown>;
}

/** Read at each call: the app's native build, not this module, decides whether Easebuzz is there. */
function nativeModule(): NativeEasebuzz | undefined {
  return (NativeModules as { EasebuzzCheckout?: NativeEasebuzz }).EasebuzzCheckout ?? undefined;
}

function asAnswer(value: unknown): EasebuzzCheckoutAnswer {
  return typeof value === 'object' && value !== null ? (value as EasebuzzCheckoutAnswer) : {};
}

export const easebuzzCheckout: EasebuzzCheckoutLayer = {
  async open(options) {
    const module = nativeModule();
    if (typeof module?.open !== 'function') throw new CheckoutLaunchError(GATEWAY);
    let pending: Promise<unknown>;
    try {
      pending = module.open(options);
    } catch (error) {
      throw new CheckoutLaunchError(GATEWAY, error);
    }
    try {
      return asAnswer(await pending);
    } catch (error) {
      // The module rejects only when its checkout could not be shown.
      throw new CheckoutLaunchError(GATEWAY, error);
    }
  },
};
