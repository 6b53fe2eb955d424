/** The PayU checkout's parameters: the order's fields under the names the SDK reads. */
export interface PayuPaymentParams {
  key?: string;
  transactionId: string;
  amount?: string;
  productInfo?: string;
  firstName?: string;
  email?: string;
  phone?: string;
  android_surl?: string;
  android_furl?: string;
  ios_surl: string;
  ios_furl: string;
  environment?: string;
  userCredential?: string;
  additionalParam: {
    udf1?: string;
    udf2?: string;
    udf3?: string;
    udf4?: string;
    udf5?: string;
    payment_related_details_for_mobile_sdk?: string;
    vas_for_mobile_sdk?: string;
    payment?: string;
  };
}

export interface PayuCheckoutParams {
  payUPaymentParams: PayuPaymentParams;
}

export interface PayuEvents {
  /** `payuResponse` is the gateway's result as JSON text. */
  onPaymentSuccess: { payuResponse?: unknown; merchantResponse?: unknown };
  onPaymentFailure: { payuResponse?: unknown; merchantResponse?: unknown };
  onPaymentCancel: { isTxnInitiated?: boolean };
  onError: { errorCode?: unknown; errorMsg?: string };
  /** The checkout asks for a hash that only the platform can make. */
  generateHash: { hashName: string; hashString: string };
}

export type PayuEventName = keyof PayuEvents;

export const PAYU_EVENTS: readonly PayuEventName[] = [
  'onPaymentSuccess',
  'onPaymentFailure',
  'onPaymentCancel',
  'onError',
  'generateHash',
];

export interface PayuSubscription {
  remove(): void;
}

/** The handle of the PayU checkout (`PayUBizSdk`). */
export interface PayUBizSdkLayer {
  /** False when the platform has no PayU checkout to open. */
  isAvailable(): boolean;
  addListener<Name extends PayuEventName>(
    event: Name,
    listener: (payload: PayuEvents[Name]) => void,
  ): PayuSubscription;
  /** Throws a `CheckoutLaunchError` when the checkout cannot be opened. */
  openCheckoutScreen(params: PayuCheckoutParams): void;
  /** Answers a `generateHash` request: hash name to the hash. */
  hashGenerated(hashes: Record<string, unknown>): void;
}
