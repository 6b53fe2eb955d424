import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { button, openSignedIn } from './support/app';
import { PHONE_VIEWPORT, sharedBrowser } from './support/browser';

const browser = sharedBrowser('once');

/** What the drawer holds: the guardian's picture and the menu. */
const DRAWER_ENTRIES = [
  'Guardian picture',
  'HOME',
  'BLOG',
  'ABOUT SCHOOL',
  'SETTINGS',
  'RATE THIS APP',
  'LOGOUT',
];

/** Over the screens, the open drawer's own way to close it. */
const CLOSE_DRAWER = 'Close drawer';

interface TabStop {
  /** Focus went to the page itself, past the last stop and before the first. */
  isPage: boolean;
  name: string;
  left: number;
}

/** Where each press of Tab lands: the focused element's name and its left edge. */
async function tabStops(page: Page, presses: number): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        if (!focused || focused === document.body) return { isPage: true, name: '', left: 0 };
        const name = focused.getAttribute('aria-label') ?? focused.innerText ?? '';
        return { isPage: false, name: name.trim(), left: focused.getBoundingClientRect().left };
      }),
    );
  }
  return stops;
}

const isInDrawer = (stop: TabStop) => DRAWER_ENTRIES.includes(stop.name) || stop.left < 0;

/** The names in the browser's own accessibility tree, as a screen reader gets them. */
async function namesReadOut(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; name?: { value?: unknown } }[];
    };
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => String(node.name?.value ?? ''))
      .filter(Boolean);
  } finally {
    await cdp.detach();
  }
}

/** The drawer slides in from the left edge; it is open once its last entry is in view. */
async function waitForOpenDrawer(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const box = await page.getByText('LOGOUT', { exact: true }).boundingBox();
    if (box && box.x >= 0 && box.x < PHONE_VIEWPORT.width) return;
    await page.waitForTimeout(100);
  }
  assert.fail('the drawer did not open');
}

test('Tab never reaches the closed drawer; once it is open, Tab stays inside it', async () => {
  const session = await openSignedIn(browser(), 'single');
  const { page } = session;
  try {
    await button(page, 'EXAMS').waitFor({ timeout: 20_000 });
    const closedStops = await tabStops(page, 30);
    assert.deepEqual(
      closedStops.filter(isInDrawer),
      [],
      `Tab went into the closed drawer: ${JSON.stringify(closedStops)}`,
    );
    const closedNames = closedStops.map((stop) => stop.name);
    for (const name of ['Menu', 'EXAMS', 'ATTENDANCE']) {
      assert.ok(closedNames.includes(name), `Tab reached ${name}: ${closedNames.join(' | ')}`);
    }
    // Nor is it read out: the closed drawer's entries are not in the accessibility tree.
    const readOut = await namesReadOut(page);
    assert.ok(readOut.includes('EXAMS'), readOut.join(' | '));
    assert.deepEqual(
      DRAWER_ENTRIES.filter((entry) => readOut.includes(entry)),
      [],
    );

    await button(page, 'Menu').click();
    await waitForOpenDrawer(page);
    await button(page, 'LOGOUT').waitFor({ timeout: 5_000 });
    const openStops = await tabStops(page, 14);
    const outside = openStops.filter(
      (stop) => !stop.isPage && ![...DRAWER_ENTRIES, CLOSE_DRAWER].includes(stop.name),
    );
    assert.deepEqual(outside, [], `Tab left the open drawer: ${JSON.stringify(openStops)}`);
    assert.ok(
      openStops.some((stop) => stop.name === 'LOGOUT'),
      JSON.stringify(openStops),
    );
    assert.ok((await namesReadOut(page)).includes('LOGOUT'));
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

/** The names of the links on show: a header's back control is the screen's only one. */
async function shownLinkNames(page: Page): Promise<string[]> {
  const links = page.getByRole('link').filter({ visible: true });
  await links.first().waitFor({ timeout: 10_000 });
  return Promise.all(
    (await links.all()).map(async (link) => (await link.getAttribute('aria-label')) ?? ''),
  );
}

test('a back control is named "Back", or after the screen it returns to, never by a route', async () => {
  const session = await openSignedIn(browser(), 'single');
  const { page } = session;
  try {
    // From the home with its tabs, which has no title of its own.
    await button(page, 'FEES').click({ timeout: 20_000 });
    await page.getByText('Total Fees due', { exact: true }).waitFor({ timeout: 20_000 });
    assert.deepEqual(await shownLinkNames(page), ['Back']);

    // From a screen opened with a title.
    await page.getByTestId('fee-head-Tuition Fee').getByText('Tuition Fee').click();
    await page.getByText('Installments', { exact: true }).waitFor({ timeout: 10_000 });
    assert.deepEqual(await shownLinkNames(page), ['FEES, back']);

    await page.getByRole('link', { name: 'FEES, back', exact: true }).click();
    await page.getByText('Total Fees due', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await button(page, 'EXAMS').click({ timeout: 10_000 });
    await button(page, 'Filter: All').waitFor({ timeout: 20_000 });
    assert.deepEqual(await shownLinkNames(page), ['Back']);
    assert.equal(await page.getByRole('link', { name: /HOME_TABS/ }).count(), 0);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
