/*
 * Checks how the PayU and Razorpay wrappers behave with and without their native modules. The
 * cases put a fake on the shared NativeModules object or leave it out, call the wrapper and
 * compare the outcome. A failed launch has to surface as CheckoutLaunchError, thrown by PayU and
 * as a rejection from Razorpay, while Razorpay's own failures pass through unchanged.
 */
import { NativeModules } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';

import { CheckoutLaunchError } from './checkoutLaunchError';
import { PayUBizSdk } from './payuCheckout';
import { razorpayCheckout } from './razorpayCheckout';

jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));

const modules = NativeModules as Record<string, unknown>;
const PARAMS = {
  payUPaymentParams: { transactionId: '9002', ios_surl: '', ios_furl: '', additionalParam: {} },
};
const OPTIONS = {
  description: 'School Fees Fee Payment',
  prefill: { contact: '1', email: 'a@b.c' },
};

// NativeModules is shared by the tests here, so a fake left behind would leak into later cases.
afterEach(() => {
  delete modules.PayUBizSdk;
  delete modules.RNRazorpayCheckout;
});

describe('the native PayU checkout', () => {
  test('a build without the native module cannot open it', () => {
    expect(PayUBizSdk.isAvailable()).toBe(false);
    expect(() => PayUBizSdk.openCheckoutScreen(PARAMS)).toThrow(CheckoutLaunchError);
    expect(() => PayUBizSdk.addListener('onError', () => {}).remove()).not.toThrow();
  });

  test.each([
    ['opens with the parameters given', () => {}, undefined],
    [
      'turns a module that throws into a failed launch',
      () => {
        throw new Error('activity missing');
      },
      CheckoutLaunchError,
    ],
  ])('%s', (_label, open, thrown) => {
    const openCheckoutScreen = jest.fn(open);
    modules.PayUBizSdk = {
      openCheckoutScreen,
      hashGenerated: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    expect(PayUBizSdk.isAvailable()).toBe(true);
    if (thrown) expect(() => PayUBizSdk.openCheckoutScreen(PARAMS)).toThrow(thrown);
    else PayUBizSdk.openCheckoutScreen(PARAMS);
    // Checked in both cases: a throwing module must still have been reached with the parameters,
    // so the failure comes from the call itself and not from the module being absent.
    expect(openCheckoutScreen).toHaveBeenCalledWith(PARAMS);
  });
});

describe('the native Razorpay checkout', () => {
  const open = jest.mocked(RazorpayCheckout.open);

  test('a build without the native module fails to launch without loading the library', async () => {
    await expect(razorpayCheckout.open(OPTIONS)).rejects.toBeInstanceOf(CheckoutLaunchError);
    // Relies on no earlier test having called the mock, as nothing in this file clears its calls.
    expect(open).not.toHaveBeenCalled();
  });

  test.each([
    [
      'passes the payment on',
      () => Promise.resolve({ razorpay_payment_id: 'pay_1' }),
      { razorpay_payment_id: 'pay_1' },
    ],
    [
      'passes the checkout’s own failure on',
      () => Promise.reject({ code: 2, description: 'closed' }),
      { code: 2, description: 'closed' },
    ],
    [
      'turns anything else into a failed launch',
      () => Promise.reject(new TypeError('no open')),
      CheckoutLaunchError,
    ],
  ])('%s', async (_label, answerOf, expected) => {
    // Each answer is made when its case runs, so no rejection is left unhandled meanwhile.
    modules.RNRazorpayCheckout = { open: jest.fn() };
    open.mockImplementation(answerOf as never);
    const result = razorpayCheckout.open(OPTIONS);
    // The expected value picks the check. The class has to come first: it has no "code" key, so it
    // would otherwise fall through to the branch that expects the payment to resolve.
    if (expected === CheckoutLaunchError) await expect(result).rejects.toBeInstanceOf(expected);
    else if ('code' in expected) await expect(result).rejects.toEqual(expected);
    else await expect(result).resolves.toEqual(expected);
    expect(open).toHaveBeenCalledWith(OPTIONS);
  });
});
