/**
 * `npm run bench`: builds the web export once, then measures in Chromium,
 * as medians over several runs:
 *  - the gzipped size of the JavaScript loaded before the login screen shows,
 *  - the time from navigation start to the login screen's first paint,
 *  - the time from pressing sign-in to the dashboard of the active student.
 * It prints one line per figure. Nothing fails on a number.
 */
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startAppServer, startDemoPlatform } from '../demo-server/src/server';
import { findChromium, QUIET_CHROMIUM_ARGS } from './lib/chromium';
import { settingsForDemoPort } from './lib/demoAddresses';
import { buildWebExport, ROOT_DIR } from './lib/webExport';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PLATFORM_PORT = Number(process.env.BENCH_PLATFORM_PORT ?? 4510);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4580);
const WEB_ROOT = join(ROOT_DIR, 'dist-bench');
/** One student: the student is active as soon as the profile is in. */
const ACCOUNT = { username: 'single', password: 'demo1234', guardian: 'Anil Mehta' };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const loginButton = (page: Page) => page.getByRole('button', { name: 'LOGIN', exact: true });

/** A device that has seen the intro: the login is the first screen. */
async function freshPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => window.localStorage.setItem('@intro', 'yes'));
  return { context, page: await context.newPage() };
}

async function measureLoginScreen(browser: Browser, appUrl: string) {
  const { context, page } = await freshPage(browser);
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.set(
      response.url(),
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  await page.goto(appUrl);
  await loginButton(page).waitFor({ timeout: 30_000 });
  // The first paint after the button exists: two animation frames later it is on screen.
  const paintedAt = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
      ),
  );
  const sizes = await Promise.all(scripts.values());
  return { context, page, paintedAt, gzippedBytes: sizes.reduce((sum, size) => sum + size, 0) };
}

async function measureSignIn(page: Page): Promise<number> {
  await page.getByRole('textbox', { name: 'USERNAME', exact: true }).fill(ACCOUNT.username);
  await page.getByRole('textbox', { name: 'PASSWORD', exact: true }).fill(ACCOUNT.password);
  const pressedAt = await page.evaluate(() => performance.now());
  await loginButton(page).click();
  await page.getByText(ACCOUNT.guardian).first().waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'ATTENDANCE' }).waitFor({ timeout: 30_000 });
  const shownAt = await page.evaluate(() => performance.now());
  return shownAt - pressedAt;
}

async function main(): Promise<void> {
  await buildWebExport(WEB_ROOT, settingsForDemoPort(PLATFORM_PORT));
  const platform = await startDemoPlatform({ port: PLATFORM_PORT });
  const web = await startAppServer(WEB_ROOT, { port: APP_PORT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: QUIET_CHROMIUM_ARGS,
  });
  const sizes: number[] = [];
  const firstPaints: number[] = [];
  const signIns: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const { context, page, paintedAt, gzippedBytes } = await measureLoginScreen(browser, web.url);
      sizes.push(gzippedBytes);
      firstPaints.push(paintedAt);
      signIns.push(await measureSignIn(page));
      await context.close();
    }
  } finally {
    await browser.close();
    await Promise.all([platform.close(), web.close()]);
  }
  console.log(
    `js before login, gzipped: ${(median(sizes) / 1024).toFixed(1)} KiB (median of ${RUNS})`,
  );
  console.log(
    `navigation start to login first paint: ${median(firstPaints).toFixed(0)} ms (median of ${RUNS})`,
  );
  console.log(`sign-in press to dashboard: ${median(signIns).toFixed(0)} ms (median of ${RUNS})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
