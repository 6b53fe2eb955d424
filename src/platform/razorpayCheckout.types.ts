/** What the Razorpay checkout is opened with. */
export interface RazorpayCheckoutOptions {
  currency?: string;
  /** The merchant's public checkout key, sent by the platform with the order. */
  key?: string;
  /** In paise. */
  amount?: number;
  name?: string;
  description: string;
  order?: string;
  order_id?: string;
  prefill: { contact: string; name?: string; email: string };
}

/** The checkout's answer for a payment made. */
export interface RazorpaySuccess {
  razorpay_payment_id: string;
  razorpay_order_id?: string;
  razorpay_signature: string;
}

/** The checkout's answer for a payment that failed or was closed. */
export interface RazorpayFailure {
  code: number | string;
  description: string;
  [field: string]: unknown;
}

export interface RazorpayCheckoutLayer {
  /**
   * Opens the checkout. Resolves with the payment made; rejects with a
   * `RazorpayFailure` when the payment failed or the checkout was closed, or
   * with a `CheckoutLaunchError` when the checkout could not be opened.
   */
  open(options: RazorpayCheckoutOptions): Promise<RazorpaySuccess>;
}

export function isRazorpayFailure(value: unknown): value is RazorpayFailure {
  return typeof value === 'object' && value !== null && 'code' in value;
}
