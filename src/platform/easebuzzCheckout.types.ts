/** What the Easebuzz checkout is opened with. */
export interface EasebuzzCheckoutOptions {
  /** The key of the payment the platform started with the gateway. */
  access_key: string;
  /** "production" or "test". */
  pay_mode: string;
}

/** The payment as the checkout reports it. */
export interface EasebuzzPaymentResponse {
  /** "success", "userCancelled", "dropped" or another of the gateway's words. */
  status?: string;
  easepayid?: string;
  addedon?: string;
  txnid?: string;
  [field: string]: unknown;
}

/** The checkout's answer; some builds hand the payment over as JSON text. */
export interface EasebuzzCheckoutAnswer {
  result?: string;
  payment_response?: EasebuzzPaymentResponse | string | null;
  [field: string]: unknown;
}

export interface EasebuzzCheckoutLayer {
  /**
   * Opens the checkout and resolves with its answer once it closes; rejects
   * with a `CheckoutLaunchError` when the checkout cannot be opened (its
   * native module is missing, or opening it failed).
   */
  open(options: EasebuzzCheckoutOptions): Promise<EasebuzzCheckoutAnswer>;
}
