// The type checker's view; the bundler picks easebuzzCheckout.web.ts or easebuzzCheckout.native.ts.
import type { EasebuzzCheckoutLayer } from './easebuzzCheckout.types';

export type {
  EasebuzzCheckoutAnswer,
  EasebuzzCheckoutLayer,
  EasebuzzCheckoutOptions,
  EasebuzzPaymentResponse,
} from './easebuzzCheckout.types';
export declare const easebuzzCheckout: EasebuzzCheckoutLayer;
