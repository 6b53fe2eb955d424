/*
 * Runs the PayU checkout in a frame and turns the frame's messages into the SDK's events. Opening
 * builds an address from the payment parameters and keeps the frame in openFrame; messages go
 * through emit to the listeners, and hashGenerated posts its answer back to that frame. Opening
 * again closes the frame before it.
 */
import { CheckoutLaunchError } from './checkoutLaunchError';
import {
  type DemoCheckoutFrame,
  demoCheckoutAddress,
  openDemoCheckoutFrame,
} from './demoCheckoutFrame';
import {
  PAYU_EVENTS,
  type PayuEventName,
  type PayuEvents,
  type PayUBizSdkLayer,
} from './payuCheckout.types';

const GATEWAY = 'PayU';

type Listener = (payload: unknown) => void;

const listeners = new Map<PayuEventName, Set<Listener>>();
let openFrame: DemoCheckoutFrame | undefined;

function emit<Name extends PayuEventName>(event: Name, payload: PayuEvents[Name]): void {
  // Loops over a copy, so a listener that removes itself or adds another does not change who hears
  // this event.
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

/**
 * These events end the checkout. generateHash is left out because the frame must stay open to
 * receive the answer.
 */
const OUTCOMES = new Set<string>([
  'onPaymentSuccess',
  'onPaymentFailure',
  'onPaymentCancel',
  'onError',
]);

/**
 * In the browser the demo platform's stand-in for the PayU checkout opens
 * over the app and raises the events of the native SDK, hash requests included.
 */
export const PayUBizSdk: PayUBizSdkLayer = {
  isAvailable: () => typeof document !== 'undefined',

  addListener: (event, listener) => {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener as Listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener as Listener) };
  },

  openCheckoutScreen: ({ payUPaymentParams: params }) => {
    openFrame?.close();
    openFrame = undefined;
    try {
      const address = demoCheckoutAddress('checkout/payu', {
        key: params.key,
        txnid: params.transactionId,
        amount: params.amount,
        productinfo: params.productInfo,
        firstname: params.firstName,
        email: params.email,
        phone: params.phone,
        udf1: params.additionalParam.udf1,
        udf2: params.additionalParam.udf2,
        udf3: params.additionalParam.udf3,
        udf4: params.additionalParam.udf4,
        udf5: params.additionalParam.udf5,
      });
      const frame = openDemoCheckoutFrame(
        address,
        ({ event, payload }) => {
          if (!(PAYU_EVENTS as readonly string[]).includes(event)) return;
          // The frame is closed and forgotten before the event goes out, so a listener may open
          // another checkout at once.
          if (OUTCOMES.has(event)) {
            frame.close();
            if (openFrame === frame) openFrame = undefined;
          }
          emit(event as PayuEventName, (payload ?? {}) as never);
        },
        () => {
          // Cleared only while still current, so a late call from an older frame does not forget a
          // newer one.
          if (openFrame === frame) openFrame = undefined;
          emit('onPaymentCancel', { isTxnInitiated: false });
        },
      );
      openFrame = frame;
    } catch (error) {
      throw new CheckoutLaunchError(GATEWAY, error);
    }
  },

  hashGenerated: (hashes) => {
    openFrame?.post({ type: 'hashGenerated', hashes });
  },
};
