/*
 * Opens the app in a browser and runs axe over its screens. The login screen gets a session of its
 * own, while the signed-in screens share one that is opened before the first of them. Each of
 * those tests reloads to the dashboard, follows its table entry to a screen, waits for a sign that
 * it has loaded and then checks it. The reload keeps a test independent of where the previous one
 * stopped.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { button, openSignedIn, pastIntro } from './support/app';
import { axeViolations, describeFindings } from './support/axe';
import { type AppSession, openApp, sharedBrowser } from './support/browser';

const browser = sharedBrowser('once');

/**
 * Takes the first match because a text can occur more than once, and Playwright refuses to wait on
 * a locator that matches several elements.
 */
const shown = (scope: Page | Locator, text: string) =>
  scope.getByText(text, { exact: true }).first();

async function assertNothingBlocking(page: Page, screen: string): Promise<void> {
  const findings = await axeViolations(page);
  assert.equal(findings.length, 0, describeFindings(screen, findings));
}

// The first page every guardian meets is held to every rule, landmarks included (colour aside).
test('the login screen has no axe violation of any impact', async () => {
  const session = await openApp(browser());
  try {
    await pastIntro(session);
    const findings = await axeViolations(session.page, { isEveryImpact: true });
    assert.equal(findings.length, 0, describeFindings('login', findings));
  } finally {
    await session.close();
  }
});

/** How each signed-in screen is reached from the dashboard, and what shows it has loaded. */
const SIGNED_IN_SCREENS: { screen: string; open: (page: Page) => Promise<void> }[] = [
  {
    screen: 'dashboard',
    open: async (page) => {
      await button(page, 'EXAMS').waitFor({ timeout: 20_000 });
      // A second sign of loading: with the EXAMS tile alone, axe could run before the gallery
      // entry is there to be checked.
      await button(page, 'Gallery of Greenfield Public School').waitFor({ timeout: 20_000 });
    },
  },
  {
    screen: 'attendance',
    open: async (page) => {
      await button(page, 'ATTENDANCE').click({ timeout: 20_000 });
      await shown(page, 'PRESENT').waitFor({ timeout: 20_000 });
    },
  },
  {
    screen: 'fees',
    open: async (page) => {
      await button(page, 'FEES').click({ timeout: 20_000 });
      // Looked up inside the header, so the same words elsewhere on the page cannot end the wait
      // early.
      await shown(page.getByTestId('fees-header'), 'Total Fees due').waitFor({ timeout: 20_000 });
    },
  },
  {
    screen: 'inbox',
    open: async (page) => {
      await page.getByRole('tab', { name: 'INBOX' }).click({ timeout: 20_000 });
      await shown(page, 'Notifications').waitFor({ timeout: 20_000 });
    },
  },
  {
    screen: 'news feed',
    open: async (page) => {
      await page.getByRole('tab', { name: 'SCHOOL' }).click({ timeout: 20_000 });
      // Waits for one particular post, so the demo data has to keep number 4123 in this feed.
      await page.getByTestId('post-4123').waitFor({ timeout: 20_000 });
    },
  },
  {
    screen: 'gallery',
    open: async (page) => {
      await button(page, 'Gallery of Greenfield Public School').click({ timeout: 20_000 });
      await shown(page, 'Annual Sports Day').waitFor({ timeout: 20_000 });
    },
  },
  {
    screen: 'exams',
    open: async (page) => {
      await button(page, 'EXAMS').click({ timeout: 20_000 });
      await shown(page, 'Half Yearly Examination').waitFor({ timeout: 20_000 });
    },
  },
];

describe('signed-in screens have no critical or serious axe violation', () => {
  let session: AppSession | undefined;
  before(async () => {
    session = await openSignedIn(browser(), 'single');
  });
  after(async () => {
    // The session is undefined when signing in failed; the optional call keeps that first error
    // from being followed by a second one here.
    await session?.close();
  });

  for (const { screen, open } of SIGNED_IN_SCREENS) {
    test(screen, async () => {
      if (!session) throw new Error('signed in before the first screen');
      const { page } = session;
      // The stored sign-in brings the dashboard back on every start.
      await page.reload();
      // Shows that the dashboard is back after the reload, which the steps in the table start
      // from.
      await button(page, 'Menu').waitFor({ timeout: 20_000 });
      await open(page);
      await assertNothingBlocking(page, screen);
    });
  }
});
