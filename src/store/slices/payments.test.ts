/*
 * Runs the payments actions of a test store against a fake server with replies set per path, while
 * both checkout SDKs are mocked. Most tests start from readyToPay, place an order, let the
 * checkout mock settle or raise an event, and then check the requests sent and the state kept.
 * Later groups deal with answers that arrive too late, after a road was left or the active student
 * changed; heldReply keeps such an answer back until the test releases it. Where work goes on
 * after the awaited action, a setImmediate turn lets it finish before the checks.
 */
import { Config } from '@/config/settings';
import { CheckoutLaunchError } from '@/platform/checkoutLaunchError';
import { PayUBizSdk } from '@/platform/payuCheckout';
import { razorpayCheckout } from '@/platform/razorpayCheckout';
import * as toast from '@/services/toast';
import { accountsAnswer, installmentEntry, ledgerRow, onlinePayment } from '@/test/feeFixtures';
import type { FakeReply } from '@/test/fakeHttp';
import { AARAV, DIYA, GREEN, heldReply, paymentStore } from '@/test/paymentStore';
import type { FakePayuCheckout } from '@/test/fakePayuCheckout';

import type { OrderInput } from '../transforms/paymentOrder';

// The order body is compared field by field, device included, so the device details have to be
// fixed values.
jest.mock('@/services/deviceInfo', () => ({
  getDeviceInfo: jest.fn(async () => ({ brand: 'Quillphone', model: 'Q1', uniqueId: 'device-1' })),
}));

jest.mock('@/platform/razorpayCheckout', () => ({ razorpayCheckout: { open: jest.fn() } }));

// Jest hoists this call above the imports, so the factory cannot use an imported fake and loads it
// itself with requireActual.
jest.mock('@/platform/payuCheckout', () =>
  jest.requireActual('@/test/fakePayuCheckout').fakePayuCheckout(),
);

/**
 * The mocked module again, typed as the fake, so that tests can raise checkout events and count
 * the listeners still subscribed.
 */
const payu = jest.requireMock<FakePayuCheckout>('@/platform/payuCheckout');
const openRazorpay = jest.mocked(razorpayCheckout.open);
const errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});

/**
 * A promise that stays pending. As the Razorpay default it stands for a checkout the guardian has
 * not finished, so an order test ends there without a verification; as a server reply it keeps a
 * request on its way.
 */
const never = () => new Promise<never>(() => {});

// Single tests override these with their own results, so the defaults are set again before each
// one: Razorpay stays open and PayU counts as installed.
beforeEach(() => {
  openRazorpay.mockImplementation(never);
  jest.mocked(PayUBizSdk.isAvailable).mockReturnValue(true);
});

/**
 * The two rows add up to 600 + 300 = 900, the `sum` that readyToPay puts into its order input.
 * Their ids, 11 and 12, are the ones an order may name.
 */
const LEDGER = accountsAnswer(
  [ledgerRow(11, { amount: 600 }), ledgerRow(12, { amount: 300 })],
  [
    installmentEntry(11, { dueInDays: -3, head: 'Tuition Fee', name: 'April' }),
    installmentEntry(12, { dueInDays: 10, head: 'Transport Fee', name: 'May' }),
  ],
);

/**
 * `notes.hashid` is the number the verification later sends as ORDERID, and it equals the id of
 * the payment that readyToPay loads into the history. The amount is in paise: 900 rupees are
 * 90000.
 */
const RAZORPAY_ORDER = {
  id: 'order_DEMO1',
  amount: 90000,
  currency: 'INR',
  merchant_key: 'rzp_test_public',
  notes: { hashid: 9001 },
};
/**
 * `txnid` comes back as ORDERID in the verification and as `txnid` in hash requests. Several
 * fields change name or type on the way to the SDK: `env` 1 becomes '1', and the `payment_source`
 * hash is passed as `payment`.
 */
const PAYU_ORDER = {
  txnid: '9002',
  key: 'payu-public',
  amount: '900.00',
  productinfo: 'School Fees',
  firstname: 'Rohit',
  email: 'rohit@example.com',
  phone: '9810012345',
  surl: 'https://platform.test/payu/success',
  furl: 'https://platform.test/payu/failure',
  env: 1,
  user_credentials: 'payu-public:7001',
  udf1: '5001',
  hashes: {
    payment_related_details_for_mobile_sdk: 'h1',
    vas_for_mobile_sdk: 'h2',
    payment_source: 'h3',
  },
};

/**
 * Default answers by path. Two paths serve two gateways each: the first takes Razorpay and Paytm
 * orders, the last Eazypay and Easebuzz ones. Tests also read the expected order data from here.
 */
const ORDER_ANSWERS: Record<string, FakeReply> = {
  'paytm-wallet/payment': { status: 200, data: RAZORPAY_ORDER },
  'easypay/order': { status: 200, data: { id: 77 } },
  'payubiz/order': { status: 200, data: PAYU_ORDER },
  'eazypay-icici/order': { status: 200, data: { url: 'https://pay.test/pay/ACCESSKEY' } },
};

/** A guardian of Aarav and Diya with Aarav active and his ledger loaded. */
async function readyToPay({ guardian }: { guardian?: Record<string, unknown> } = {}) {
  // Without a guardian the option is left out altogether, so paymentStore uses its own default.
  // The student is chosen before anything is loaded, because a change of student clears the
  // payment history.
  const context = paymentStore(guardian ? { guardian } : {});
  context.choose(AARAV);
  await context.loadLedger(LEDGER, [onlinePayment(9001, 5001, [], { status: null })]);
  for (const [path, reply] of Object.entries(ORDER_ANSWERS)) context.server.on('POST', path, reply);
  // The rows are captured once, so `input` keeps offering these installments even after a test has
  // changed the fees state.
  const rows = context.fees().installments!;
  // No gateway is set by default; a test that needs one, or wants to break a field, passes it in
  // `extra`, which wins over the values above it.
  const input = (extra: Partial<OrderInput> = {}): OrderInput => ({
    sum: 900,
    company: { id: 1, name: 'School Fees' },
    installments: rows,
    ...extra,
  });
  return { ...context, input, paymentsActions: context.store.getActions().payments };
}

describe('the order body', () => {
  // The fourth column is the gateway the caller passes, the fifth the one the body must carry.
  // Where the caller passes none, the road supplies its own: 'paytm', 'easypay' or 'payubiz'. The
  // sixth is the field expected last in the body, and the final two name the state keys that take
  // the status and the order.
  test.each([
    [
      'a Razorpay order',
      'requestInitiateTransaction',
      'paytm-wallet/payment',
      'razorpay',
      'razorpay',
      { paytm_app: false },
      'status',
      'order',
    ],
    [
      'a Paytm order',
      'requestInitiateTransaction',
      'paytm-wallet/payment',
      undefined,
      'paytm',
      { paytm_app: false },
      'status',
      'order',
    ],
    [
      'an Easy Pay order',
      'easypayOrder',
      'easypay/order',
      undefined,
      'easypay',
      { configpath: 'app.1' },
      'easypayOrderStatus',
      'easypayOrderData',
    ],
    [
      'a PayU order',
      'payuOrder',
      'payubiz/order',
      undefined,
      'payubiz',
      { configpath: 'app.1' },
      'payuOrderStatus',
      'payuOrderData',
    ],
    [
      'an Eazypay order',
      'eazypayIciciOrder',
      'eazypay-icici/order',
      'eazypay',
      'eazypay',
      { configpath: 'web.1' },
      'eazypayIciciOrderStatus',
      'eazypayIciciOrderData',
    ],
    [
      'an Easebuzz order',
      'eazypayIciciOrder',
      'eazypay-icici/order',
      'easebuzz',
      'easebuzz',
      { configpath: 'web.1' },
      'eazypayIciciOrderStatus',
      'eazypayIciciOrderData',
    ],
  ] as const)(
    '%s',
    async (_label, thunkName, path, callerGateway, gateway, lastField, statusKey, dataKey) => {
      const { server, payments, paymentsActions, input } = await readyToPay();
      expect(await paymentsActions[thunkName](input({ gateway: callerGateway }))).toBe(true);

      const [request] = server.requestsTo(path);
      // The number 900 goes out as the string '900', while installment amounts stay numbers. Each
      // installment is named by its head and its own name, so 'Tuition Fee' and 'April' give
      // 'Tuition Fee - April'.
      expect(request.body).toEqual({
        amount: '900',
        gateway,
        currency: 'INR',
        custom: {
          object: 'company',
          id: 1,
          name: 'School Fees',
          installments: [
            { id: 11, name: 'Tuition Fee - April', amount: 600 },
            { id: 12, name: 'Transport Fee - May', amount: 300 },
          ],
        },
        company_id: 1,
        device: { brand: 'Quillphone', model: 'Q1', uniqueId: 'device-1' },
        school_id: GREEN.id,
        paymentable_type: 'student',
        paymentable_id: 5001,
        mobile: '9810012345',
        session: '23_24',
        ...lastField,
      });
      // toEqual ignores the order of keys, so the position of the last field needs its own check:
      // Object.keys lists such keys in the order they were added.
      expect(Object.keys(request.body as object).at(-1)).toBe(Object.keys(lastField)[0]);
      expect(payments()[statusKey]).toBe('SUCCESS');
      expect(payments()[dataKey]).toEqual((ORDER_ANSWERS[path] as { data: unknown }).data);
    },
  );

  // On this path the value travels as a header, whereas the Easy Pay, PayU and Eazypay orders
  // above carry `configpath` in the body.
  test('the Paytm-path order carries the company in its "configpath" header', async () => {
    const { server, paymentsActions, input } = await readyToPay();
    await paymentsActions.requestInitiateTransaction(input({ gateway: 'razorpay' }));
    expect(server.requestsTo('paytm-wallet/payment')[0].headers.configpath).toBe('app.1');
  });

  // The one contact has `is_primary: 0`, so it must not be used as a substitute, and the key has
  // to be absent from the body instead of being sent empty.
  test('a guardian without a primary contact sends no mobile', async () => {
    const { server, paymentsActions, input } = await readyToPay({
      guardian: { data: { name: 'Rohit' }, contacts: [{ number: '9810000001', is_primary: 0 }] },
    });
    await paymentsActions.easypayOrder(input());
    expect(server.requestsTo('easypay/order')[0].body).not.toHaveProperty('mobile');
  });

  test('every order starts clean: the earlier order and verification answers are gone', async () => {
    const { server, payments, paymentsActions, input } = await readyToPay();
    // Leftovers of another road and of an earlier verification are planted, to show that a PayU
    // order clears more than its own data.
    paymentsActions.mergeState({
      order: RAZORPAY_ORDER,
      serverOrderResponse: { message: 'old' },
      payuOrderData: PAYU_ORDER,
    });
    const held = heldReply<FakeReply>();
    server.on('POST', 'payubiz/order', held.reply);
    const placing = paymentsActions.payuOrder(input());
    // One microtask turn is all the thunk gets, so the clearing has to happen right at its start.
    // The reply is still held, which proves that the old answers go before the new one is known.
    await Promise.resolve();
    expect(payments().order).toBeUndefined();
    expect(payments().serverOrderResponse).toBeUndefined();
    expect(payments().payuOrderData).toBeUndefined();
    // The refused order brings nothing back: the status turns to FAILED and the cleared data stays
    // undefined, so no screen can pick up the previous order.
    held.release({ status: 500, data: {} });
    expect(await placing).toBe(false);
    expect(payments().payuOrderStatus).toBe('FAILED');
    expect(payments().payuOrderData).toBeUndefined();
  });
});

describe('orders refused before anything is sent', () => {
  // The cast further down lets strings and undefined through the type, as loosely typed callers
  // might. NaN and 'nine hundred' matter because a plain `sum <= 0` check is false for both and
  // would let them pass.
  test.each([
    ['a zero amount', 0],
    ['a negative amount', -50],
    ['an amount that is not a number', Number.NaN],
    ['an amount of no digits', 'nine hundred'],
    ['an empty amount', ''],
    ['no amount', undefined],
  ])('%s', async (_label, sum) => {
    const { server, payments, paymentsActions, input } = await readyToPay();
    // readyToPay may already have sent requests, so the total is compared with the count from
    // before the order instead of with zero. Despite sending nothing, the refusal is recorded as
    // FAILED.
    const before = server.sent.length;
    expect(await paymentsActions.payuOrder(input({ sum: sum as number }))).toBe(false);
    expect(server.sent).toHaveLength(before);
    expect(payments().payuOrderStatus).toBe('FAILED');
  });

  test('installments of a ledger that is not the active student’s', async () => {
    const { server, store, paymentsActions, input } = await readyToPay();
    const aaravRows = input();
    // Only the owner of the ledger is switched; Aarav stays the active student. His rows still
    // match the ledger by id, so the refusal has to come from comparing the ledger's student with
    // the active one.
    store.getActions().fees.mergeState({ studentId: DIYA.id });
    expect(await paymentsActions.easypayOrder(aaravRows)).toBe(false);
    expect(server.requestsTo('easypay/order')).toHaveLength(0);
  });

  test('an installment the held ledger does not have', async () => {
    const { server, paymentsActions, input, fees } = await readyToPay();
    // A copy of a real row with id 31, while the ledger holds 11 and 12. Everything else about it
    // is valid, so the id alone decides.
    const foreign = { ...fees().installments![0], fees_installment_id: 31 };
    expect(await paymentsActions.easypayOrder(input({ installments: [foreign] }))).toBe(false);
    expect(server.requestsTo('easypay/order')).toHaveLength(0);
  });

  // The lock must be taken before the first wait in the thunk: the second call starts right after
  // the first, and if both got through, the server would create two orders.
  test('a second order of a road while the first is on its way', async () => {
    const { server, payments, paymentsActions, input } = await readyToPay();
    const held = heldReply<FakeReply>();
    server.on('POST', 'easypay/order', held.reply);
    const first = paymentsActions.easypayOrder(input());
    expect(await paymentsActions.easypayOrder(input())).toBe(false);
    // Releasing the answer ends the first order, and the refused second call must not have
    // disturbed its result: one request, and the data with id 77 kept.
    held.release({ status: 200, data: { id: 77 } });
    expect(await first).toBe(true);
    expect(server.requestsTo('easypay/order')).toHaveLength(1);
    expect(payments().easypayOrderData).toEqual({ id: 77 });

    // Once the answer is in, the road takes a new order.
    server.on('POST', 'easypay/order', { status: 200, data: { id: 78 } });
    expect(await paymentsActions.easypayOrder(input())).toBe(true);
  });

  // The Easy Pay order never gets its answer here, so a lock shared between roads would make the
  // Eazypay order return false. `void` marks the first promise as deliberately not awaited.
  test('orders of other roads are not held up by one on its way', async () => {
    const { server, paymentsActions, input } = await readyToPay();
    server.on('POST', 'easypay/order', never);
    void paymentsActions.easypayOrder(input());
    expect(await paymentsActions.eazypayIciciOrder(input({ gateway: 'eazypay' }))).toBe(true);
  });
});

describe('the Razorpay road', () => {
  test('opens the checkout with the order and verifies the payment it answers with', async () => {
    const { server, payments, paymentsActions, input } = await readyToPay();
    // The checkout resolves with the three fields Razorpay returns for a payment; they must reach
    // the verification unchanged.
    openRazorpay.mockResolvedValue({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_DEMO1',
      razorpay_signature: 'sig_1',
    });
    server.on('POST', 'razorpay/verify', {
      status: 200,
      data: { message: 'Paid', status: true, response: { ORDERID: '9001', status: 'TXN_SUCCESS' } },
    });
    await paymentsActions.requestInitiateTransaction(input({ gateway: 'razorpay' }));
    // The order action settles without waiting for the checkout, or the tests with a checkout left
    // open would hang. The verification therefore runs after it and needs this turn of the event
    // loop.
    await new Promise(setImmediate);

    expect(openRazorpay).toHaveBeenCalledWith({
      currency: 'INR',
      key: 'rzp_test_public',
      amount: 90000,
      name: 'Rohit Sharma',
      description: 'School Fees Fee Payment',
      order: 'order_DEMO1',
      order_id: 'order_DEMO1',
      prefill: { contact: '9810000001', name: 'Rohit Sharma', email: 'rohit@example.com' },
    });
    // ORDERID is the number 9001 from the order's notes, not Razorpay's own 'order_DEMO1'. The
    // answer names the same order as the string '9001', and the history record with the numeric id
    // 9001 must still be found.
    expect(server.requestsTo('razorpay/verify')[0].body).toEqual({
      razorpay_order_id: 'order_DEMO1',
      razorpay_payment_id: 'pay_1',
      razorpay_signature: 'sig_1',
      ORDERID: 9001,
    });
    expect(payments().verifyStatus).toBe('SUCCESS');
    expect(payments().payments?.[0]).toMatchObject({
      id: 9001,
      status: 'TXN_SUCCESS',
      is_successful: true,
    });
  });

  test('a guardian without contacts or e-mail gets the fallback contact and support address', async () => {
    // This guardian has a first name and nothing else: the prefilled name is then just 'Rohit',
    // without a trailing space, and the other two values come from the settings.
    const { paymentsActions, input } = await readyToPay({ guardian: { data: { name: 'Rohit' } } });
    await paymentsActions.requestInitiateTransaction(input({ gateway: 'razorpay' }));
    expect(openRazorpay.mock.calls[0][0].prefill).toEqual({
      contact: Config.PAYMENT_FALLBACK_CONTACT,
      name: 'Rohit',
      email: Config.SupportInfo.mailid,
    });
  });

  test('a checkout closed by the guardian is verified as a failure', async () => {
    const { server, paymentsActions, input } = await readyToPay();
    // A plain object with a `code`, as the SDK rejects when the guardian closes the checkout. The
    // order already exists on the platform, so it is reported there as TXN_FAILURE instead of
    // being dropped.
    openRazorpay.mockRejectedValue({
      code: 'PAYMENT_CANCELLED',
      description: 'Payment cancelled by user',
    });
    server.on('POST', 'razorpay/verify', {
      status: 200,
      data: { response: { ORDERID: 9001, status: 'TXN_FAILURE' } },
    });
    await paymentsActions.requestInitiateTransaction(input({ gateway: 'razorpay' }));
    await new Promise(setImmediate);
    expect(server.requestsTo('razorpay/verify')[0].body).toEqual({
      status: 'TXN_FAILURE',
      ORDERID: 9001,
    });
  });

  // Both rejections are Error instances, unlike the object with a `code` above. The checkout never
  // opened, so no payment can have been made and there is nothing to verify.
  test.each([
    ['the checkout is not installed', new CheckoutLaunchError('Razorpay')],
    ['opening it throws', new TypeError('open is not a function')],
  ])('when %s the road ends with an error and nothing is verified', async (_label, error) => {
    const { server, payments, paymentsActions, input } = await readyToPay();
    openRazorpay.mockRejectedValue(error);
    await paymentsActions.requestInitiateTransaction(input({ gateway: 'razorpay' }));
    await new Promise(setImmediate);
    expect(errorToast).toHaveBeenCalledWith(
      'Your payment cannot be started, due to some technical problems',
    );
    expect(server.requestsTo('razorpay/verify')).toHaveLength(0);
    // The order request itself succeeded, yet the order is removed and the status turned to
    // FAILED, so the state does not show an order ready for a checkout that could not start.
    expect(payments().order).toBeUndefined();
    expect(payments().status).toBe('FAILED');
  });

  // The first two answers lack what a Razorpay checkout needs, although the caller asked for that
  // gateway. The third is a complete Razorpay order, but the caller chose Paytm. In each case the
  // answer is still kept in `order` for whoever handles it next.
  test.each([
    ['a Paytm order', { MID: 'merchant', id: 'order_1' }, 'razorpay'],
    ['an order without an id', { amount: 90000 }, 'razorpay'],
    ['an order for another gateway', RAZORPAY_ORDER, 'paytm'],
  ])('%s opens no Razorpay checkout', async (_label, answer, gateway) => {
    const { server, payments, paymentsActions, input } = await readyToPay();
    server.on('POST', 'paytm-wallet/payment', { status: 200, data: answer });
    await paymentsActions.requestInitiateTransaction(input({ gateway }));
    expect(openRazorpay).not.toHaveBeenCalled();
    expect(payments().order).toEqual(answer);
  });
});

describe('the PayU road', () => {
  // Places an order and returns once the checkout has been opened and its listeners are attached.
  // Extra replies are set first, so a test can raise an event straight away and find the
  // verification answer waiting.
  async function payuCheckoutOpen(answers: Record<string, FakeReply> = {}) {
    const context = await readyToPay();
    for (const [path, reply] of Object.entries(answers)) context.server.on('POST', path, reply);
    await context.paymentsActions.payuOrder(context.input());
    return context;
  }

  test('opens the checkout with the order’s fields under the SDK’s names', async () => {
    await payuCheckoutOpen();
    // The iOS return addresses come from the settings, the Android ones from the order. The order
    // has no udf2 to udf5; this matcher treats an undefined property like a missing one, so those
    // lines would also pass if the keys were left out.
    expect(PayUBizSdk.openCheckoutScreen).toHaveBeenCalledWith({
      payUPaymentParams: {
        key: 'payu-public',
        transactionId: '9002',
        amount: '900.00',
        productInfo: 'School Fees',
        firstName: 'Rohit',
        email: 'rohit@example.com',
        phone: '9810012345',
        android_surl: 'https://platform.test/payu/success',
        android_furl: 'https://platform.test/payu/failure',
        ios_surl: Config.PAYU_IOS_SUCCESS_URL,
        ios_furl: Config.PAYU_IOS_FAILURE_URL,
        environment: '1',
        userCredential: 'payu-public:7001',
        additionalParam: {
          udf1: '5001',
          udf2: undefined,
          udf3: undefined,
          udf4: undefined,
          udf5: undefined,
          payment_related_details_for_mobile_sdk: 'h1',
          vas_for_mobile_sdk: 'h2',
          payment: 'h3',
        },
      },
    });
    // One listener for each event raised in this group: generateHash, onPaymentSuccess,
    // onPaymentFailure, onPaymentCancel and onError.
    expect(payu.listenerCount()).toBe(5);
  });

  test('hash requests are answered with the platform’s hash; a refused one is not answered', async () => {
    const { server } = await payuCheckoutOpen();
    // The reply depends on the string to be hashed, so one run covers both outcomes: 'refused'
    // gets a 422, anything else a hash.
    server.on('POST', 'payubiz/dynamic/hash', (request) =>
      (request.body as { hashString: string }).hashString === 'refused'
        ? { status: 422, data: { message: 'no' } }
        : { status: 200, data: 'hash-of-it' },
    );
    payu.raise('generateHash', { hashName: 'payment', hashString: 'payu-public|9002|900.00|' });
    payu.raise('generateHash', { hashName: 'vas', hashString: 'refused' });
    await new Promise(setImmediate);
    expect(server.requestsTo('payubiz/dynamic/hash').map((request) => request.body)).toEqual([
      { txnid: '9002', hashString: 'payu-public|9002|900.00|' },
      { txnid: '9002', hashString: 'refused' },
    ]);
    // Both requests went out, but the SDK hears back once. The hash is handed over under the name
    // the SDK asked for, here `payment`, so it can match the answer to its request.
    expect(PayUBizSdk.hashGenerated).toHaveBeenCalledTimes(1);
    expect(PayUBizSdk.hashGenerated).toHaveBeenCalledWith({ payment: 'hash-of-it' });
  });

  test('a success is verified with the gateway’s result and updates the history', async () => {
    const { server, payments, store } = await payuCheckoutOpen({
      'payubiz/verify': {
        status: 200,
        data: { message: 'Paid', response: { ORDERID: '9001', status: 'TXN_SUCCESS' } },
      },
    });
    // PayU delivers its result as a JSON string. Its fields are merged into the verification body,
    // and its own `ref` replaces the default 'payubiz' that the next test shows.
    payu.raise('onPaymentSuccess', {
      payuResponse: JSON.stringify({ status: 'success', mihpayid: 'M1', ref: 'from-payu' }),
    });
    // A second closing event after the success must find no listener. Otherwise the same order
    // would be verified twice, the second time as cancelled.
    payu.raise('onPaymentFailure', {});
    await new Promise(setImmediate);
    expect(server.requestsTo('payubiz/verify').map((request) => request.body)).toEqual([
      { ORDERID: '9002', ref: 'from-payu', status: 'success', mihpayid: 'M1' },
    ]);
    expect(payu.listenerCount()).toBe(0);
    expect(payments().payuVerifyStatus).toBe('SUCCESS');
    // The order sent was '9002', but the record updated is 9001: the ORDERID in the platform's
    // answer decides which payment changes.
    expect(store.getState().payments.payments?.[0].status).toBe('TXN_SUCCESS');
  });

  test('a success whose result cannot be read is sent for the platform to check', async () => {
    const { server } = await payuCheckoutOpen({ 'payubiz/verify': { status: 200, data: {} } });
    // The body then carries neither a success nor a cancellation. The guardian may have paid, so
    // the outcome is left for the platform to determine.
    payu.raise('onPaymentSuccess', { payuResponse: 'not json' });
    await new Promise(setImmediate);
    expect(server.requestsTo('payubiz/verify')[0].body).toEqual({
      ORDERID: '9002',
      ref: 'payubiz',
    });
  });

  test.each(['onPaymentFailure', 'onPaymentCancel', 'onError'])(
    '%s is verified as cancelled and ends every subscription',
    async (event) => {
      const { server } = await payuCheckoutOpen({ 'payubiz/verify': { status: 200, data: {} } });
      payu.raise(event, {});
      // Raised after the closing event to show that the hash listener has gone as well, not just
      // the one that fired; a leftover would send a hash request for a finished order.
      payu.raise('generateHash', { hashName: 'late', hashString: 'x' });
      await new Promise(setImmediate);
      expect(server.requestsTo('payubiz/verify').map((request) => request.body)).toEqual([
        { ORDERID: '9002', status: 'cancelled', ref: 'payubiz' },
      ]);
      expect(server.requestsTo('payubiz/dynamic/hash')).toHaveLength(0);
      expect(payu.listenerCount()).toBe(0);
    },
  );

  // The two cases fail at different points: the first before the checkout is called, the second
  // inside the call, where listeners may already be attached. Both must end in the same state.
  test.each([
    [
      'no PayU checkout is installed',
      () => jest.mocked(PayUBizSdk.isAvailable).mockReturnValue(false),
    ],
    [
      'opening the checkout throws',
      () =>
        jest.mocked(PayUBizSdk.openCheckoutScreen).mockImplementationOnce(() => {
          throw new CheckoutLaunchError('PayU');
        }),
    ],
  ])('when %s the road ends with an error and no listener is left', async (_label, arrange) => {
    // Has to run before the order is placed, because payuCheckoutOpen goes on to the checkout as
    // soon as the order is answered.
    arrange();
    const { payments } = await payuCheckoutOpen();
    expect(errorToast).toHaveBeenCalledWith(
      'Your payment cannot be started, due to some technical problems',
    );
    expect(payu.listenerCount()).toBe(0);
    // The order was answered with status 200, but it is cleared and marked FAILED because its
    // checkout never appeared.
    expect(payments().payuOrderData).toBeUndefined();
    expect(payments().payuOrderStatus).toBe('FAILED');
  });

  // The first checkout gets no closing event, so its five listeners are still there when the
  // second order opens. Without a replacement the count would be 10, and one payment event would
  // be handled twice.
  test('a new checkout replaces the subscriptions of one left open', async () => {
    const { paymentsActions, input } = await payuCheckoutOpen();
    await paymentsActions.payuOrder(input());
    expect(payu.listenerCount()).toBe(5);
  });
});

describe('verification', () => {
  // Two pending payments: 41 is the one the answers below name, and 42 belongs to another student
  // and must come through unchanged.
  const HISTORY = [
    onlinePayment(41, 5001, [], { status: 'PENDING', is_successful: false, gateway: 'paytm' }),
    onlinePayment(42, 5002, [], { status: 'PENDING', is_successful: false }),
  ];

  // The answers differ by gateway: Paytm writes `STATUS` in capitals, the others `status`, and
  // ORDERID comes as a string or a number. Each has to find record 41. The last column is the
  // success flag expected: true for TXN_SUCCESS, false for TXN_FAILURE.
  test.each([
    [
      'Paytm, by its own status field',
      'verifyTransaction',
      'paytm-wallet/verify',
      'verifyStatus',
      { ORDERID: '41', STATUS: 'TXN_SUCCESS' },
      true,
    ],
    [
      'Razorpay',
      'verifyTransactionRazorpay',
      'razorpay/verify',
      'verifyStatus',
      { ORDERID: '41', status: 'TXN_FAILURE' },
      false,
    ],
    [
      'PayU',
      'verifyTransactionPayu',
      'payubiz/verify',
      'payuVerifyStatus',
      { ORDERID: 41, status: 'TXN_SUCCESS' },
      true,
    ],
  ] as const)(
    '%s: the answer is kept and the record it names is updated',
    async (_label, thunkName, path, statusKey, response, isSuccessful) => {
      const { server, payments, paymentsActions } = await readyToPay();
      paymentsActions.mergeState({ payments: HISTORY });
      const answer = { message: 'Checked', status: true, response };
      server.on('POST', path, { status: 200, data: answer });
      expect(await paymentsActions[thunkName]({ ORDERID: 41 })).toBe(true);
      expect(payments()[statusKey]).toBe('SUCCESS');
      expect(payments().serverOrderResponse).toEqual(answer);
      // The record starts as PENDING and unsuccessful. It takes over the status of the answer, and
      // the whole `response` object becomes its `data`.
      expect(payments().payments?.[0]).toMatchObject({
        id: 41,
        is_successful: isSuccessful,
        status: 'STATUS' in response ? response.STATUS : response.status,
        data: response,
      });
      expect(payments().payments?.[1]).toEqual(HISTORY[1]);
    },
  );

  // The first call leaves `recheck` out and it is sent as false; the second shows that a value
  // from the caller overrides that default.
  test('the Paytm verification says it is no recheck unless the caller says so', async () => {
    const { server, paymentsActions } = await readyToPay();
    server.on('POST', 'paytm-wallet/verify', { status: 200, data: {} });
    await paymentsActions.verifyTransaction({ ORDERID: 41 });
    await paymentsActions.verifyTransaction({ ORDERID: 41, recheck: true });
    expect(server.requestsTo('paytm-wallet/verify').map((request) => request.body)).toEqual([
      { recheck: false, ORDERID: 41 },
      { recheck: true, ORDERID: 41 },
    ]);
  });

  test('a failed verification says "Not verified" and keeps the last answer', async () => {
    const { server, payments, paymentsActions } = await readyToPay();
    paymentsActions.mergeState({ serverOrderResponse: { message: 'earlier' }, payments: HISTORY });
    // The server gives its own reason, but the guardian sees the fixed text instead. Neither the
    // earlier answer nor the pending records change, since a failed check says nothing about the
    // payment itself.
    server.on('POST', 'razorpay/verify', { status: 422, data: { message: 'Signature mismatch' } });
    expect(await paymentsActions.verifyTransactionRazorpay({ ORDERID: 41 })).toBe(false);
    expect(errorToast).toHaveBeenCalledWith('Not verified');
    expect(payments().verifyStatus).toBe('FAILED');
    expect(payments().serverOrderResponse).toEqual({ message: 'earlier' });
    expect(payments().payments).toEqual(HISTORY);
  });

  // Verification updates records already held and does not add one: ORDERID 1 matches nothing in
  // the empty list, so no partial payment is made up from the answer.
  test('an answer for an empty history leaves it empty', async () => {
    const { server, payments, paymentsActions } = await readyToPay();
    paymentsActions.mergeState({ payments: [] });
    server.on('POST', 'payubiz/verify', {
      status: 200,
      data: { response: { ORDERID: 1, status: 'TXN_SUCCESS' } },
    });
    await paymentsActions.verifyTransactionPayu({ ORDERID: 1 });
    expect(payments().payments).toEqual([]);
  });
});

describe('leaving a road', () => {
  const checkoutsOpened = () =>
    openRazorpay.mock.calls.length + jest.mocked(PayUBizSdk.openCheckoutScreen).mock.calls.length;

  test.each([
    ['Razorpay', 'requestInitiateTransaction', 'paytm-wallet/payment', 'razorpay'],
    ['PayU', 'payuOrder', 'payubiz/order', undefined],
    ['Easebuzz', 'eazypayIciciOrder', 'eazypay-icici/order', 'easebuzz'],
  ] as const)(
    'a %s order answered after its screen has gone opens nothing; the history shows the order',
    async (_label, thunkName, path, gateway) => {
      const { server, payments, paymentsActions, input } = await readyToPay();
      const held = heldReply<FakeReply>();
      server.on('POST', path, held.reply);
      const placing = paymentsActions[thunkName](input({ gateway }));
      // Lets the order request reach the server before the road is left. Without this turn the
      // case would be the one in the next test, where nothing is sent at all.
      await new Promise(setImmediate);
      paymentsActions.leaveRoad(thunkName);
      // Counted before the release, so that the extra history request can be put down to the late
      // order. The server has created that order, and reloading the history is how the guardian
      // gets to see it.
      const historyBefore = server.requestsTo('payment-transactions').length;
      held.release(ORDER_ANSWERS[path]);

      expect(await placing).toBe(false);
      await new Promise(setImmediate);
      expect(checkoutsOpened()).toBe(0);
      expect(server.requestsTo('payment-transactions')).toHaveLength(historyBefore + 1);
      expect(payments().paymentsStatus).toBe('SUCCESS');
    },
  );

  test('a road left before its order is sent sends nothing', async () => {
    const { server, paymentsActions, input } = await readyToPay();
    const placing = paymentsActions.payuOrder(input());
    // Called in the same turn, before the order action has got as far as sending. The thunk must
    // look again after its own waiting, not just when it starts.
    paymentsActions.leaveRoad('payuOrder');
    expect(await placing).toBe(false);
    expect(server.requestsTo('payubiz/order')).toHaveLength(0);
  });

  // Leaving is tracked by road, so a closed Easy Pay screen must not stop a PayU order placed
  // afterwards.
  test('leaving one road leaves the others open', async () => {
    const { paymentsActions, input } = await readyToPay();
    paymentsActions.leaveRoad('easypayOrder');
    expect(await paymentsActions.payuOrder(input())).toBe(true);
    expect(PayUBizSdk.openCheckoutScreen).toHaveBeenCalledTimes(1);
  });

  test('an Easy Pay status answered after its screen has gone is kept, and the screen told to stop', async () => {
    const { server, payments, paymentsActions, input } = await readyToPay();
    await paymentsActions.easypayOrder(input());
    // The reply is registered for the page without its query, while the address fetched below
    // carries one.
    const page = `${Config.EASYPAY_BASE_URL}return/77`;
    const held = heldReply<FakeReply>();
    server.on('GET', page, held.reply);
    const fetching = paymentsActions.getEasypayStatus({ url: `${page}?result=success` });
    paymentsActions.leaveRoad('easypayOrder');
    held.release({ status: 200, data: { response: { status: 'TXN_SUCCESS' } } });
    // False tells the caller to do nothing more, yet the status is stored. Unlike a late order, it
    // opens nothing and reports a payment that has already been decided.
    expect(await fetching).toBe(false);
    expect(payments().easypayData).toEqual({ status: 'TXN_SUCCESS' });
  });
});

describe('the Easy Pay status', () => {
  const BASE = Config.EASYPAY_BASE_URL;

  test('an address under the Easy Pay pages is fetched, its status kept and the history reloaded', async () => {
    const { server, payments, paymentsActions, input } = await readyToPay();
    await paymentsActions.easypayOrder(input());
    const page = `${BASE}return/77`;
    const address = `${page}?result=success&signature=abc`;
    server.on('GET', page, {
      status: 200,
      data: { response: { status: 'TXN_SUCCESS', ORDERID: 77 } },
    });
    // The action reloads the history once it has the status, so exactly one more request is
    // expected than at this point.
    const historyBefore = server.requestsTo('payment-transactions').length;
    expect(await paymentsActions.getEasypayStatus({ url: address })).toBe(true);
    await new Promise(setImmediate);
    expect(payments().easypayStatus).toBe('SUCCESS');
    expect(payments().easypayData).toEqual({ status: 'TXN_SUCCESS', ORDERID: 77 });
    expect(server.requestsTo('payment-transactions')).toHaveLength(historyBefore + 1);
  });

  // Several of these addresses begin with the base as plain text, so comparing prefixes is not
  // enough. Parsing a URL resolves `../`, and by the URL standard `%2e%2e` counts as the same
  // climb, so the address has to be compared after parsing. The base without its slash and the
  // '-evil/' path show that the match must end at a whole path segment.
  test.each([
    ['another host', 'https://elsewhere.test/easypay/return/77'],
    ['the base’s host with another port', BASE.replace(/:(\d+)\//, ':1/') + 'return/77'],
    ['a path that climbs out of the base', `${BASE}../v1/logout`],
    ['an encoded climb out of the base', `${BASE}%2e%2e/v1/logout`],
    ['the base without its last slash', BASE.slice(0, -1)],
    ['a look-alike path', BASE.replace(/\/$/, '-evil/')],
    ['an address with credentials', BASE.replace('://', '://user:pw@') + 'return/77'],
    ['no address', undefined],
  ])('an address of %s is not fetched', async (_label, url) => {
    const { server, payments, paymentsActions } = await readyToPay();
    const before = server.sent.length;
    expect(await paymentsActions.getEasypayStatus({ url: url as string })).toBe(false);
    expect(server.sent).toHaveLength(before);
    // A refused address leaves the status undefined, unlike a refused order, which is marked
    // FAILED.
    expect(payments().easypayStatus).toBeUndefined();
  });
});

describe('the history', () => {
  test('is asked for every student of the account and replaced by the answer', async () => {
    const { server, payments, paymentsActions } = await readyToPay();
    const list = [onlinePayment(1, 5001, []), onlinePayment(2, 5002, [])];
    server.on('GET', 'payment-transactions', { status: 200, data: { data: list } });
    await paymentsActions.getHistory();
    const request = server.requestsTo('payment-transactions').at(-1)!;
    // Aarav is the active student, yet Diya's id is sent too: the history covers the account, not
    // the student on screen. Query values are strings, hence '5001' for the id 5001.
    expect(request.query.getAll('student_ids[]')).toEqual(['5001', '5002']);
    expect(request.query.get('include')).toBe('paymentable,user');
    expect(payments().payments).toEqual(list);
    expect(payments().paymentsStatus).toBe('SUCCESS');
  });

  test('a failed request keeps the history held', async () => {
    const { server, payments, paymentsActions } = await readyToPay();
    const held = payments().payments;
    server.on('GET', 'payment-transactions', { status: 500, data: {} });
    await paymentsActions.getHistory();
    expect(payments().paymentsStatus).toBe('FAILED');
    // toBe compares by reference, so the list must be the very same array and not an equal copy
    // put in its place.
    expect(payments().payments).toBe(held);
  });
});

describe('changing the active student', () => {
  test('an order answered after the change is dropped and opens no checkout', async () => {
    const { server, payments, paymentsActions, input, choose } = await readyToPay();
    const held = heldReply<FakeReply>();
    server.on('POST', 'paytm-wallet/payment', held.reply);
    const placing = paymentsActions.requestInitiateTransaction(input({ gateway: 'razorpay' }));
    // The order must already be on its way when the student changes, so that its answer arrives
    // for a student who is no longer active.
    await new Promise(setImmediate);
    choose(DIYA);
    held.release({ status: 200, data: RAZORPAY_ORDER });
    expect(await placing).toBe(false);
    expect(openRazorpay).not.toHaveBeenCalled();
    expect(payments().order).toBeUndefined();
    // The change itself resets the status. The late answer must set neither SUCCESS nor FAILED
    // over it, or Diya's screen would show the outcome of an order placed for Aarav.
    expect(payments().status).toBe('NOT_STARTED');
  });

  test('a verification or history answered after the change is dropped', async () => {
    const { server, payments, paymentsActions, choose } = await readyToPay();
    const verifyReply = heldReply<FakeReply>();
    const historyReply = heldReply<FakeReply>();
    server.on('POST', 'razorpay/verify', verifyReply.reply);
    server.on('GET', 'payment-transactions', historyReply.reply);
    const verifying = paymentsActions.verifyTransactionRazorpay({ ORDERID: 9001 });
    const loading = paymentsActions.getHistory();
    // Both requests were started for Aarav and are still unanswered. The change clears the history
    // at once, so what is checked below is that neither answer fills the state again.
    choose(DIYA);
    verifyReply.release({
      status: 200,
      data: { response: { ORDERID: 9001, status: 'TXN_SUCCESS' } },
    });
    historyReply.release({ status: 200, data: { data: [onlinePayment(1, 5001, [])] } });
    // Dropped answers must still let both actions settle; a promise left pending would make this
    // line time out.
    await Promise.all([verifying, loading]);
    expect(payments().serverOrderResponse).toBeUndefined();
    expect(payments().payments).toBeUndefined();
    expect(payments().verifyStatus).toBeUndefined();
  });

  // Choosing the active student again is not a change, so his order and history must survive it.
  // The last column is compared with whether each value is undefined, which lets one test body
  // serve both outcomes.
  test.each([
    ['another student clears the history and the answers held', DIYA, true],
    ['the same student again keeps them', AARAV, false],
  ])('%s', async (_label, next, isCleared) => {
    const { paymentsActions, payments, input, choose } = await readyToPay();
    await paymentsActions.easypayOrder(input());
    choose(next);
    expect(payments().payments === undefined).toBe(isCleared);
    expect(payments().easypayOrderData === undefined).toBe(isCleared);
  });
});
