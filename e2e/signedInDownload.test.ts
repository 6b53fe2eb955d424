/*
 * Tests the script download that the login starts in the background and the dashboard needs. One
 * test lets it fail offline and then recover, one keeps it failing until a retry, and one lets it
 * finish before the sign-in. Playwright's request events tell when the download has failed or
 * finished. Their listeners are set up before the intro is passed, because an event that fires
 * earlier than its listener is missed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { button, loginButton, pastIntro, signInThroughLogin } from './support/app';
import { type AppSession, openApp, sharedBrowser } from './support/browser';

const browser = sharedBrowser('each');

const FAILURE_TITLE = 'The app could not be opened';
/**
 * What went wrong in the page, leaving out the icon font's own failure to
 * download while offline (the icon library does not catch it).
 */
const pageErrors = (session: AppSession) =>
  session.consoleErrors.filter(
    (line) => line.startsWith('pageerror') && line !== 'pageerror: A network error occurred.',
  );

/**
 * The login opened offline: resolves once the signed-in part's download,
 * which the login starts by itself, has failed, with the address it asked for.
 */
async function loginOpenedOffline(session: AppSession): Promise<string> {
  const { page, context } = session;
  // The app itself is already loaded at this point; going offline before the login appears makes
  // the download it starts fail.
  await context.setOffline(true);
  const isLoginShown = { value: false };
  const failedPreload = page.waitForEvent('requestfailed', {
    // Failed scripts are ignored until the flag is set, so one that failed during the intro is not
    // taken for the signed-in part.
    predicate: (request: Request) => isLoginShown.value && request.resourceType() === 'script',
    timeout: 20_000,
  });
  await pastIntro(session);
  isLoginShown.value = true;
  return (await failedPreload).url();
}

/** Records whether the loading screen's line ever appears from now on. */
async function watchForLoadingLine(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const seen = window as unknown as { sawLoadingLine?: boolean };
    seen.sawLoadingLine = false;
    // An observer also catches a line that shows too briefly for polling from the test. The flag
    // lives on window and stays true once set, but a reload would lose it, so read it in the same
    // document.
    new MutationObserver(() => {
      if (document.body.innerText.includes('AUTHENTICATING...')) seen.sawLoadingLine = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { sawLoadingLine?: boolean }).sawLoadingLine === true,
    );
}

test('a login opened offline signs in once the device is back online', async () => {
  const session = await openApp(browser());
  const { page, context } = session;
  try {
    await loginOpenedOffline(session);
    await context.setOffline(false);
    // The earlier failure must not be remembered: this sign-in has to fetch the part again.
    await signInThroughLogin(page, 'single');
    await button(page, 'Menu').waitFor({ timeout: 20_000 });
    // Console errors from the offline spell are expected, so just uncaught page errors are
    // compared.
    assert.deepEqual(pageErrors(session), []);
  } finally {
    await session.close();
  }
});

test('a download that still fails at sign-in says so and offers a retry, never a blank page', async () => {
  const session = await openApp(browser());
  const { page, context } = session;
  try {
    const address = await loginOpenedOffline(session);
    await context.setOffline(false);
    // Online again, but the signed-in part still cannot be fetched.
    await page.route(address, (route) => route.abort());
    await signInThroughLogin(page, 'single');
    await page.getByText(FAILURE_TITLE).waitFor({ timeout: 20_000 });
    await button(page, 'TRY AGAIN').waitFor();

    // Lifted before the press, so that the retry can succeed without reloading the page.
    await page.unroute(address);
    await button(page, 'TRY AGAIN').click();
    await button(page, 'Menu').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText(FAILURE_TITLE).count(), 0);
    assert.deepEqual(pageErrors(session), []);
  } finally {
    await session.close();
  }
});

test('with the signed-in part fetched while the guardian typed, the dashboard follows the sign-in without the loading screen', async () => {
  const session = await openApp(browser());
  const { page } = session;
  try {
    const preload = page.waitForEvent('requestfinished', {
      predicate: (request: Request) => request.resourceType() === 'script',
      timeout: 20_000,
    });
    await pastIntro(session);
    await preload;
    // Watching starts after the intro, because a first start may show the same line itself.
    const sawLoadingLine = await watchForLoadingLine(page);
    await signInThroughLogin(page, 'single');
    await button(page, 'Menu').waitFor({ timeout: 20_000 });
    // The flag is read once the login is gone, so the whole change of screens has been watched.
    await loginButton(page).waitFor({ state: 'detached' });
    assert.equal(await sawLoadingLine(), false, '"AUTHENTICATING..." flashed after the sign-in');
  } finally {
    await session.close();
  }
});
