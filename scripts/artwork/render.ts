/**
 * Renders the SVG drawings to the PNG files under src/Images/.
 * Run with `npm run artwork` after changing a drawing; the PNGs are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, QUIET_CHROMIUM_ARGS } from '../lib/chromium';
import { drawings } from './drawings';

const IMAGES_DIR = join(__dirname, '..', '..', 'src', 'Images');

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: QUIET_CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage();
    for (const drawing of drawings) {
      await page.setViewportSize({ width: drawing.width, height: drawing.height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${drawing.svg}</body></html>`,
      );
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: drawing.width, height: drawing.height },
      });
      const target = join(IMAGES_DIR, drawing.file);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, png);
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
