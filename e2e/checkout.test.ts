import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { type AppSession, openApp, sharedBrowser } from './support/browser';
import { demoPlatform } from './support/platform';

const browser = sharedBrowser('each');

// The stack keeps the screens below the shown one in the page, hidden: only what shows counts.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value).filter({ visible: true }).first();
const standInCheckout = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="Payment checkout"]');

/**
 * Signed in as the one-student guardian, through the dues to the fees
 * selector of the transport company: 3100 due, and "Term 2" of 3000 upcoming.
 */
async function atTransportFees(): Promise<AppSession> {
  const session = await openApp(browser());
  const { page } = session;
  await button(page, 'Skip').click({ timeout: 20_000 });
  await page.getByRole('textbox', { name: 'USERNAME', exact: true }).fill('single');
  await page.getByRole('textbox', { name: 'PASSWORD', exact: true }).fill('demo1234');
  await button(page, 'LOGIN').click();
  await button(page, 'Pay fees Online').click({ timeout: 20_000 });
  await button(page, 'PAY FEES ONLINE').click({ timeout: 10_000 });
  await text(page, 'Greenfield Transport Services').waitFor({ timeout: 10_000 });
  // Companies are listed by id: the school's fees, then its transport.
  await button(page, 'PAY NOW').nth(1).click();
  await text(page, 'DUE FEES').waitFor({ timeout: 10_000 });
  return session;
}

const amountToPay = (page: Page) => page.getByLabel('Amount to pay', { exact: true });

async function toCheckout(page: Page, payLabel: string, amount: number): Promise<void> {
  await button(page, payLabel).click();
  await text(page, 'Final Confirmation').waitFor({ timeout: 10_000 });
  await text(page, `₹ ${amount}`).waitFor();
}

test('installments chosen in the selector are paid through Razorpay, with the verified receipt and details', async () => {
  const session = await atTransportFees();
  const { page } = session;
  try {
    assert.equal(await amountToPay(page).textContent(), '₹ 3100');
    await page.getByRole('checkbox', { name: 'Transport Fee - Term 2' }).click();
    await text(page, '₹ 6100').waitFor();
    await toCheckout(page, 'PAY FEES', 6100);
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

    const opened = session.context.waitForEvent('page', { timeout: 15_000 });
    await button(page, 'save receipt').click();
    const receipt = await opened;
    assert.match(receipt.url(), /^blob:/);
    await receipt.close();

    await button(page, 'DONE').click();
    await text(page, 'Online Payments').waitFor({ timeout: 10_000 });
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
    assert.equal(await amountToPay(page).textContent(), '₹ 6100');
    await page.getByLabel('Enter custom amount', { exact: true }).fill('2000');
    await toCheckout(page, 'PAY PARTIAL', 2000);

    await button(page, 'PAY USING PAYU').click();
    const checkout = standInCheckout(page);
    await checkout.getByText('Ready to pay').waitFor({ timeout: 15_000 });
    await checkout.getByRole('button', { name: 'Fail' }).click();
    await text(page, 'TXN_FAILURE').waitFor({ timeout: 15_000 });
    await text(page, /^Your order is failed/).waitFor();
    await text(page, 'Txn Amount : Rs. 2000').waitFor();

    await button(page, 'DONE').click();
    await text(page, 'Online Payments').waitFor({ timeout: 10_000 });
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
    const easyPay = page.frameLocator('iframe[title="Easy Pay payment page"]');
    await easyPay.getByRole('button', { name: 'Pay' }).click({ timeout: 15_000 });
    await text(page, 'Txn STATUS : TXN_SUCCESS').waitFor({ timeout: 15_000 });
    await text(page, 'Txn Amount : Rs. 3100').waitFor();

    const statusFetches = (await demoPlatform.journal()).filter((entry) =>
      entry.path.startsWith('/easypay/return/'),
    );
    assert.equal(statusFetches.length, 1);
    assert.match(String(statusFetches[0].headers.authorization), /^Bearer /);

    await button(page, 'DONE').click();
    await text(page, 'Online Payments').waitFor({ timeout: 10_000 });
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
