/*
 * Checks that a sign-out is final: late answers, another guardian's sign-in and saved files must
 * not bring the old session back. The first two tests hold an answer at the demo platform, sign
 * out while it is pending, then release it and look for effects. That order matters: the request
 * has to be held before the sign-out starts, or the race is never played. The third test counts
 * the browser's cache entries before and after.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { button, loginButton, openSignedIn, signInThroughLogin } from './support/app';
import { sharedBrowser } from './support/browser';
import { demoPlatform } from './support/platform';

const browser = sharedBrowser('each');

/**
 * Needs a page with a menu button in reach, and resolves once the login shows, so callers can go
 * on from a finished sign-out.
 */
async function signOut(page: Page): Promise<void> {
  // The dashboard's menu button, or the one of a tab's header.
  await button(page, /^(Menu|Open menu)$/).click();
  await button(page, 'LOGOUT').click({ timeout: 10_000 });
  await button(page, 'Yes, Logout').click({ timeout: 10_000 });
  await loginButton(page).waitFor({ timeout: 20_000 });
}

/**
 * Polls up to 200 times with 50 ms between, so it gives up after about 10 seconds plus the time of
 * the calls. More held requests than asked for also count as success.
 */
async function untilHeld(count: number): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if ((await demoPlatform.heldCount()) >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`no request was held (${count} expected)`);
}

test('a refresh answered after sign-out stores nothing and sends nothing; a reload opens the login', async () => {
  const session = await openSignedIn(browser(), 'single');
  const { page } = session;
  try {
    await demoPlatform.expireAccessTokens();
    await demoPlatform.addFault({ path: '/v1/clients/api/refresh', mode: 'hold' });
    // Any request now gets 401, and its refresh waits.
    await button(page, 'ATTENDANCE').click();
    await untilHeld(1);
    await page.getByRole('link', { name: /back$/i }).click();

    await signOut(page);
    // Clearing before the release drops the requests of the sign-out itself. The held refresh is
    // noted after this point, which is why the filter below takes it out.
    await demoPlatform.clearJournal();
    await demoPlatform.releaseHeld();
    await page.waitForTimeout(1500);

    // The journal notes a request when it is answered: the held refresh, sent
    // before the sign-out, may show; nothing else may.
    const sentAfter = (await demoPlatform.journal()).filter(
      (entry) => entry.path !== '/v1/clients/api/refresh',
    );
    // The next assertion would catch these requests too; this one comes first so that a leaked
    // token fails with its own message.
    assert.deepEqual(
      sentAfter.filter((entry) => entry.headers.authorization).map((entry) => entry.path),
      [],
      'no request after sign-out carries a token',
    );
    assert.deepEqual(
      sentAfter.map((entry) => entry.path),
      [],
      'nothing of the signed-out session is sent again',
    );

    // Starts the app again from what is in storage. Had the late refresh stored its new token, the
    // menu could come up here instead of the login.
    await page.reload();
    await loginButton(page).waitFor({ timeout: 20_000 });
    assert.equal(await button(page, 'Menu').count(), 0);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('a slow inbox answer of the guardian who signed out is not shown to the next one', async () => {
  const session = await openSignedIn(browser(), 'parent');
  const { page } = session;
  try {
    // The next start loads the parent's inbox again; that answer is slow.
    await demoPlatform.addFault({ path: '/v1/notifications/user', mode: 'hold', times: 1 });
    await page.reload();
    await button(page, 'Menu').waitFor({ timeout: 20_000 });
    await untilHeld(1);

    await signOut(page);
    await signInThroughLogin(page, 'single');
    await button(page, 'Menu').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'INBOX' }).click();
    // The new inbox must be on screen before the release, so that the late answer has something it
    // could overwrite.
    await page.getByText('Kabir Mehta was marked present today.').first().waitFor({
      timeout: 20_000,
    });

    await demoPlatform.releaseHeld();
    await page.waitForTimeout(1500);
    for (const name of ['Aarav Sharma', 'Diya Sharma']) {
      assert.equal(
        await page.getByText(name).count(),
        0,
        `the parent’s messages about ${name} must not show`,
      );
    }
    // The late answer must not have emptied or replaced the list either.
    await page.getByText('Kabir Mehta was marked present today.').first().waitFor();
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('sign-out deletes the attachments saved in the browser', async () => {
  const session = await openSignedIn(browser(), 'single');
  const { page } = session;
  // Adds up the entries of all caches the page can reach: two caches with 2 and 1 entries give 3,
  // and no cache gives 0.
  const savedFiles = () =>
    page.evaluate(async () => {
      const names = await caches.keys();
      const counts = await Promise.all(
        names.map(async (name) => (await (await caches.open(name)).keys()).length),
      );
      return counts.reduce((sum, count) => sum + count, 0);
    });
  try {
    await page.getByRole('tab', { name: 'INBOX' }).click();
    await button(page, /Greenfield Public School/).click({ timeout: 20_000 });
    await page.getByText('New school crest').first().click({ timeout: 10_000 });
    const tile = button(page, /^Attachment /);
    await tile.click({ timeout: 10_000 });
    // Counting waits until the layer has left the tile; a count right after the click could come
    // before the file is stored.
    await tile.getByTestId('attachment-layer').waitFor({ state: 'detached', timeout: 10_000 });
    // Without a saved file here, the 0 after the sign-out would prove nothing.
    assert.ok((await savedFiles()) > 0, 'the attachment was saved in the browser');

    // Two steps back undo the two that were opened, the school and the message. Several back links
    // can be in the page at once, so the last one is pressed.
    for (let level = 0; level < 2; level += 1) {
      await page.getByRole('link', { name: /back$/i }).last().click();
    }
    await signOut(page);
    assert.equal(await savedFiles(), 0);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
