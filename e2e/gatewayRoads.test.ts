/*
 * Walks the payment roads of several gateways in the browser, from the transport fees through the
 * checkout to the result or the payment history. Faults placed on the demo platform hold or fail
 * an order request, and the platform's journal tells when a request was answered. The cases cover
 * leaving during an order, a declined payment followed by a second try, a web flow that cannot
 * start, and dues already covered by online payments. Tests end by checking that the browser
 * console stayed free of errors and then close their session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { sharedBrowser } from './support/browser';
import {
  atPaymentHistory,
  atTransportFees,
  shownButton as button,
  shownText as text,
  standInCheckout,
  toCheckout,
} from './support/feesRoad';
import { demoPlatform } from './support/platform';

const browser = sharedBrowser('each');

const checkoutFrames = (page: Page) => page.locator('iframe[title="Payment checkout"]');

/** Resolves once the platform has answered a request to the path, `times` times. */
async function answered(path: string, times = 1): Promise<void> {
  // Polls up to 100 times with 100 ms between tries, so it gives up after roughly ten seconds. An
  // entry without a status is a request that has arrived but is not answered yet, and it does not
  // count.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const entries = (await demoPlatform.journal()).filter(
      (entry) => entry.path === path && entry.status !== undefined,
    );
    // At least this many answers are enough, so extra requests to the same path do no harm. The
    // journal is counted from its start, which is why a caller waiting for a new answer must add
    // the earlier ones to the number it passes.
    if (entries.length >= times) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${path} was not answered ${times} times`);
}

const NATIVE_CHECKOUTS = [
  ['Razorpay', 'PAY USING RAZORPAY', '/v1/paytm-wallet/payment'],
  ['PayU', 'PAY USING PAYU', '/v1/payubiz/order'],
] as const;

// Defines one test for each gateway in the list, with the same steps but its own button and order
// path.
for (const [gateway, payButton, orderPath] of NATIVE_CHECKOUTS) {
  test(`${gateway}: leaving while the order is processed opens no checkout, and the history shows the order`, async () => {
    const session = await atTransportFees(browser());
    const { page } = session;
    try {
      // The fault must be in place before the pay button is pressed. It keeps the order
      // unanswered, so the user can leave while the app is still processing.
      await demoPlatform.addFault({ path: orderPath, method: 'POST', mode: 'hold' });
      await toCheckout(page, 'PAY ALL DUES NOW', 3100);
      await button(page, payButton).click();
      await text(page, 'Processing Order').waitFor({ timeout: 10_000 });
      // Proves that the request reached the platform and is waiting there; otherwise leaving would
      // test nothing.
      assert.equal(await demoPlatform.heldCount(), 1);

      await button(page, 'DONE').click();
      await button(page, 'PAY FEES ONLINE').waitFor({ timeout: 10_000 });
      // Counted before the order is released. If the history was loaded twice by now, the wait
      // below asks for a third answer, which can come only from a reload after this point.
      const historyLoads = (await demoPlatform.journal()).filter(
        (entry) => entry.path === '/v1/payment-transactions',
      ).length;
      await demoPlatform.releaseHeld();
      await answered(orderPath);

      // The order placed on the platform shows in the history, and no checkout opened over it.
      await answered('/v1/payment-transactions', historyLoads + 1);
      await text(page, 'INITIATED').waitFor({ timeout: 10_000 });
      await text(page, '₹ 3100').waitFor();
      // An absent checkout cannot be waited for, so a late one gets a second to appear before the
      // frames are counted.
      await page.waitForTimeout(1000);
      assert.equal(await checkoutFrames(page).count(), 0);
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}

test('Easebuzz: a declined payment shows the failure, and its details show it too, without a spinner', async () => {
  const session = await atTransportFees(browser());
  const { page } = session;
  try {
    await toCheckout(page, 'PAY ALL DUES NOW', 3100);
    await button(page, 'PAY USING EASEBUZZ').click();
    // The button sits inside the checkout's frame, which has to load first, hence the longer
    // timeout.
    await standInCheckout(page).getByRole('button', { name: 'Fail' }).click({ timeout: 15_000 });
    await text(page, 'TXN_FAILURE').waitFor({ timeout: 15_000 });
    await text(page, /^Your order is failed/).waitFor();
    await text(page, 'Txn STATUS : failure').waitFor();

    // DONE after a failure goes back to the checkout, which pays the dues again.
    await button(page, 'DONE').click();
    await button(page, 'PAY USING EASEBUZZ').click({ timeout: 10_000 });
    await standInCheckout(page).getByRole('button', { name: 'Pay' }).click({ timeout: 15_000 });
    await text(page, 'TXN_SUCCESS').waitFor({ timeout: 15_000 });
    await button(page, 'DONE').click();

    await button(page, 'PAY FEES ONLINE').waitFor({ timeout: 10_000 });
    // The history now holds both tries, the failed one and the paid one; the failed entry is the
    // one opened.
    await text(page, 'TXN_FAILURE').click({ timeout: 10_000 });
    await text(page, /^Txn Id : E\d+/).waitFor({ timeout: 10_000 });
    await text(page, /^Bank Txn Id : BANK\d+/).waitFor();
    assert.equal(
      await page.getByLabel('Payment status TXN_FAILURE').filter({ visible: true }).count(),
      1,
    );
    // A spinner left in the details would mean that the declined payment is still treated as
    // pending.
    assert.equal(await page.getByLabel('Processing').filter({ visible: true }).count(), 0);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('web flows: a failed Easy Pay order says so with a way back; the Eazypay page has a way back', async () => {
  const session = await atTransportFees(browser());
  const { page } = session;
  try {
    // Makes the order request itself fail, so the app has no payment page to show and must report
    // that the payment did not start.
    await demoPlatform.addFault({ path: '/v1/easypay/order', method: 'POST', mode: 'status' });
    await toCheckout(page, 'PAY ALL DUES NOW', 3100);
    await button(page, 'PAY USING EASY PAY').click();
    await text(page, 'NOT_STARTED').waitFor({ timeout: 10_000 });
    await text(page, 'Your payment cannot be started, due to some technical problems').waitFor();
    await button(page, 'DONE').click();

    await button(page, 'PAY USING EAZY PAY').click({ timeout: 10_000 });
    const eazypay = page.frameLocator('iframe[title="Eazypay payment page"]');
    await eazypay.getByRole('button', { name: 'Pay' }).waitFor({ timeout: 15_000 });
    await button(page, 'Back').click();
    await text(page, 'Final Confirmation').waitFor({ timeout: 10_000 });
    // Back returns to the confirmation with the pay button present exactly once, so the user can
    // choose again.
    assert.equal(await button(page, 'PAY USING EAZY PAY').count(), 1);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('dues paid online beyond what the office still asks are asked for nothing', async () => {
  // Kabir's July - September fees: 8000, of which the office cleared 7500 while 1000 paid
  // online waits to be cleared; his October - December fees are cleared in full.
  await demoPlatform.changeCharge({ studentId: 5003, installmentId: 1102, cleared: 7500 });
  await demoPlatform.changeCharge({ studentId: 5003, installmentId: 1103, cleared: 10000 });
  const session = await atPaymentHistory(browser());
  const { page } = session;
  try {
    await button(page, 'PAY FEES ONLINE').click();
    await text(page, 'Greenfield Transport Services').waitFor({ timeout: 10_000 });
    await text(page, 'There is no any amount due for this company').waitFor();
    assert.equal(await button(page, 'PAY NOW').count(), 1);
    // Catches a negative amount such as "Rs. -500" anywhere on the screen.
    assert.equal(await page.getByText(/Rs\. -/).count(), 0);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
