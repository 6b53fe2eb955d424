/*
 * Checks quickly that the two halves the browser tests rely on work: the web build starts cleanly,
 * and the demo platform accepts a sign-in posted to it without a browser.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, sharedBrowser } from './support/browser';

const browser = sharedBrowser('once');

test('the web build starts on a fresh device with the intro, without console errors', async () => {
  const session = await openApp(browser());
  try {
    await session.page.getByRole('button', { name: 'Skip' }).waitFor({ timeout: 20_000 });
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('the demo platform answers a sign-in', async () => {
  // Without E2E_PLATFORM_URL the path has no base address and new URL throws before anything is
  // sent.
  const response = await fetch(new URL('/v1/clients/api/login', process.env.E2E_PLATFORM_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: 'parent',
      password: 'demo1234',
      school_id: '101',
      platform: 'parent',
    }),
  });
  assert.equal(response.status, 200);
  const body = (await response.json()) as { access_token?: string; hasRole?: boolean };
  assert.ok(body.access_token);
  assert.equal(body.hasRole, true);
});
