/*
 * Checks that the inbox and the news feed each have a Refresh button in the browser, and that it
 * fetches the first page again. Each row of the table becomes a test with its own session, which
 * compares the platform's journal before and after the click.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { button, openSignedIn } from './support/app';
import { sharedBrowser } from './support/browser';
import { demoPlatform } from './support/platform';

const browser = sharedBrowser('each');

// The lists a phone refreshes with a pull from the top; the browser has no such pull.
const LISTS = [
  { list: 'inbox', tab: 'INBOX', path: '/v1/notifications/user', shows: 'Notifications' },
  {
    list: 'news feed',
    tab: 'SCHOOL',
    path: '/node/news-feed-post/all',
    shows: 'Morning assembly today was led by Class V-B, with a short play on road safety.',
  },
];

/**
 * The page number is compared as text, so both 1 and "1" match.
 */
const firstPagesAsked = async (path: string) =>
  (await demoPlatform.journal()).filter(
    (entry) => entry.method === 'GET' && entry.path === path && String(entry.query.page) === '1',
  ).length;

for (const { list, tab, path, shows } of LISTS) {
  test(`the ${list} offers its refresh in the browser: it asks for the first page again`, async () => {
    const session = await openSignedIn(browser(), 'single');
    const { page } = session;
    try {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await page.getByText(shows, { exact: true }).first().waitFor({ timeout: 15_000 });
      // Counted once the list shows, so the requests that opened it belong to the baseline.
      const before = await firstPagesAsked(path);

      await button(page, 'Refresh').click();
      // Polls for about ten seconds at most; if no request comes, the assertion below reports it.
      for (let wait = 0; wait < 100 && (await firstPagesAsked(path)) === before; wait += 1) {
        await page.waitForTimeout(100);
      }
      assert.equal(await firstPagesAsked(path), before + 1);
      await page.getByText(shows, { exact: true }).first().waitFor({ timeout: 15_000 });
    } finally {
      await session.close();
    }
  });
}
