// The type checker's view; the bundler picks payuCheckout.web.ts or payuCheckout.native.ts.
import type { PayUBizSdkLayer } from './payuCheckout.types';

export type {
  PayuCheckoutParams,
  PayuEventName,
  PayuEvents,
  PayUBizSdkLayer,
  PayuPaymentParams,
  PayuSubscription,
} from './payuCheckout.types';
export declare const PayUBizSdk: PayUBizSdkLayer;
