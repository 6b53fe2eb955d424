import type { Browser, FrameLocator, Page } from 'playwright-core';

import { type AppSession, openApp } from './browser';

// The stack keeps the screens below the shown one in the page, hidden: only what shows counts.
export const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const shownText = (page: Page, value: string | RegExp) =>
  page.getByText(value).filter({ visible: true }).first();

/** The demo platform's stand-in for a native gateway checkout, framed over the app. */
export const standInCheckout = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="Payment checkout"]');

export const amountToPay = (page: Page) => page.getByLabel('Amount to pay', { exact: true });

/** Signed in as the one-student guardian, on the online payments history. */
export async function atPaymentHistory(browser: Browser): Promise<AppSession> {
  const session = await openApp(browser);
  const { page } = session;
  await shownButton(page, 'Skip').click({ timeout: 20_000 });
  await page.getByRole('textbox', { name: 'USERNAME', exact: true }).fill('single');
  await page.getByRole('textbox', { name: 'PASSWORD', exact: true }).fill('demo1234');
  await shownButton(page, 'LOGIN').click();
  await shownButton(page, 'Pay fees Online').click({ timeout: 20_000 });
  await shownButton(page, 'PAY FEES ONLINE').waitFor({ timeout: 10_000 });
  return session;
}

/**
 * Signed in as the one-student guardian, through the dues to the fees
 * selector of the transport company: 3100 due, and "Term 2" of 3000 upcoming.
 */
export async function atTransportFees(browser: Browser): Promise<AppSession> {
  const session = await atPaymentHistory(browser);
  const { page } = session;
  await shownButton(page, 'PAY FEES ONLINE').click();
  await shownText(page, 'Greenfield Transport Services').waitFor({ timeout: 10_000 });
  // Companies are listed by id: the school's fees, then its transport.
  await shownButton(page, 'PAY NOW').nth(1).click();
  await shownText(page, 'DUE FEES').waitFor({ timeout: 10_000 });
  return session;
}

/** From the selector to the checkout by the footer's button, which shows the amount. */
export async function toCheckout(page: Page, payLabel: string, amount: number): Promise<void> {
  await shownButton(page, payLabel).click();
  await shownText(page, 'Final Confirmation').waitFor({ timeout: 10_000 });
  await shownText(page, `₹ ${amount}`).waitFor();
}
