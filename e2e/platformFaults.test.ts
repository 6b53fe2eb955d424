/*
 * Puts faults on the demo platform's update-check endpoint and reads the outcome with plain fetch
 * calls, without a browser. The faults are state held by the platform, so the hook after each test
 * clears them. Within a test, a fault ends when its number of times is used up or when the faults
 * are cleared.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { PLATFORM_URL } from './support/env';
import { demoPlatform } from './support/platform';

const versionUrl = () => new URL('/v1/check-app-updates', PLATFORM_URL);

afterEach(() => demoPlatform.clearFaults());

test('a fault answers a status, nonsense or nothing, for as many requests as asked', async () => {
  await demoPlatform.addFault({
    path: '/v1/check-app-updates',
    mode: 'status',
    status: 503,
    times: 1,
  });
  assert.equal((await fetch(versionUrl())).status, 503);
  assert.equal((await fetch(versionUrl())).status, 200);

  await demoPlatform.addFault({ path: '/v1/check-*', mode: 'nonsense' });
  const nonsense = await fetch(versionUrl());
  assert.equal(nonsense.status, 200);
  assert.match(nonsense.headers.get('content-type') ?? '', /text\/html/);

  await demoPlatform.clearFaults();
  await demoPlatform.addFault({ path: '/v1/check-app-updates', mode: 'drop' });
  await assert.rejects(fetch(versionUrl()));
});

test('a held request answers normally once released', async () => {
  await demoPlatform.addFault({ path: '/v1/check-app-updates', mode: 'hold', times: 1 });
  // Left unawaited, because the answer comes only after the release below. The loop polls until
  // the platform holds the request, so the release cannot run too early.
  const answer = fetch(versionUrl());
  while ((await demoPlatform.heldCount()) === 0) await new Promise((r) => setTimeout(r, 20));
  assert.equal((await demoPlatform.releaseHeld()).released, 1);
  assert.equal((await answer).status, 200);
});

test('a reshaped answer is the usual one with the named fields replaced', async () => {
  await demoPlatform.addFault({
    path: '/v1/check-app-updates',
    mode: 'reshape',
    fields: { version: { html: '<b>42</b>' }, 'missing.field': 'x' },
    times: 1,
  });
  // The equality is exact, so a field name that the usual answer lacks must not be added to it.
  assert.deepEqual(await (await fetch(versionUrl())).json(), {
    version: { html: '<b>42</b>' },
    force: 0,
  });
  assert.equal(((await (await fetch(versionUrl())).json()) as { version: unknown }).version, 42);
});
