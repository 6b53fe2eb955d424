/**
 * Renders the demo platform's pictures (school logos, gallery photos) into
 * demo-server/assets/, which the platform serves under /storage/demo/.
 * Run with `npx tsx scripts/artwork/renderDemoAssets.ts` after changing a
 * drawing (name files after it to render only those); the rendered files
 * are committed. The app's own artwork has its
 * separate list and script (drawings.ts, render.ts).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, QUIET_CHROMIUM_ARGS } from '../lib/chromium';
import { demoDrawings } from './demoDrawings';

const ASSETS_DIR = join(__dirname, '..', '..', 'demo-server', 'assets');
const JPEG_QUALITY = 82;

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: QUIET_CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage();
    mkdirSync(ASSETS_DIR, { recursive: true });
    const only = process.argv.slice(2);
    const drawings = only.length
      ? demoDrawings.filter((drawing) => only.includes(drawing.file))
      : demoDrawings;
    for (const drawing of drawings) {
      const isJpeg = drawing.file.endsWith('.jpg');
      await page.setViewportSize({ width: drawing.width, height: drawing.height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${drawing.svg}</body></html>`,
      );
      const clip = { x: 0, y: 0, width: drawing.width, height: drawing.height };
      const image = isJpeg
        ? await page.screenshot({ type: 'jpeg', quality: JPEG_QUALITY, clip })
        : await page.screenshot({ omitBackground: true, clip });
      writeFileSync(join(ASSETS_DIR, drawing.file), image);
      console.log(`rendered ${drawing.file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
