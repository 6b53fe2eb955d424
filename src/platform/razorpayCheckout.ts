// The type checker's view; the bundler picks razorpayCheckout.web.ts or razorpayCheckout.native.ts.
import type { RazorpayCheckoutLayer } from './razorpayCheckout.types';

export type {
  RazorpayCheckoutLayer,
  RazorpayCheckoutOptions,
  RazorpayFailure,
  RazorpaySuccess,
} from './razorpayCheckout.types';
export declare const razorpayCheckout: RazorpayCheckoutLayer;
