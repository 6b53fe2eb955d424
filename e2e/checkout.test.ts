/*
 * Pays transport fees through three gateways and follows each payment to its result screen and
 * back to the list of online payments. Every test starts from the fees screen, settles an amount,
 * moves on with toCheckout and then answers as the payer inside a payment page. The amount is
 * checked again after paying, so a sum lost between the steps shows up. The last test also reads
 * the platform's journal to see which request the page made.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sharedBrowser } from './support/browser';
import {
  amountToPay,
  atTransportFees as openTransportFees,
  shownButton as button,
  shownText as text,
  standInCheckout,
  toCheckout,
} from './support/feesRoad';
import { demoPlatform } from './support/platform';

const browser = sharedBrowser('each');
/**
 * The browser is asked for when a test calls this, not while the module loads.
 */
const atTransportFees = () => openTransportFees(browser());

test('installments chosen in the selector are paid through Razorpay, with the verified receipt and details', async () => {
  const session = await atTransportFees();
  const { page } = session;
  try {
    assert.equal(await amountToPay(page).textContent(), '₹ 3100');
    await page.getByRole('checkbox', { name: 'Transport Fee - Term 2' }).click();
    // Term 2 adds 3000 to the 3100 already selected, which makes 6100. That sum is then expected
    // at the checkout and in the receipt.
    await text(page, '₹ 6100').waitFor();
    await toCheckout(page, 'PAY FEES', 6100);
    // Hidden matches are dropped before the texts are compared. The comparison covers order as
    // well as names, so a gateway that moves fails it.
    const gateways = page.getByRole('button', { name: /^PAY USING/ }).filter({ visible: true });
    assert.deepEqual(await gateways.allTextContents(), [
      'PAY USING RAZORPAY',
      'PAY USING EASY PAY',
      'PAY USING PAYU',
      'PAY USING EAZY PAY',
      'PAY USING EASEBUZZ',
    ]);

    await button(page, 'PAY USING RAZORPAY').click();
    await standInCheckout(page).getByRole('button', { name: 'Pay' }).click({ timeout: 15_000 });
    await text(page, 'TXN_SUCCESS').waitFor({ timeout: 15_000 });
    await text(page, 'Transaction verified').waitFor();
    await text(page, 'Txn Amount : Rs. 6100').waitFor();
    await text(page, 'Student : Kabir Mehta').waitFor();

    // The wait for the new tab starts before the click; started afterwards, it could miss a tab
    // that opens at once.
    const opened = session.context.waitForEvent('page', { timeout: 15_000 });
    await button(page, 'save receipt').click();
    const receipt = await opened;
    // A blob: address points to data held by the browser itself, so the receipt opens from there
    // and not from a server URL.
    assert.match(receipt.url(), /^blob:/);
    await receipt.close();

    await button(page, 'DONE').click();
    await text(page, 'Online Payments').waitFor({ timeout: 10_000 });
    // The row in the list is clicked to reach the stored details, which must repeat the amount and
    // carry an order id.
    await text(page, 'TXN_SUCCESS').click({ timeout: 10_000 });
    await text(page, 'Txn Amount : Rs. 6100').waitFor({ timeout: 10_000 });
    await text(page, /^Order Id : order_/).waitFor();
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('a part of the dues paid through PayU that fails shows the failure', async () => {
  const session = await atTransportFees();
  const { page } = session;
  try {
    await page.getByLabel('Enter custom amount', { exact: true }).fill('9999');
    // An entry of 9999 is brought down to 6100, the 3100 and 3000 of the two installments
    // together. The 2000 filled in next is below that limit and goes through unchanged.
    assert.equal(await amountToPay(page).textContent(), '₹ 6100');
    await page.getByLabel('Enter custom amount', { exact: true }).fill('2000');
    await toCheckout(page, 'PAY PARTIAL', 2000);

    await button(page, 'PAY USING PAYU').click();
    // A locator is looked up anew at each use, so it can be made before the payment page has
    // loaded.
    const checkout = standInCheckout(page);
    await checkout.getByText('Ready to pay').waitFor({ timeout: 15_000 });
    await checkout.getByRole('button', { name: 'Fail' }).click();
    await text(page, 'TXN_FAILURE').waitFor({ timeout: 15_000 });
    await text(page, /^Your order is failed/).waitFor();
    await text(page, 'Txn Amount : Rs. 2000').waitFor();

    await button(page, 'DONE').click();
    await text(page, 'Online Payments').waitFor({ timeout: 10_000 });
    // A failed payment is listed too, not just the successful ones.
    await text(page, 'TXN_FAILURE').waitFor({ timeout: 10_000 });
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('the Easy Pay page hands back its return address, which is fetched as the status', async () => {
  const session = await atTransportFees();
  const { page } = session;
  try {
    await toCheckout(page, 'PAY ALL DUES NOW', 3100);
    await button(page, 'PAY USING EASY PAY').click();
    // The payment page sits in an iframe, whose content page-level locators don't reach.
    const easyPay = page.frameLocator('iframe[title="Easy Pay payment page"]');
    await easyPay.getByRole('button', { name: 'Pay' }).click({ timeout: 15_000 });
    await text(page, 'Txn STATUS : TXN_SUCCESS').waitFor({ timeout: 15_000 });
    await text(page, 'Txn Amount : Rs. 3100').waitFor();

    const statusFetches = (await demoPlatform.journal()).filter((entry) =>
      entry.path.startsWith('/easypay/return/'),
    );
    // Exactly one fetch is required: none would mean the return address was ignored, two that the
    // status was asked for twice.
    assert.equal(statusFetches.length, 1);
    // A missing header becomes the text "undefined", which the pattern rejects.
    assert.match(String(statusFetches[0].headers.authorization), /^Bearer /);

    await button(page, 'DONE').click();
    await text(page, 'Online Payments').waitFor({ timeout: 10_000 });
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
