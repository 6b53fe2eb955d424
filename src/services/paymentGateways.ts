import type { ApiResponse } from 'apisauce';

import { Config } from '@/config/settings';
import { isCheckoutLaunchError } from '@/platform/checkoutLaunchError';
import { type PayuCheckoutParams, PayUBizSdk, type PayuEventName } from '@/platform/payuCheckout';
import { razorpayCheckout, type RazorpayCheckoutOptions } from '@/platform/razorpayCheckout';
import { isRazorpayFailure } from '@/platform/razorpayCheckout.types';
import type { GatewayOrder, OrderInput, PayuOrder } from '@/store/transforms/paymentOrder';

import { jsonRecord } from './jsonRecord';
import { log } from './logger';

/** The parts of the user slice the checkouts read. */
export interface CheckoutUser {
  data?: { name?: string; email?: string | null } | null;
  contacts?: { number?: string }[] | null;
}

export type VerifyPayload = Record<string, unknown>;
export type Verify = (payload: VerifyPayload) => unknown;

interface LaunchOptions<Order> {
  order: Order;
  input: OrderInput;
  user: CheckoutUser | undefined;
  verify: Verify;
  /** The checkout could not be opened: the road ends here. */
  onLaunchFailed: () => void;
}

export function razorpayCheckoutOptions(
  order: GatewayOrder,
  input: OrderInput,
  user: CheckoutUser | undefined,
): RazorpayCheckoutOptions {
  const name = user?.data?.name;
  return {
    currency: order.currency,
    key: order.merchant_key,
    amount: order.amount,
    name,
    description: `${input.company?.name ?? ''} Fee Payment`,
    order: order.id,
    order_id: order.id,
    prefill: {
      contact: user?.contacts?.[0]?.number || Config.PAYMENT_FALLBACK_CONTACT,
      name,
      email: user?.data?.email || Config.SupportInfo.mailid,
    },
  };
}

/**
 * Opens the Razorpay checkout for the order and has its outcome verified: a
 * payment with its signature, a failed or closed checkout as "TXN_FAILURE".
 * Resolves once the verification has been handed over.
 */
export async function startRazorpayPayment({
  order,
  input,
  user,
  verify,
  onLaunchFailed,
}: LaunchOptions<GatewayOrder>): Promise<void> {
  const paymentRecordId = order?.notes?.hashid;
  let options: RazorpayCheckoutOptions;
  try {
    options = razorpayCheckoutOptions(order, input, user);
  } catch (error) {
    log('LOG_razorpay: checkout options could not be built', String(error));
    onLaunchFailed();
    return;
  }
  let answer;
  try {
    answer = await razorpayCheckout.open(options);
  } catch (error) {
    if (isCheckoutLaunchError(error) || !isRazorpayFailure(error)) {
      log('LOG_razorpay: checkout could not be opened', String(error));
      onLaunchFailed();
      return;
    }
    log('LOG_razorpay: checkout ended without payment', String(error.code));
    await verify({ status: 'TXN_FAILURE', ORDERID: paymentRecordId });
    return;
  }
  await verify({
    razorpay_order_id: order.id,
    razorpay_payment_id: answer?.razorpay_payment_id,
    razorpay_signature: answer?.razorpay_signature,
    ORDERID: paymentRecordId,
  });
}

export function payuCheckoutParams(order: PayuOrder): PayuCheckoutParams {
  return {
    payUPaymentParams: {
      key: order.key,
      transactionId: order.txnid,
      amount: order.amount === undefined ? undefined : String(order.amount),
      productInfo: order.productinfo,
      firstName: order.firstname,
      email: order.email,
      phone: order.phone,
      android_surl: order.surl,
      android_furl: order.furl,
      ios_surl: Config.PAYU_IOS_SUCCESS_URL,
      ios_furl: Config.PAYU_IOS_FAILURE_URL,
      environment: order.env === undefined ? undefined : String(order.env),
      userCredential: order.user_credentials,
      additionalParam: {
        udf1: order.udf1,
        udf2: order.udf2,
        udf3: order.udf3,
        udf4: order.udf4,
        udf5: order.udf5,
        payment_related_details_for_mobile_sdk:
          order.hashes?.payment_related_details_for_mobile_sdk,
        vas_for_mobile_sdk: order.hashes?.vas_for_mobile_sdk,
        payment: order.hashes?.payment_source,
      },
    },
  };
}

export type HashRequest = (fields: {
  txnid: string;
  hashString: string;
}) => Promise<ApiResponse<unknown>>;

export interface PayuLaunchOptions extends LaunchOptions<PayuOrder> {
  /** The platform's hash call, made directly: the checkout waits on it. */
  requestHash: HashRequest;
}

/** The subscriptions of the one PayU checkout that can be open at a time. */
let endLiveCheckout: (() => void) | undefined;

/**
 * Opens the PayU checkout for the order: answers its hash requests with
 * hashes the platform makes, and hands the first outcome to the verification.
 * Every subscription ends with that outcome, with a failed launch, or when a
 * later checkout replaces this one.
 */
export function startPayuBizzPayment({
  order,
  verify,
  requestHash,
  onLaunchFailed,
}: PayuLaunchOptions): void {
  endLiveCheckout?.();
  const txnid = order.txnid;
  const subscriptions: { remove(): void }[] = [];
  let isOpen = true;
  const unsubscribeAll = () => {
    isOpen = false;
    subscriptions.splice(0).forEach((subscription) => subscription.remove());
    if (endLiveCheckout === unsubscribeAll) endLiveCheckout = undefined;
  };
  endLiveCheckout = unsubscribeAll;

  const fail = () => {
    unsubscribeAll();
    onLaunchFailed();
  };
  if (!PayUBizSdk.isAvailable()) {
    log('LOG_payu: no PayU checkout on this device');
    fail();
    return;
  }

  const finishWith = (payload: VerifyPayload) => {
    if (!isOpen) return;
    unsubscribeAll();
    void verify(payload);
  };
  const notPaid = () => finishWith({ ORDERID: txnid, status: 'cancelled', ref: 'payubiz' });
  const outcomes: Record<Exclude<PayuEventName, 'generateHash'>, (payload: never) => void> = {
    onPaymentSuccess: (payload: { payuResponse?: unknown }) =>
      finishWith({
        ORDERID: txnid,
        ref: 'payubiz',
        ...jsonRecord(payload?.payuResponse),
      }),
    onPaymentFailure: notPaid,
    onPaymentCancel: notPaid,
    onError: notPaid,
  };
  for (const [event, handler] of Object.entries(outcomes)) {
    subscriptions.push(PayUBizSdk.addListener(event as PayuEventName, handler as never));
  }
  subscriptions.push(
    PayUBizSdk.addListener('generateHash', async ({ hashName, hashString }) => {
      if (!isOpen) return;
      const answer = await requestHash({ txnid, hashString });
      // Without a hash the checkout waits; it asks again or is closed.
      if (answer.ok && isOpen) PayUBizSdk.hashGenerated({ [hashName]: answer.data });
    }),
  );

  try {
    PayUBizSdk.openCheckoutScreen(payuCheckoutParams(order));
  } catch (error) {
    log('LOG_payu: checkout could not be opened', String(error));
    fail();
  }
}

/**
 * The app has no Paytm checkout of its own: a Paytm order answer is kept in
 * the store, and the guardian pays through one of the gateways offered.
 */
export function startPaytmPayment(_order: GatewayOrder): void {
  log('LOG_paytm: order received; the app opens no Paytm checkout');
}
