/*
 * Opens an inbox message that carries an SVG file with a script inside, and checks that the app
 * hands the file over as a download instead of showing it as a page. Script activity is looked for
 * in three places: requests leaving the browser context, the platform's journal and a marker in
 * the page's local storage. The listeners for requests and tabs are attached before the attachment
 * is touched, so nothing that happens on the way is missed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HOSTILE_SVG, SVG_MARKER_KEY, SVG_PROBE_PATH } from '../demo-server/src/seed/attachments';

import { button, loginButton, openSignedIn } from './support/app';
import { sharedBrowser } from './support/browser';
import { demoPlatform } from './support/platform';

const browser = sharedBrowser('each');

test('an SVG attachment whose script would steal the session is saved, never run', async () => {
  const session = await openSignedIn(browser(), 'single');
  const { page, context } = session;
  const probes: string[] = [];
  const tabs: string[] = [];
  context.on('request', (request) => {
    if (request.url().includes(SVG_PROBE_PATH)) probes.push(request.url());
  });
  context.on('page', (tab) => tabs.push(tab.url()));
  try {
    await page.getByRole('tab', { name: 'INBOX' }).click();
    await button(page, /Greenfield Public School/).click({ timeout: 20_000 });
    await page.getByText('New school crest').first().click({ timeout: 10_000 });

    const tile = button(page, `Attachment ${HOSTILE_SVG}`);
    // The first press saves the file on the device; the second opens it.
    await tile.click({ timeout: 10_000 });
    // The layer over the tile goes away when saving ends. Pressing earlier would not test the
    // opening of a saved file.
    await tile.getByTestId('attachment-layer').waitFor({ state: 'detached', timeout: 10_000 });
    const downloads: string[] = [];
    // Attached only after the first press has finished, so the single download counted below
    // belongs to the second press.
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await tile.click();

    // Time enough for a script that ran to read the store and report.
    await page.waitForTimeout(2000);
    assert.deepEqual(probes, [], 'the file’s script did not run');
    assert.deepEqual(tabs, [], 'the file is not opened as a page');
    assert.equal(downloads.length, 1, 'the file is handed over as a download');
    assert.match(downloads[0], /\.svg$/);
    // Looks from the receiving side as well, in case a request was not reported by the browser
    // context.
    const reports = (await demoPlatform.journal()).filter((entry) => entry.path === SVG_PROBE_PATH);
    assert.deepEqual(reports, []);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), SVG_MARKER_KEY), null);
    // The guardian stays on the message, signed in.
    await tile.waitFor();
    assert.equal(await loginButton(page).count(), 0);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
