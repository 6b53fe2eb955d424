/**
 * The end-to-end tests: builds a web export pointed at a private demo
 * platform, serves both on loopback, and runs e2e/*.test.ts in Chromium.
 * Files that ask for secondDashboardAppUrl() also get an export with the second
 * dashboard, served beside the first. E2E_SKIP_BUILD=1 reuses the last
 * e2e exports.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startAppServer, startDemoPlatform } from '../demo-server/src/server';
import { findChromium } from './lib/chromium';
import { settingsForDemoPort } from './lib/demoAddresses';
import { buildWebExport, ROOT_DIR } from './lib/webExport';

const PLATFORM_PORT = Number(process.env.E2E_PLATFORM_PORT ?? 4110);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4180);
const WEB_ROOT = join(ROOT_DIR, 'dist-e2e');
const SECOND_WEB_ROOT = join(ROOT_DIR, 'dist-e2e-second');
const SECOND_APP_VARIABLE = 'E2E_SECOND_APP_URL';
// How a test file asks for the second dashboard's app (e2e/support/env.ts).
const SECOND_APP_REQUEST = 'secondDashboardAppUrl';
const E2E_DIR = join(ROOT_DIR, 'e2e');

function runNodeTests(files: string[], env: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      { cwd: ROOT_DIR, stdio: 'inherit', env: { ...process.env, ...env } },
    );
    child.on('error', reject);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  const only = process.argv.slice(2);
  const files = (only.length ? only : readdirSync(E2E_DIR).filter((f) => f.endsWith('.test.ts')))
    .map((file) => (file.includes('/') ? file : join(E2E_DIR, file)))
    .sort();

  const needsBuild = (root: string) =>
    process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(root, 'index.html'));
  // The browser tests also cover the learning features, which this build's defaults leave off.
  const settings = { ...settingsForDemoPort(PLATFORM_PORT), LMS_FEATURE: '1' };
  if (needsBuild(WEB_ROOT)) await buildWebExport(WEB_ROOT, settings);
  const needsSecondDashboard = files.some((file) =>
    readFileSync(file, 'utf8').includes(SECOND_APP_REQUEST),
  );
  if (needsSecondDashboard && needsBuild(SECOND_WEB_ROOT)) {
    await buildWebExport(SECOND_WEB_ROOT, { ...settings, TEMPLET: '1' });
  }

  const platform = await startDemoPlatform({ port: PLATFORM_PORT });
  const web = await startAppServer(WEB_ROOT, { port: APP_PORT });
  // Any free port: the demo platform answers every loopback origin.
  const secondWeb = needsSecondDashboard
    ? await startAppServer(SECOND_WEB_ROOT, { port: 0 })
    : undefined;
  let code = 1;
  try {
    code = await runNodeTests(files, {
      E2E_APP_URL: web.url,
      E2E_PLATFORM_URL: platform.url,
      CHROMIUM_PATH: chromiumPath,
      ...(secondWeb ? { [SECOND_APP_VARIABLE]: secondWeb.url } : {}),
    });
  } finally {
    await Promise.all([platform.close(), web.close(), secondWeb?.close()]);
  }
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
