import type { Browser, Page } from 'playwright-core';

import { button, openSignedIn } from './app';
import type { AppSession } from './browser';

export const commentInput = (page: Page) =>
  page.getByRole('textbox', { name: 'Leave Your thoughts here' });

/**
 * A fresh device, signed in as the two-student guardian, on the SCHOOL tab
 * with Aarav chosen, once the given post of his school's feed shows.
 */
export async function onAaravsFeed(browser: Browser, postId: number): Promise<AppSession> {
  const session = await openSignedIn(browser);
  const { page } = session;
  await page.getByRole('tab', { name: 'SCHOOL' }).click();
  await page.getByText('SCHOOL FEEDS', { exact: true }).waitFor({ timeout: 20_000 });
  await button(page, 'CHANGE STUDENT').click({ timeout: 10_000 });
  await button(page, 'Aarav Sharma').click({ timeout: 10_000 });
  await page.getByTestId(`post-${postId}`).waitFor({ timeout: 20_000 });
  return session;
}
