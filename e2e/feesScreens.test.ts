/*
 * Walks through the fee screens as the account 'single' and compares what they show with the demo
 * data. The tests cover the dues by head and by date with the receipts, the online payments
 * leading to each company's dues, and the bank details of a school that takes transfers. Waiting
 * for a text doubles as its assertion, so a missing amount fails as a timeout. Each test opens its
 * own session, and the console must stay free of errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { sharedBrowser } from './support/browser';
import { APP_URL } from './support/env';
import { demoPlatform } from './support/platform';
import { button, openSignedIn } from './support/app';

const browser = sharedBrowser('each');

/**
 * Exact matching matters with amounts: a loose search for ₹ 1000 would also find ₹ 10000.
 */
const text = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });

/** Every tab's list stays in the page; the chosen tab is the one marked selected. */
async function selectTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  // The click alone proves little, since the lists of all tabs are in the page; waiting for the
  // selected mark confirms the change.
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor({ timeout: 5_000 });
}

const signedInAsSingle = () => openSignedIn(browser(), 'single');

test('the fees by heads and by date with their totals, the receipts and a head in detail', async () => {
  const session = await signedInAsSingle();
  const { page } = session;
  try {
    await button(page, 'FEES').click();
    const header = page.getByTestId('fees-header');
    await text(header, 'Total Fees due').waitFor({ timeout: 10_000 });
    // Online payments are left to the online road: the pending one does not lower these.
    await text(header, '₹ 24100').waitFor();
    // The totals of the two heads below add up to this: 28000 + 6100 = 34100. Taking off the 10000
    // paid leaves the 24100 due.
    await text(header, '₹ 34100').waitFor();

    const heads = page.getByTestId('fees-list-fees');
    await text(heads, 'Fees by Heads').waitFor();
    const tuition = heads.getByTestId('fee-head-Tuition Fee');
    await text(tuition, 'Total - ₹ 28000').waitFor();
    await text(tuition, 'Paid - ₹ 10000').waitFor();
    // What is left of the head: 28000 - 10000 = 18000.
    await text(tuition, '₹ 18000').waitFor();
    await text(heads.getByTestId('fee-head-Transport Fee'), 'Total - ₹ 6100').waitFor();

    await selectTab(page, 'DATE WISE');
    const dates = page.getByTestId('fees-list-datewise');
    await text(dates, 'Fees by date').waitFor();
    // The first term was cleared at the office; the transport term due next is not.
    const dueDates = dates.getByTestId(/^fee-date-/);
    // count does not wait, so it relies on the heading above having appeared first.
    assert.equal(await dueDates.count(), 5);
    await text(dueDates.first(), 'PAID').waitFor();
    await text(dueDates.nth(1), 'Total - ₹ 3100').waitFor();

    await selectTab(page, 'PAYMENTS');
    const receipts = page.getByTestId('fees-list-payments');
    await text(receipts, '₹ 10000').waitFor();
    await text(receipts, 'ONLINE').waitFor();

    await selectTab(page, 'FEES');
    await text(tuition, 'Tuition Fee').click();
    await text(page, 'Installments').waitFor({ timeout: 10_000 });
    // The two open balances make up the head's remainder: 8000 + 10000 = 18000.
    await text(page, 'Balance - ₹8000').waitFor();
    await text(page, 'Balance - ₹10000').waitFor();
    await text(page, 'Apr - Jun').waitFor();
    assert.equal(await text(page, 'Amount').count(), 3);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('the online payments history leads to the dues of each company', async () => {
  const session = await signedInAsSingle();
  const { page } = session;
  try {
    await button(page, 'Pay fees Online').click();
    await text(page, 'TXN ID : 8004').waitFor({ timeout: 10_000 });
    await text(page, 'PENDING').waitFor();
    await text(page, 'Kabir Mehta').waitFor();
    await text(page, '₹ 1000').waitFor();

    await button(page, 'PAY FEES ONLINE').click();
    await text(page, 'Companies with online payment implemented').waitFor({ timeout: 10_000 });
    // The pending online payment of 1000 is taken off what is due.
    const school = page.getByTestId('company-1');
    await text(school, 'Greenfield School Fees').waitFor();
    // The tuition remainder of 18000 less the pending 1000 gives 17000.
    await text(school, 'Rs. 17000').waitFor();
    assert.equal(await text(school, 'Upcoming Fees').count(), 0);
    const transport = page.getByTestId('company-2');
    // Transport is split into 3100 and 3000, together the 6100 shown for that head on the fees
    // screen.
    await text(transport, 'Rs. 3100').waitFor();
    await text(transport, 'Rs. 3000').waitFor();

    await button(transport, 'PAY NOW').click();
    // Pressing PAY NOW has to leave the list of companies; no payment is made here.
    await text(page, 'Companies with online payment implemented').waitFor({ state: 'hidden' });
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('a school taking fees by transfer shows its bank and UPI details, and copies them', async () => {
  // The setting is made before the app opens, so the session meets it from the start.
  await demoPlatform.takeFeesByBankTransferOnly(true);
  const session = await signedInAsSingle();
  const { page } = session;
  // Reading the clipboard back needs the browser's permission for the app's origin, and it must be
  // granted before the copy is checked.
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(APP_URL).origin,
  });
  try {
    await button(page, 'Pay fees Online').click();
    await text(page, 'Account details for fees payment').waitFor({ timeout: 10_000 });
    await text(page, 'Greenfield Public School Trust').waitFor();
    await text(page, 'greenfieldschool@hdfcbank').waitFor();
    const qr = page.getByRole('img', { name: 'UPI QR code' });
    await qr.waitFor();

    await button(page, 'Copy Account Number').click();
    await text(page, 'Copied to clipboard').waitFor({ timeout: 5_000 });
    // The message only says that something was copied; reading the clipboard proves that it was
    // the account number, without spaces or label.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '50200012345678');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
