/**
 * Renders the SVG drawings to the PNG files under src/Images/.
 * Run with `npm run artwork` after changing a drawing; the PNGs are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import { chromium, type Page } from 'playwright-core';

import { findChromium, QUIET_CHROMIUM_ARGS } from '../lib/chromium';
import { type Animation, animations } from './animations';
import { drawings } from './drawings';

/**
 * Built from this script's folder, two levels up, so the result does not depend on the directory
 * the command is started in.
 */
const IMAGES_DIR = join(__dirname, '..', '..', 'src', 'Images');

/** Rasterises one SVG frame in the page and returns its RGBA pixels. */
async function framePixels(page: Page, svg: string, width: number, height: number) {
  const base64 = await page.evaluate(
    async ({ markup, w, h }) => {
      const image = new Image();
      // The markup must be percent-encoded: it is full of colours such as #000, and a bare # would
      // end the data and start a URL fragment.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
      // Waits until the image is ready to paint; drawn earlier, the canvas would stay blank.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(image, 0, 0, w, h);
      const bytes = context.getImageData(0, 0, w, h).data;
      let binary = '';
      // One character per byte, values 0 to 255, which is the range btoa accepts. The base64
      // string carries the pixels out of the page, and Buffer turns it back into four bytes per
      // pixel.
      for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
      return btoa(binary);
    },
    { markup: svg, w: width, h: height },
  );
  return new Uint8Array(Buffer.from(base64, 'base64'));
}

async function renderAnimation(page: Page, animation: Animation): Promise<Uint8Array> {
  const gif = GIFEncoder();
  for (let index = 0; index < animation.frames; index += 1) {
    // The phase runs from 0 up to but not including 1: four frames give 0, 0.25, 0.5 and 0.75. The
    // loop then returns to 0 without showing that frame twice.
    const rgba = await framePixels(
      page,
      animation.frame(index / animation.frames),
      animation.width,
      animation.height,
    );
    // Colours are chosen afresh per frame, at most 128, so the same palette must go to
    // applyPalette and writeFrame.
    const palette = quantize(rgba, 128);
    gif.writeFrame(applyPalette(rgba, palette), animation.width, animation.height, {
      palette,
      delay: animation.delay,
      repeat: 0,
    });
  }
  gif.finish();
  return gif.bytes();
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: QUIET_CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage();
    for (const drawing of drawings) {
      await page.setViewportSize({ width: drawing.width, height: drawing.height });
      // omitBackground below removes the browser's default white, but a background set by the page
      // would remain, hence the transparent body. Zero margin keeps the drawing at the clip's
      // corner.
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
    await page.setContent('<html><body></body></html>');
    for (const animation of animations) {
      const target = join(IMAGES_DIR, animation.file);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, await renderAnimation(page, animation));
      console.log(`rendered ${animation.file}`);
    }
  } finally {
    // Runs after a failure too, so no browser process is left behind.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
