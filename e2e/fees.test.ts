/*
 * Drives the demo platform's fee endpoints and checkout pages from an order to its recorded
 * payment. Plain HTTP calls cover ledgers, history and refused orders, while the gateway tests
 * place an order, pay it on a framed checkout page and send the page's answer back for
 * verification. The last group pays through the bundled browser layers instead of listening to the
 * frame directly. Tests sign in for themselves and pass the resulting headers to each call, and
 * the order's id ties checkout, verification and history together.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { sharedBrowser } from './support/browser';
import { checkoutLayersScript } from './support/checkoutLayers';
import { PLATFORM_URL } from './support/env';
import { demoPlatform } from './support/platform';
import { signIn as signInAt } from './support/api';

type Headers = Record<string, string>;

/** The page's view of the bundled layers. */
interface LayerWindow {
  checkoutLayers: {
    razorpayCheckout: {
      open(options: Json): Promise<{
        razorpay_payment_id: string;
        razorpay_order_id: string;
        razorpay_signature: string;
      }>;
    };
    /**
     * Typing the payload as never lets a listener declare whichever payload it expects, since the
     * events carry different ones.
     */
    PayUBizSdk: {
      addListener(event: string, listener: (payload: never) => void): { remove(): void };
      openCheckoutScreen(params: Json): void;
      hashGenerated(hashes: Record<string, string>): void;
    };
  };
}
type Json = Record<string, unknown>;

/**
 * What this resolves to is used as request headers, so a test can spread it and add one more, such
 * as configpath.
 */
const signIn = (username: string) => signInAt(username, { isJson: true });

/** The answers are read field by field; each test names the shape it reads. */
async function call<Answer = Json>(
  headers: Headers,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; data: Answer }> {
  // An absolute path wins over the base address here, which lets the Easy Pay test pass a complete
  // return address. A refusal such as 422 does not throw: fetch resolves, and the caller reads the
  // status.
  const response = await fetch(new URL(path, PLATFORM_URL), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let data: unknown = text;
  try {
    data = JSON.parse(text);
  } catch {
    // plain text answers stay text
  }
  // The cast checks nothing at run time, so a refused call's body carries the success type too;
  // look at the status before relying on its fields.
  return { status: response.status, data: data as Answer };
}

interface LedgerAnswer {
  data: {
    ledger: {
      /**
       * Amounts may arrive as strings or numbers, hence unknown: the tests pass fine and
       * concession through Number before comparing them.
       */
      data: { amount: unknown; fine: unknown; concession: unknown; cleared_amount: number }[];
    };
    allInstallments: {
      data: {
        feesInstallment: {
          data: {
            due_date: { date: string };
            fees: { data: { feesCategory: { data: { company: { data: { id: number } } } } } };
          };
        };
      }[];
    };
    payments: { data: { deleted_at: unknown }[] };
  };
}

interface TransactionAnswer extends Json {
  id: number;
  status: string;
  is_successful: boolean;
  paymentable_id: number;
  paymentable: { data: { name: string } };
  user: { data: { name: string } };
  custom: { installments: unknown[] };
}

/**
 * The Paytm recheck is read through STATUS and the other verifications through status, so both
 * spellings are declared.
 */
interface VerifyAnswer {
  response: { status: string; STATUS?: string; ORDERID: unknown; data: Json };
}

/**
 * Two ids travel with an order: id is what the checkout page takes, while notes.hashid is the one
 * sent as ORDERID and found again as the id in the history.
 */
interface RazorpayOrderAnswer {
  id: string;
  amount: number;
  merchant_key: string;
  notes: { hashid: number };
}

interface PayuOrderAnswer {
  txnid: string;
  key: string;
  hashes: { payment_source: string };
}

/** An order body as the app builds it, paying one installment of Aarav's. */
function orderBody(gateway: string, lastField: Json, extra: Json = {}): Json {
  // The spreads come last so that they win over the fields above: passing { amount: '0' } as extra
  // replaces '4200'. The single installment is also 4200, so changing the amount alone makes the
  // parts disagree with the total.
  return {
    amount: '4200',
    gateway,
    currency: 'INR',
    custom: {
      object: 'company',
      id: 1,
      name: 'Greenfield School Fees',
      installments: [{ id: 1102, name: 'Tuition Fee - July - September', amount: 4200 }],
    },
    company_id: 1,
    device: { brand: null },
    school_id: 101,
    paymentable_type: 'student',
    paymentable_id: 5001,
    mobile: '9810012345',
    session: '23_24',
    ...lastField,
    ...extra,
  };
}

async function history(headers: Headers, studentIds: number[]) {
  // The ids 5001 and 5003 become student_ids[]=5001&student_ids[]=5003, one repeated parameter per
  // student.
  const query = studentIds.map((id) => `student_ids[]=${id}`).join('&');
  return (
    await call<{ data: TransactionAnswer[] }>(
      headers,
      'GET',
      `/v1/payment-transactions?${query}&include=paymentable,user`,
    )
  ).data.data;
}

const browser = sharedBrowser('each');

/**
 * A page at the platform's own (loopback) origin that frames a checkout
 * page, as the app's browser build does, and records what the page posts.
 */
async function framedCheckout(address: string): Promise<{ page: Page; frame: Frame }> {
  // A fresh context is opened for every checkout and handed over with the page; the caller closes
  // it through page.context().
  const context = await browser().newContext();
  const page = await context.newPage();
  // This address is loaded only to put the page at the platform's origin; its content is cleared
  // before the frame goes in.
  await page.goto(new URL('/__journal', PLATFORM_URL).toString());
  const url = new URL(address);
  url.searchParams.set('origin', new URL(PLATFORM_URL).origin);
  await page.evaluate((src) => {
    const host = window as unknown as { posted: unknown[] };
    host.posted = [];
    // The listener has to be in place before the frame is appended, or a message posted while the
    // checkout loads would be lost.
    window.addEventListener('message', (event) => host.posted.push(event.data));
    document.body.innerHTML = '';
    const frame = document.createElement('iframe');
    frame.id = 'checkout';
    frame.src = src;
    document.body.append(frame);
  }, url.toString());
  const handle = await page.waitForSelector('#checkout');
  const frame = (await handle.contentFrame())!;
  // Waiting for #result means the caller gets a checkout that has drawn its content, not a frame
  // still loading.
  await frame.waitForSelector('#result');
  return { page, frame };
}

async function posted(page: Page, event: string): Promise<Json> {
  // Messages stay in the list once received, so this also finds an event that came before the
  // call. If an event was posted twice, the first one is returned.
  await page.waitForFunction(
    (name) =>
      (window as unknown as { posted: { event: string }[] }).posted.some((m) => m.event === name),
    event,
  );
  return page.evaluate(
    (name) =>
      (window as unknown as { posted: { event: string; payload: Json }[] }).posted.find(
        (message) => message.event === name,
      )!.payload,
    event,
  );
}

describe('ledgers and history', () => {
  test('a student’s ledger spans two companies with fines, concessions and cleared amounts', async () => {
    const { status, data } = await call<LedgerAnswer>(
      await signIn('parent'),
      'GET',
      '/v1/student/profile?id=5001&ledger=true',
    );
    assert.equal(status, 200);
    const { ledger, allInstallments, payments } = data.data;
    // A set reduces the installments to their distinct companies, so the check holds however many
    // installments each company has.
    const companies = new Set(
      allInstallments.data.map(
        (entry) => entry.feesInstallment.data.fees.data.feesCategory.data.company.data.id,
      ),
    );
    assert.deepEqual([...companies].sort(), [1, 2]);
    assert.ok(ledger.data.some((row) => Number(row.fine) > 0));
    assert.ok(ledger.data.some((row) => Number(row.concession) > 0));
    assert.ok(ledger.data.some((row) => row.cleared_amount > 0));
    // At least one amount must arrive as text, which keeps the demo data exercising the app's
    // handling of mixed types.
    assert.ok(ledger.data.some((row) => typeof row.amount === 'string'));
    // Deleted receipts are delivered with their deletion mark rather than left out, so a reader of
    // payments has to tell them apart.
    assert.ok(payments.data.some((receipt) => receipt.deleted_at));
    assert.match(
      allInstallments.data[0].feesInstallment.data.due_date.date,
      /^\d{4}-\d{2}-\d{2} 00:00:00$/,
    );
  });

  test('ledgers and payments are the account’s students’ only', async () => {
    const single = await signIn('single');
    // Another account's student answers 404, the same as one that does not exist would, instead of
    // a partial profile.
    assert.equal((await call(single, 'GET', '/v1/student/profile?id=5001')).status, 404);
    // Student 5001 belongs to the other account. Asking for both ids must not fail the request;
    // the foreign student's records are just absent, leaving 5003.
    const ofSingle = await history(single, [5001, 5003]);
    assert.deepEqual([...new Set(ofSingle.map((record) => record.paymentable_id))], [5003]);
    const ofParent = await history(await signIn('parent'), [5001, 5002]);
    assert.deepEqual(
      [...new Set(ofParent.map((record) => record.paymentable_id))].sort(),
      [5001, 5002],
    );
    assert.ok(ofParent.every((record) => record.paymentable.data.name && record.user.data.name));
  });
});

describe('orders', () => {
  // Each entry holds a label, the order path, the body and extra headers. The bodies depart from
  // an acceptable order in one respect, so a 422 points at that rule: for example, 5000 against an
  // installment of 4200, or configpath web.2 in an order for company 1.
  const refusals: [string, string, Json, Headers][] = [
    [
      'an amount of 0',
      '/v1/easypay/order',
      orderBody('easypay', { configpath: 'app.1' }, { amount: '0' }),
      {},
    ],
    [
      'another account’s student',
      '/v1/easypay/order',
      orderBody('easypay', { configpath: 'app.1' }, { paymentable_id: 5003 }),
      {},
    ],
    [
      'parts that do not add up to the amount',
      '/v1/payubiz/order',
      orderBody('payubiz', { configpath: 'app.1' }, { amount: '5000' }),
      {},
    ],
    [
      'a configpath of another company',
      '/v1/eazypay-icici/order',
      orderBody('eazypay', { configpath: 'web.2' }),
      {},
    ],
    [
      'a Razorpay order without its configpath header',
      '/v1/paytm-wallet/payment',
      orderBody('razorpay', { paytm_app: false }),
      {},
    ],
  ];
  for (const [label, path, body, headers] of refusals) {
    test(`an order with ${label} is refused`, async () => {
      const parent = await signIn('parent');
      assert.equal((await call({ ...parent, ...headers }, 'POST', path, body)).status, 422);
    });
  }

  test('Eazypay answers its page’s address; Easebuzz a checkout key as the fifth piece of its url', async () => {
    const parent = await signIn('parent');
    const eazypay = await call<string>(
      parent,
      'POST',
      '/v1/eazypay-icici/order',
      orderBody('eazypay', { configpath: 'web.1' }),
    );
    assert.match(eazypay.data, /\/checkout\/eazypay\?order_id=\d+$/);
    const easebuzz = await call<{ url: string }>(
      parent,
      'POST',
      '/v1/eazypay-icici/order',
      orderBody('easebuzz', { configpath: 'web.1' }),
    );
    assert.match(easebuzz.data.url.split('/')[4], /^[0-9a-f]{32}$/);
  });
});

describe('gateway checkouts', () => {
  test('Razorpay: a payment made on the checkout page is verified and shows in the history', async () => {
    const parent = await signIn('parent');
    const order = await call<RazorpayOrderAnswer>(
      { ...parent, configpath: 'app.1' },
      'POST',
      '/v1/paytm-wallet/payment',
      orderBody('razorpay', { paytm_app: false }),
    );
    // The order was placed for 4200 rupees, and Razorpay counts in paise: 4200 × 100 = 420000.
    assert.equal(order.data.amount, 420000);
    assert.equal(order.data.merchant_key.startsWith('rzp_test_'), true);

    // The path is joined on without a slash, so PLATFORM_URL has to end with one.
    const { page, frame } = await framedCheckout(
      `${PLATFORM_URL}checkout/razorpay?order_id=${order.data.id}&description=Greenfield%20School%20Fees%20Fee%20Payment`,
    );
    await frame.click('#pay');
    const answer = await posted(page, 'success');
    assert.deepEqual(Object.keys(answer).sort(), [
      'razorpay_order_id',
      'razorpay_payment_id',
      'razorpay_signature',
    ]);
    await page.context().close();

    // The forged answer goes first on purpose. It differs from the real one only in its signature,
    // and the success below shows that a refused attempt does not use up the order.
    const forged = await call<VerifyAnswer>(parent, 'POST', '/v1/razorpay/verify', {
      ...answer,
      razorpay_signature: '0'.repeat(64),
      ORDERID: order.data.notes.hashid,
    });
    assert.equal(forged.status, 422);
    const verified = await call<VerifyAnswer>(parent, 'POST', '/v1/razorpay/verify', {
      ...answer,
      ORDERID: order.data.notes.hashid,
    });
    assert.equal(verified.status, 200);
    assert.equal(verified.data.response.status, 'TXN_SUCCESS');
    assert.equal(String(verified.data.response.ORDERID), String(order.data.notes.hashid));

    // The history is searched by the platform's own id, not by Razorpay's order id.
    const record = (await history(parent, [5001])).find(
      (entry) => entry.id === order.data.notes.hashid,
    )!;
    assert.equal(record.status, 'TXN_SUCCESS');
    assert.equal(record.is_successful, true);
    assert.deepEqual(record.custom.installments, [
      { id: 1102, name: 'Tuition Fee - July - September', amount: 4200 },
    ]);
  });

  test('Razorpay: "Fail" answers like the real checkout, and the failure is recorded', async () => {
    const parent = await signIn('parent');
    const order = await call<RazorpayOrderAnswer>(
      { ...parent, configpath: 'app.1' },
      'POST',
      '/v1/paytm-wallet/payment',
      orderBody('razorpay', { paytm_app: false }),
    );
    const { page, frame } = await framedCheckout(
      `${PLATFORM_URL}checkout/razorpay?order_id=${order.data.id}`,
    );
    await frame.click('#fail');
    const error = await posted(page, 'error');
    assert.ok(error.code && error.description);
    await page.context().close();
    // A failure has no payment id or signature to send, so the status and the order id are enough
    // to record it.
    const verified = await call<VerifyAnswer>(parent, 'POST', '/v1/razorpay/verify', {
      status: 'TXN_FAILURE',
      ORDERID: order.data.notes.hashid,
    });
    assert.equal(verified.data.response.status, 'TXN_FAILURE');
  });

  test('the switch makes every verification fail until it is turned off', async () => {
    const parent = await signIn('parent');
    await demoPlatform.failFeeVerification(true);
    try {
      assert.equal(
        (await call(parent, 'POST', '/v1/paytm-wallet/verify', { recheck: true, ORDERID: 8001 }))
          .status,
        422,
      );
    } finally {
      // The switch acts on the platform, not on this account, so it is turned off even when the
      // assertion fails; otherwise later verifications would be refused too.
      await demoPlatform.failFeeVerification(false);
    }
    // The same request as above now succeeds, which shows that the 422 came from the switch and
    // not from transaction 8001.
    const recheck = await call<VerifyAnswer>(parent, 'POST', '/v1/paytm-wallet/verify', {
      recheck: true,
      ORDERID: 8001,
    });
    assert.equal(recheck.data.response.STATUS, 'TXN_SUCCESS');
  });

  test('PayU: the page asks for its hash, pays with it, and the result verifies', async () => {
    const parent = await signIn('parent');
    const order = (
      await call<PayuOrderAnswer>(
        parent,
        'POST',
        '/v1/payubiz/order',
        orderBody('payubiz', { configpath: 'app.1' }),
      )
    ).data;
    const single = await signIn('single');
    // A transaction id alone is not enough to get a hash: the account must own the order, and any
    // other gets 404.
    assert.equal(
      (
        await call(single, 'POST', '/v1/payubiz/dynamic/hash', {
          txnid: order.txnid,
          hashString: `${order.key}|x`,
        })
      ).status,
      404,
    );

    const { page, frame } = await framedCheckout(
      `${PLATFORM_URL}checkout/payu?txnid=${order.txnid}`,
    );
    // The page cannot pay yet. It first posts the hash name and the string to be hashed, and the
    // test plays the app's part by fetching the hash and posting it back.
    const request = await posted(page, 'generateHash');
    assert.equal(request.hashName, 'payment');
    const hash = await call(parent, 'POST', '/v1/payubiz/dynamic/hash', {
      txnid: order.txnid,
      hashString: request.hashString,
    });
    assert.equal(hash.status, 200);
    assert.equal(hash.data, order.hashes.payment_source);
    await page.evaluate(
      (hashes) => {
        // The hash is sent under the name the page asked for, payment, in a message to the frame's
        // window.
        const frame = document.getElementById('checkout') as HTMLIFrameElement;
        frame.contentWindow!.postMessage(
          { source: 'quillora-app', type: 'hashGenerated', hashes },
          '*',
        );
      },
      { payment: hash.data },
    );
    // The pay button stays disabled until the hash has arrived, so clicking without this wait
    // could come too early.
    await frame.waitForSelector('#pay:not([disabled])');
    await frame.click('#pay');
    const success = await posted(page, 'onPaymentSuccess');
    await page.context().close();

    // The gateway's result is JSON text inside the payload and has to be parsed before its fields
    // can be spread into the verification.
    const payuResponse = JSON.parse(success.payuResponse as string);
    const verified = await call<VerifyAnswer>(parent, 'POST', '/v1/payubiz/verify', {
      ORDERID: order.txnid,
      ref: 'payubiz',
      ...payuResponse,
    });
    assert.equal(verified.status, 200);
    assert.equal(verified.data.response.status, 'TXN_SUCCESS');
    // The verified answer carries just these three fields back, not the whole gateway result.
    assert.deepEqual(Object.keys(verified.data.response.data).sort(), [
      'addedon',
      'status',
      'txnid',
    ]);
    // An answer whose status was changed no longer matches its hash.
    const tampered = await call<VerifyAnswer>(parent, 'POST', '/v1/payubiz/verify', {
      ORDERID: order.txnid,
      ...payuResponse,
      status: 'failure',
    });
    assert.equal(tampered.status, 422);
  });

  test('Easy Pay: the page hands over a signed return address whose status records the payment', async () => {
    const parent = await signIn('parent');
    const order = (
      await call<{ id: number }>(
        parent,
        'POST',
        '/v1/easypay/order',
        orderBody('easypay', { configpath: 'app.1' }),
      )
    ).data;
    const { page, frame } = await framedCheckout(
      `${PLATFORM_URL}easypay/easypay?order_id=${order.id}&school_id=101`,
    );
    await frame.click('#pay');
    const { url } = (await posted(page, 'return')) as { url: string };
    await page.context().close();
    assert.ok(url.startsWith(`${PLATFORM_URL}easypay/`));

    // Only the result in the address is changed and the signature is kept, so the two no longer
    // match. Calling the untouched address afterwards must still record the payment.
    const forged = await call<VerifyAnswer>(
      parent,
      'GET',
      url.replace('result=success', 'result=failure'),
    );
    assert.equal(forged.status, 422);
    const status = await call<VerifyAnswer>(parent, 'GET', url);
    assert.equal(status.data.response.status, 'TXN_SUCCESS');
    const record = (await history(parent, [5001])).find((entry) => entry.id === order.id)!;
    assert.equal(record.status, 'TXN_SUCCESS');
  });
});

describe('the browser checkout layers', () => {
  let layersScript: string;

  // The script is prepared once for the group, and each page then gets the same text injected.
  before(async () => {
    layersScript = await checkoutLayersScript();
  });

  /** A page at the platform's origin with the layers loaded, as the app would hold them. */
  async function pageWithLayers(): Promise<Page> {
    const context = await browser().newContext();
    const page = await context.newPage();
    await page.goto(new URL('/__journal', PLATFORM_URL).toString());
    // The base address is set before the script is added, so it is already there when the layers
    // first run.
    await page.evaluate((base) => {
      (window as unknown as { DEMO_BASE_URL: string }).DEMO_BASE_URL = base;
    }, new URL('/v1/', PLATFORM_URL).toString());
    await page.addScriptTag({ content: layersScript });
    return page;
  }

  // The locator is resolved at each use, so it can be made before the checkout frame exists, and
  // its actions wait for the frame.
  const checkout = (page: Page) => page.frameLocator('iframe[title="Payment checkout"]');

  async function razorpayOrder(parent: Headers) {
    return (
      await call<RazorpayOrderAnswer>(
        { ...parent, configpath: 'app.1' },
        'POST',
        '/v1/paytm-wallet/payment',
        orderBody('razorpay', { paytm_app: false }),
      )
    ).data;
  }

  test('Razorpay: the checkout answers with the real checkout’s fields, which verify', async () => {
    const parent = await signIn('parent');
    const order = await razorpayOrder(parent);
    const page = await pageWithLayers();
    // Left without await on purpose: open settles only once the checkout is finished, and that
    // takes the click below. Awaiting here would wait for a payment nobody makes.
    const answer = page.evaluate(
      (orderId) =>
        (window as unknown as LayerWindow).checkoutLayers.razorpayCheckout.open({
          key: 'rzp_test_QuilloraDemo',
          order_id: orderId,
          order: orderId,
          amount: 420000,
          currency: 'INR',
          name: 'Rohit Sharma',
          description: 'Greenfield School Fees Fee Payment',
          prefill: { contact: '9810012345', email: 'rohit.sharma@example.com' },
        }),
      order.id,
    );
    await checkout(page).locator('#pay').click();
    const paid = await answer;
    assert.equal(paid.razorpay_order_id, order.id);
    // The overlay must be gone once the promise has settled, so that it does not cover the app.
    assert.equal(await page.locator('[data-testid="demo-checkout"]').count(), 0);
    await page.context().close();

    const verified = await call<VerifyAnswer>(parent, 'POST', '/v1/razorpay/verify', {
      razorpay_order_id: order.id,
      razorpay_payment_id: paid.razorpay_payment_id,
      razorpay_signature: paid.razorpay_signature,
      ORDERID: order.notes.hashid,
    });
    assert.equal(verified.data.response.status, 'TXN_SUCCESS');
  });

  // The middle value is a selector inside the checkout frame, except 'close', which stands for the
  // button outside it.
  for (const [label, press, code] of [
    ['"Fail" on the page', '#fail', 'BAD_REQUEST_ERROR'],
    ['closing the checkout', 'close', 'PAYMENT_CANCELLED'],
  ] as const) {
    test(`Razorpay: ${label} rejects with a code and a description`, async () => {
      const order = await razorpayOrder(await signIn('parent'));
      const page = await pageWithLayers();
      const failure = page.evaluate((orderId) => {
        const { razorpayCheckout } = (window as unknown as LayerWindow).checkoutLayers;
        // The rejection is turned into a plain value inside the page, because an error crossing
        // evaluate would lose its code field. If open wrongly succeeds, the code 'resolved' fails
        // the comparison below.
        return razorpayCheckout
          .open({ order_id: orderId, description: 'x', prefill: { contact: '1', email: 'e' } })
          .then(
            () => ({ code: 'resolved', description: '' }),
            (error: { code: string; description: string }) => error,
          );
      }, order.id);
      if (press === 'close') await page.getByRole('button', { name: 'Close checkout' }).click();
      else await checkout(page).locator(press).click();
      const error = await failure;
      assert.equal(error.code, code);
      assert.ok(error.description);
      assert.equal(await page.locator('[data-testid="demo-checkout"]').count(), 0);
      await page.context().close();
    });
  }

  test('PayU: hash requests go to the app, and the success event carries a result that verifies', async () => {
    const parent = await signIn('parent');
    const order = (
      await call<PayuOrderAnswer & Json>(
        parent,
        'POST',
        '/v1/payubiz/order',
        orderBody('payubiz', { configpath: 'app.1' }),
      )
    ).data;
    const page = await pageWithLayers();
    // The promise settles on the first closing event of any kind, so a failed or cancelled payment
    // shows up by name in the assertion instead of as a timeout.
    const events = page.evaluate(
      ({ order: placed, headers, hashAddress }) =>
        new Promise<{ event: string; payload: { payuResponse?: string } }>((resolve) => {
          const { PayUBizSdk } = (window as unknown as LayerWindow).checkoutLayers;
          PayUBizSdk.addListener('generateHash', async ({ hashName, hashString }) => {
            const response = await fetch(hashAddress, {
              method: 'POST',
              headers,
              body: JSON.stringify({ txnid: placed.txnid, hashString }),
            });
            // The computed key answers under the requested name, giving { payment: '…' } for a
            // request named payment.
            PayUBizSdk.hashGenerated({ [hashName]: await response.text() });
          });
          for (const event of [
            'onPaymentSuccess',
            'onPaymentFailure',
            'onPaymentCancel',
            'onError',
          ]) {
            PayUBizSdk.addListener(event, (payload) => resolve({ event, payload }));
          }
          // The screen is opened only after all listeners are added, so neither the hash request
          // nor an early error can be missed.
          PayUBizSdk.openCheckoutScreen({
            payUPaymentParams: {
              key: placed.key,
              transactionId: placed.txnid,
              ios_surl: '',
              ios_furl: '',
              additionalParam: {},
            },
          });
        }),
      {
        order,
        headers: parent,
        hashAddress: new URL('/v1/payubiz/dynamic/hash', PLATFORM_URL).toString(),
      },
    );
    // The selector matches only an enabled button, so the click waits until the hash has gone
    // through the listener and back to the checkout.
    await checkout(page).locator('#pay:not([disabled])').click();
    const { event, payload } = await events;
    await page.context().close();
    assert.equal(event, 'onPaymentSuccess');
    const verified = await call<VerifyAnswer>(parent, 'POST', '/v1/payubiz/verify', {
      ORDERID: order.txnid,
      ref: 'payubiz',
      ...JSON.parse(payload.payuResponse!),
    });
    assert.equal(verified.data.response.status, 'TXN_SUCCESS');
  });
});
