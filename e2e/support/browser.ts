import { after, before, beforeEach } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { APP_URL } from './env';
import { demoPlatform } from './platform';

/** A phone-sized viewport, as the app is laid out for phones. */
export const PHONE_VIEWPORT = { width: 412, height: 860 };

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /**
   * Console errors and uncaught page errors seen so far. The browser's own
   * lines for answers with an error status are left out: tests provoke those.
   */
  consoleErrors: string[];
  /** Every console line, to check nothing secret is printed. */
  consoleLines: string[];
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh browser profile (empty storage: a first start) with the app open. */
export async function openApp(browser: Browser, path = '/', appUrl = APP_URL): Promise<AppSession> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    consoleLines.push(text);
    if (
      message.type() === 'error' &&
      !text.startsWith('Failed to load resource: the server responded with a status of')
    ) {
      consoleErrors.push(text);
    }
  });
  page.on('pageerror', (error) => consoleErrors.push(`pageerror: ${error.message}`));
  await page.goto(new URL(path, appUrl).toString());
  return {
    browser,
    context,
    page,
    consoleErrors,
    consoleLines,
    close: () => context.close(),
  };
}

/**
 * One browser for a test file, launched before its first test and closed
 * after its last; the demo platform is seeded afresh before each test, or
 * once for the file where its tests build on each other.
 */
export function sharedBrowser(reseed: 'each' | 'once'): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
    if (reseed === 'once') await demoPlatform.reset();
  });
  if (reseed === 'each') {
    beforeEach(async () => {
      await demoPlatform.reset();
    });
  }
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the first test');
    return browser;
  };
}
