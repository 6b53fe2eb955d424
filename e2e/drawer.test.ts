import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, sharedBrowser } from './support/browser';
import { button, field, openSignedIn } from './support/app';

const browser = sharedBrowser('once');

const signedIn = () => openSignedIn(browser());

/** The closed drawer stays in the page, slid out of view to the left. */
async function waitForDrawer(page: Page, isOpen: boolean): Promise<void> {
  const logout = button(page, 'LOGOUT');
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const box = await logout.boundingBox();
    const isInView = box !== null && box.x >= 0 && box.x < PHONE_VIEWPORT.width;
    if (isInView === isOpen) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the drawer did not ${isOpen ? 'open' : 'close'}`);
}

test('the drawer opens a section, and signs out through the confirmation', async () => {
  const session = await signedIn();
  const { page } = session;
  try {
    await button(page, 'Menu').click();
    await waitForDrawer(page, true);
    await page.getByText('ACTIVE SESSION - 23_24').waitFor({ timeout: 10_000 });
    await page.getByText(/^Version - \S+ \(\d+\)$/).waitFor();

    // The blog and the store live outside the demo platform: their pages are stood in for.
    await session.context.route(/\/(blog|store)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside page</p>' }),
    );
    for (const [entry, address] of [
      ['BLOG', /\/blog\/$/],
      ['RATE THIS APP', /\/store\/\w+$/],
    ] as const) {
      const opened = session.context.waitForEvent('page', { timeout: 10_000 });
      await button(page, entry).click();
      const tab = await opened;
      assert.match(tab.url(), address);
      await tab.close();
      await waitForDrawer(page, true);
    }

    await button(page, 'ABOUT SCHOOL').click();
    await page.getByText('There are 2 schools linked to your account').waitFor({ timeout: 10_000 });
    await waitForDrawer(page, false);

    // The browser build keeps no page history and its drawer takes no swipes,
    // so a section without a menu button is left by starting the app again:
    // the stored sign-in brings back the dashboard.
    await page.reload();
    await button(page, 'Menu').click({ timeout: 20_000 });
    await waitForDrawer(page, true);
    await button(page, 'LOGOUT').click();
    await page.getByText('Please comfirm Logout').waitFor({ timeout: 5_000 });
    await button(page, 'Yes, Logout').click();

    await button(page, 'LOGIN').waitFor({ timeout: 20_000 });
    await field(page, 'USERNAME').waitFor();
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
