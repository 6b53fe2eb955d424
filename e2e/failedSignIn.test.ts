/*
 * Checks in a browser that a failed sign-in leaves the username and password in the form. Every
 * entry of the table names a password and the message to expect, with optional steps to break and
 * mend the attempt. The loop turns the entries into tests, which fail once, read the form and the
 * console, then sign in from that same form.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_PASSWORD } from './support/api';
import { button, field, loginButton, pastIntro } from './support/app';
import { type AppSession, openApp, sharedBrowser } from './support/browser';
import { demoPlatform } from './support/platform';

const browser = sharedBrowser('each');

const LOGIN_PATH = '/v1/clients/api/login';

const FAILED_ATTEMPTS: {
  attempt: string;
  password: string;
  fail?: (session: AppSession) => Promise<unknown>;
  mend?: (session: AppSession) => Promise<unknown>;
  toast: string | RegExp;
}[] = [
  {
    attempt: 'a wrong password',
    password: 'demo12345',
    toast: 'These credentials do not match our records.',
  },
  {
    attempt: 'an attempt offline',
    password: DEMO_PASSWORD,
    fail: ({ context }) => context.setOffline(true),
    mend: ({ context }) => context.setOffline(false),
    toast: /^Error - NETWORK_ERROR/,
  },
  {
    attempt: 'a server error',
    password: DEMO_PASSWORD,
    // Limited to one time, the fault is spent on the first attempt, so this entry needs no mend
    // step.
    fail: () => demoPlatform.addFault({ path: LOGIN_PATH, mode: 'status', status: 500, times: 1 }),
    toast: /^Error - SERVER_ERROR/,
  },
];

for (const { attempt, password, fail, mend, toast } of FAILED_ATTEMPTS) {
  test(`after ${attempt} the login keeps what was typed`, async () => {
    const session = await openApp(browser());
    const { page } = session;
    try {
      await pastIntro(session);
      await field(page, 'USERNAME').fill('single');
      await field(page, 'PASSWORD').fill(password);
      // Breaking things only after the intro and the typing leaves the sign-in itself as the step
      // that fails.
      await fail?.(session);
      await loginButton(page).click();
      await page.getByText(toast).waitFor({ timeout: 10_000 });
      await button(page, 'LOGIN').waitFor();

      assert.equal(await field(page, 'USERNAME').inputValue(), 'single');
      assert.equal(await field(page, 'PASSWORD').inputValue(), password);
      for (const line of session.consoleLines) assert.ok(!line.includes(password), line);

      // Put right, the same form signs in without typing everything again.
      await mend?.(session);
      // Only the wrong password has to be replaced; the other entries sign in with what the form
      // kept.
      if (password !== DEMO_PASSWORD) await field(page, 'PASSWORD').fill(DEMO_PASSWORD);
      await loginButton(page).click();
      await button(page, 'Menu').waitFor({ timeout: 20_000 });
    } finally {
      await session.close();
    }
  });
}
