/*
 * Drives the login form in a browser session opened for each test and compares what the screen
 * shows with what the demo platform recorded. Every test starts from openLogin and closes its
 * session in a finally block, so a failed assertion still closes it. Where the request itself
 * matters, the platform's journal is cleared before the form is submitted, and loginRequests then
 * picks the login calls out of it. The session's console lines and errors serve as a second
 * witness beside the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { field, loginButton, pastIntro } from './support/app';
import { type AppSession, openApp, sharedBrowser } from './support/browser';
import { demoPlatform } from './support/platform';

const browser = sharedBrowser('once');

/** A fresh device: past the intro slides to the login form. */
async function openLogin(): Promise<AppSession> {
  const session = await openApp(browser());
  await pastIntro(session);
  return session;
}

async function loginRequests() {
  return (await demoPlatform.journal()).filter((entry) => entry.path === '/v1/clients/api/login');
}

test('an empty form sends nothing and says both fields are needed', async () => {
  const session = await openLogin();
  try {
    // Cleared before the form is used, so that a login entry found later can only come from this
    // test's click.
    await demoPlatform.clearJournal();
    await field(session.page, 'USERNAME').fill('parent');
    await loginButton(session.page).click();
    await session.page
      .getByText('Username and password are mandatory, try again !')
      .waitFor({ timeout: 5_000 });
    // Read after the message has appeared: an empty journal read earlier could just mean that the
    // click had not been handled yet.
    assert.deepEqual(await loginRequests(), []);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('the support page and back keep what was typed', async () => {
  const session = await openLogin();
  const { page } = session;
  try {
    await field(page, 'USERNAME').fill('parent');
    await page.getByRole('button', { name: 'NEED HELP ?' }).click();
    await page.getByText('NEED SUPPORT').waitFor({ timeout: 10_000 });
    await page.getByText('Hello, How can we help you ?').waitFor({ timeout: 10_000 });

    await page.getByRole('button', { name: 'What are my login credentials' }).click();
    await page.getByText('Login Help').waitFor({ timeout: 5_000 });
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await page.getByRole('button', { name: 'Back' }).click();
    await loginButton(page).waitFor({ timeout: 10_000 });
    // The support page and its dialog came in between, so the value must have outlived the form
    // being left.
    assert.equal(await field(page, 'USERNAME').inputValue(), 'parent');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('going offline shows the red banner, coming back removes it', async () => {
  const session = await openLogin();
  const { page, context } = session;
  const banner = page.getByText('Internet Disconnected');
  try {
    // The banner must be absent first, or its later appearance would not prove that going offline
    // caused it.
    await banner.waitFor({ state: 'detached', timeout: 10_000 });
    await context.setOffline(true);
    await banner.waitFor({ timeout: 5_000 });
    await page.getByText('Internet not connected').waitFor({ timeout: 5_000 });
    await context.setOffline(false);
    await banner.waitFor({ state: 'detached', timeout: 5_000 });
  } finally {
    await session.close();
  }
});

test('a guardian signs in with the school-issued credentials, the password never printed', async () => {
  const session = await openLogin();
  const { page } = session;
  try {
    await demoPlatform.clearJournal();
    await field(page, 'USERNAME').fill('parent');
    await field(page, 'PASSWORD').fill('demo1234');
    await field(page, 'PASSWORD').press('Enter');
    await loginButton(page).waitFor({ state: 'detached', timeout: 20_000 });

    // Takes the first login entry; with none, request is undefined and reading its body fails the
    // test. The comparison covers the whole body, so an additional field fails it too.
    const [request] = await loginRequests();
    assert.deepEqual(
      { ...(request.body as object) },
      // The demo journal masks the password it received.
      { username: 'parent', password: '***', school_id: '101', platform: 'parent' },
    );
    // Searches all the collected console lines, not just errors, and finds the password inside a
    // longer line as well.
    assert.equal(
      session.consoleLines.some((line) => line.includes('demo1234')),
      false,
    );
  } finally {
    await session.close();
  }
});
