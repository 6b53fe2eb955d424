/*
 * Runs the Razorpay, PayU and Easebuzz screens from placing an order to leaving the screen, with
 * the checkout modules mocked and a fake server answering. A test hands showRoad the server's
 * replies, then settles the mocked checkout or raises a PayU event, and reads the outcome from the
 * status card, the detail rows and the way out. There are two ways out: the payment history
 * through navigationService.returnTo, with a reload of the transactions, or the checkout through
 * goBack. The spies, the captured back handler and the pending checkouts are set up anew before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { CheckoutLaunchError } from '@/platform/checkoutLaunchError';
import { easebuzzCheckout } from '@/platform/easebuzzCheckout';
import { PayUBizSdk } from '@/platform/payuCheckout';
import { razorpayCheckout } from '@/platform/razorpayCheckout';
import { navigationService } from '@/services/navigationService';
import * as toast from '@/services/toast';
import { readyToPay } from '@/test/checkoutFixtures';
import type { FakeReply } from '@/test/fakeHttp';
import { heldReply } from '@/test/paymentStore';
import { afterThisTest } from '@/test/perTest';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import type { FakePayuCheckout } from '@/test/fakePayuCheckout';

import type { CheckoutParams } from './checkoutParams';
import { EasebuzzScreen } from './EasebuzzScreen';
import { PayuScreen } from './PayuScreen';
import { RazorpayPaymentScreen } from './RazorpayPaymentScreen';

jest.mock('@/services/deviceInfo', () => ({
  getDeviceInfo: jest.fn(async () => ({ brand: 'Q' })),
}));
jest.mock('@/platform/razorpayCheckout', () => ({ razorpayCheckout: { open: jest.fn() } }));
jest.mock('@/platform/easebuzzCheckout', () => ({ easebuzzCheckout: { open: jest.fn() } }));
// jest.mock is hoisted above the imports, so the factory cannot use an imported fake and loads it
// with requireActual when it runs.
jest.mock('@/platform/payuCheckout', () =>
  jest.requireActual('@/test/fakePayuCheckout').fakePayuCheckout(),
);

const payu = jest.requireMock<FakePayuCheckout>('@/platform/payuCheckout');
const openRazorpay = jest.mocked(razorpayCheckout.open);
const openEasebuzz = jest.mocked(easebuzzCheckout.open);
/**
 * A promise that never settles stands for a checkout left open: the screen stays as it is after
 * the opening until a test gives an answer.
 */
const never = () => new Promise<never>(() => {});

let errorToast: jest.SpyInstance;
let returnTo: jest.SpyInstance;
let backPress: () => boolean | null | undefined;

beforeEach(() => {
  runDeferredPressesAtOnce();
  openRazorpay.mockImplementation(never);
  openEasebuzz.mockImplementation(never);
  errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
  returnTo = jest.spyOn(navigationService, 'returnTo').mockImplementation(() => {});
  afterThisTest(() => returnTo.mockRestore());
  // Keeps the handler registered last, so a test can press the back key by calling backPress. The
  // remove given back does nothing, so the handler stays callable after the screen has gone.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    return { remove: () => {} };
  });
});

type Screen = typeof RazorpayPaymentScreen | typeof PayuScreen | typeof EasebuzzScreen;

/**
 * Answers are keyed by method and path, such as 'POST payubiz/verify'. A plain reply is returned
 * at once; a function is called for its reply, which lets a test hold the answer back. The params
 * override single fields of the fixture's order, as sum: 0 does below.
 */
async function showRoad(
  Gateway: Screen,
  answers: Record<string, FakeReply | (() => Promise<FakeReply>)>,
  params: Partial<CheckoutParams> = {},
) {
  const road = await readyToPay();
  for (const [path, reply] of Object.entries(answers)) {
    road.server.on(
      path.split(' ')[0],
      path.split(' ')[1],
      typeof reply === 'function' ? reply : () => reply,
    );
  }
  // Replies must be in place before rendering, because the screen sends its order without any
  // press. The history needs one too, since leaving for it loads the transactions again.
  road.server.on('GET', 'payment-transactions', { status: 200, data: { data: [] } });
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  const view = renderWithStore(
    <Gateway route={{ params: { ...road.params, ...params } }} navigation={navigation} />,
    road.store,
  );
  return { ...road, navigation, view };
}

const row = (info: string) => screen.queryByText(new RegExp(`^${info} : `));
const rowValue = (info: string, value: string) =>
  expect(screen.getByText(`${info} : ${value}`)).toBeTruthy();
const statusCard = () => screen.getByLabelText(/^Payment status/);
const historyReloads = (server: Awaited<ReturnType<typeof readyToPay>>['server']) =>
  server.requestsTo('payment-transactions').length;

/**
 * The amount is in hundredths of a rupee, so 500 is shown as 'Rs. 5', whatever sum the order was
 * placed for.
 */
const RAZORPAY_ORDER = {
  id: 'order_DEMO1',
  amount: 500,
  currency: 'INR',
  merchant_key: 'rzp_test_public',
  notes: { hashid: 9001 },
};
const VERIFIED = {
  message: 'Transaction verified',
  status: true,
  response: {
    ORDERID: 9001,
    status: 'TXN_SUCCESS',
    TXNID: 'pay_77',
    TXNDATE: '2030-01-10 11:00:00',
    BANKTXNID: 'BANK9',
  },
};

describe('the Razorpay payment screen', () => {
  test('places the order, shows its amount in rupees and the verified payment', async () => {
    openRazorpay.mockResolvedValue({ razorpay_payment_id: 'pay_77', razorpay_signature: 'sig' });
    // Holding the verification back keeps the screen between payment and result, where the waiting
    // text and the blocked back key can be seen.
    const verify = heldReply<FakeReply>();
    const { server } = await showRoad(RazorpayPaymentScreen, {
      'POST paytm-wallet/payment': { status: 200, data: RAZORPAY_ORDER },
      'POST razorpay/verify': verify.reply,
    });
    await waitFor(() => expect(screen.getByText('Getting payment response')).toBeTruthy());
    rowValue('Txn Amount', 'Rs. 5');
    rowValue('Order Id', 'order_DEMO1');
    rowValue('Student', 'Student 5001');
    expect(screen.getByText('Payment Started')).toBeTruthy();
    // The request carries the checkout's sum, 900, as a string; the 5 rupees shown come from the
    // server's answer.
    expect(server.requestsTo('paytm-wallet/payment')[0].body).toMatchObject({
      gateway: 'razorpay',
      amount: '900',
    });

    // The guardian cannot leave while the platform checks the payment.
    act(() => void backPress());
    expect(returnTo).not.toHaveBeenCalled();

    await act(async () => verify.release({ status: 200, data: VERIFIED }));
    expect(statusCard()).toHaveTextContent(/TXN_SUCCESS/);
    expect(screen.getByText('Transaction verified')).toBeTruthy();
    rowValue('Txn Id', 'pay_77');
    rowValue('Bank Txn Id', 'BANK9');
    expect(screen.getByRole('button', { name: 'save receipt' })).toBeTruthy();

    const before = historyReloads(server);
    act(() => void backPress());
    expect(returnTo).toHaveBeenCalledWith('ONLINE_PAYMENTS');
    expect(historyReloads(server)).toBe(before + 1);
  });

  test('an order without an order id is a configuration fault: nothing opens', async () => {
    await showRoad(RazorpayPaymentScreen, {
      'POST paytm-wallet/payment': { status: 200, data: { ...RAZORPAY_ORDER, id: undefined } },
    });
    // The message differs from the technical one the failure cases below expect: the order was
    // answered with 200, but without an id the checkout cannot be opened for it.
    await waitFor(() => expect(statusCard()).toHaveTextContent(/NOT_STARTED/));
    expect(screen.getByText(/due to invalid configuration, Please contact school/)).toBeTruthy();
    expect(openRazorpay).not.toHaveBeenCalled();
    expect(row('Order Id')).toBeNull();
  });
});

describe('the PayU screen', () => {
  const PAYU_ORDER = { txnid: '9002', key: 'payu-public', amount: '900.00' };
  // Only response.status changes between the cases; the inner data.status is 'cancelled' in both,
  // so the card must follow the outer word.
  const payuAnswer = (status: string) => ({
    message: 'Transaction not successful',
    status: true,
    response: {
      ORDERID: 9002,
      status,
      message: 'Transaction not successful',
      data: { txnid: '9002', addedon: '2030-01-10 11:00:00', status: 'cancelled' },
    },
  });

  // The last column says whether the 'Your order is failed' text is expected: once for
  // TXN_FAILURE, not at all for 'cancelled', which the card shows as it is.
  test.each([
    ['the failure card', 'TXN_FAILURE', true],
    ['a word of its own on the primary colour, without an icon', 'cancelled', false],
  ])('a failed payment is verified as cancelled and shows %s', async (_label, word, hasMessage) => {
    const { server } = await showRoad(PayuScreen, {
      'POST payubiz/order': { status: 200, data: PAYU_ORDER },
      'POST payubiz/verify': { status: 200, data: payuAnswer(word) },
    });
    await waitFor(() => expect(PayUBizSdk.openCheckoutScreen).toHaveBeenCalled());
    expect(statusCard()).not.toHaveTextContent(/PROCESSING|NOT_STARTED/);
    rowValue('Txn Amount', 'Rs. 900');

    // The event carries no data, so the order id in the verify request has to come from the placed
    // order's txnid.
    await act(async () => payu.raise('onPaymentFailure', {}));
    expect(server.requestsTo('payubiz/verify')[0].body).toEqual({
      ORDERID: '9002',
      status: 'cancelled',
      ref: 'payubiz',
    });
    expect(statusCard()).toHaveTextContent(new RegExp(word));
    expect(screen.queryAllByText(/Your order is failed/)).toHaveLength(hasMessage ? 1 : 0);
    rowValue('Order Id', '9002');
    rowValue('Txn Date', '2030-01-10 11:00:00');
    expect(screen.getByRole('button', { name: 'save receipt' })).toBeTruthy();
  });

  test('the back key does nothing while the verification runs', async () => {
    const verify = heldReply<FakeReply>();
    await showRoad(PayuScreen, {
      'POST payubiz/order': { status: 200, data: PAYU_ORDER },
      'POST payubiz/verify': verify.reply,
    });
    await waitFor(() => expect(PayUBizSdk.openCheckoutScreen).toHaveBeenCalled());
    await act(async () => payu.raise('onPaymentCancel', {}));
    expect(screen.getByText('Getting payment response')).toBeTruthy();
    // Both ways out are tried, the back key and DONE, and neither may leave before the answer is
    // in.
    act(() => void backPress());
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    expect(returnTo).not.toHaveBeenCalled();

    await act(async () => verify.release({ status: 200, data: payuAnswer('TXN_FAILURE') }));
    act(() => void backPress());
    expect(returnTo).toHaveBeenCalledWith('ONLINE_PAYMENTS');
  });

  test('when the checkout cannot be opened the payment is not started', async () => {
    jest.mocked(PayUBizSdk.isAvailable).mockReturnValue(false);
    // mockReturnValue outlasts the test, so the checkout is made available again for those that
    // follow.
    afterThisTest(() => jest.mocked(PayUBizSdk.isAvailable).mockReturnValue(true));
    await showRoad(PayuScreen, { 'POST payubiz/order': { status: 200, data: PAYU_ORDER } });
    await waitFor(() => expect(statusCard()).toHaveTextContent(/NOT_STARTED/));
    expect(
      screen.getByText('Your payment cannot be started, due to some technical problems'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'save receipt' })).toBeNull();
  });
});

describe('the Easebuzz screen', () => {
  // The access key expected below is the last segment of the url's path: KEY123.
  const ORDER = { status: 200, data: { url: 'https://pay.test/pay/KEY123' } };
  // The easepayid is shown as 'Txn Id' and the txnid as 'Bank Txn Id', hence E88 and 9003 below.
  const response = (status: string) => ({
    result: status,
    payment_response: { status, easepayid: 'E88', addedon: '2030-01-10 11:00:00', txnid: '9003' },
  });

  test.each([
    [
      '"userCancelled" shows the failure card; DONE goes back to the checkout',
      'userCancelled',
      'TXN_FAILURE',
      false,
    ],
    ['"dropped" shows the failure card', 'dropped', 'TXN_FAILURE', false],
    ['"failure" shows the failure card', 'failure', 'TXN_FAILURE', false],
    [
      '"success" shows the success card; DONE reloads the history and opens it',
      'success',
      'TXN_SUCCESS',
      true,
    ],
  ])('%s', async (_label, word, shown, isDone) => {
    openEasebuzz.mockResolvedValue(response(word));
    const { server, navigation } = await showRoad(EasebuzzScreen, {
      'POST eazypay-icici/order': ORDER,
    });
    await waitFor(() => expect(statusCard()).toHaveTextContent(new RegExp(shown)));
    expect(openEasebuzz).toHaveBeenCalledWith({ access_key: 'KEY123', pay_mode: 'production' });
    expect(server.requestsTo('eazypay-icici/order')[0].body).toMatchObject({ gateway: 'easebuzz' });
    rowValue('Txn Id', 'E88');
    rowValue('Bank Txn Id', '9003');

    // For 'success' DONE gives returnTo 1, goBack 0 and one more load; for the other words
    // returnTo 0, goBack 1 and no load.
    const before = historyReloads(server);
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    expect(returnTo).toHaveBeenCalledTimes(isDone ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(isDone ? 0 : 1);
    expect(historyReloads(server)).toBe(before + (isDone ? 1 : 0));
  });

  test('a word the screen does not know leaves the payment processing, and CANCEL goes back', async () => {
    openEasebuzz.mockResolvedValue(response('bounced'));
    const { navigation } = await showRoad(EasebuzzScreen, { 'POST eazypay-icici/order': ORDER });
    await waitFor(() => rowValue('Txn STATUS', 'bounced'));
    expect(statusCard()).toHaveTextContent(/PROCESSING/);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a checkout that cannot be opened has started no payment, and DONE goes back', async () => {
    // A rejection with this error means no payment began, so the card says NOT_STARTED, where
    // 'failure' in an answer gives TXN_FAILURE.
    openEasebuzz.mockRejectedValue(new CheckoutLaunchError('Easebuzz'));
    const { navigation } = await showRoad(EasebuzzScreen, { 'POST eazypay-icici/order': ORDER });
    await waitFor(() => expect(statusCard()).toHaveTextContent(/NOT_STARTED/));
    expect(errorToast).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

/**
 * The const assertion keeps each road a tuple, so test.each passes the screen, path and answer on
 * with their own types instead of a union.
 */
const ROADS = [
  ['Razorpay', RazorpayPaymentScreen, 'paytm-wallet/payment', RAZORPAY_ORDER],
  ['PayU', PayuScreen, 'payubiz/order', { txnid: '9002', key: 'payu-public', amount: '900.00' }],
  ['Easebuzz', EasebuzzScreen, 'eazypay-icici/order', { url: 'https://pay.test/pay/KEY123' }],
] as const;

const checkoutsOpened = () =>
  openRazorpay.mock.calls.length +
  openEasebuzz.mock.calls.length +
  jest.mocked(PayUBizSdk.openCheckoutScreen).mock.calls.length;

describe('every gateway screen', () => {
  test.each(ROADS)(
    'the %s screen left while the order is processed opens nothing when it is answered',
    async (_label, Gateway, path, answer) => {
      const order = heldReply<FakeReply>();
      const { server, view } = await showRoad(Gateway, { [`POST ${path}`]: order.reply });
      // The request has to be out before the screen is unmounted; otherwise the test would not
      // cover an order still on its way.
      await waitFor(() => expect(server.requestsTo(path)).toHaveLength(1));
      view.unmount();
      const historyBefore = historyReloads(server);

      await act(async () => order.release({ status: 200, data: answer }));
      // A second turn lets promise callbacks that follow the answer run, so a checkout opened late
      // would still be counted.
      await act(async () => undefined);
      expect(checkoutsOpened()).toBe(0);
      // The order now on the platform shows in the history the guardian lands on.
      expect(historyReloads(server)).toBe(historyBefore + 1);
    },
  );

  // The first two fail at the server or on the way to it; the third sets sum to 0 through
  // showRoad's params, while a 200 waits on the server.
  const FAILURES = [
    ['refused', { status: 500, data: {} }, {}],
    ['left without an answer', { problem: 'timeout' }, {}],
    ['refused by the app itself', { status: 200, data: {} }, { sum: 0 }],
  ] as const;
  test.each(
    ROADS.flatMap(([label, Gateway, path]) =>
      FAILURES.map(
        ([failure, reply, params]) => [label, failure, Gateway, path, reply, params] as const,
      ),
    ),
  )(
    'on the %s screen an order %s says the payment cannot be started, with a way back',
    async (_label, _failure, Gateway, path, reply, params) => {
      const { navigation } = await showRoad(
        Gateway,
        { [`POST ${path}`]: reply as FakeReply },
        params,
      );
      await waitFor(() => expect(statusCard()).toHaveTextContent(/NOT_STARTED/));
      expect(screen.getByText(/cannot be started, due to some technical problems/)).toBeTruthy();
      expect(screen.queryByText('Processing Order')).toBeNull();
      expect(checkoutsOpened()).toBe(0);
      fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
      // Which way back is used is left open, history or checkout, but DONE must take exactly one.
      expect(returnTo.mock.calls.length + navigation.goBack.mock.calls.length).toBe(1);
    },
  );
});
