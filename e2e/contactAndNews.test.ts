/*
 * Checks how the contact and news screens are drawn, beyond which texts they hold. The tests
 * measure boxes, count the inked pixels of an icon, read computed styles and wait for a picture to
 * decode. Opening a piece of news leaves the list in the page, so the same text then exists twice
 * and the later match is the one in front.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { button, openSignedIn } from './support/app';
import { sharedBrowser } from './support/browser';
import { openFromDashboard } from './support/dashboardRoutes';

const browser = sharedBrowser('once');

/**
 * How much of an icon glyph's own box its ink fills, drawn again on a canvas
 * in the font the page shows it in: a mark has holes and edges, a glyph the
 * font lacks (or a blank one) fills its box.
 */
function inkShare(icon: Locator): Promise<number> {
  // This callback runs inside the page and can't see variables of the test module, so all it needs
  // is declared within it.
  return icon.evaluate((element) => {
    const size = 64;
    // The canvas is 128 pixels square for a 64 pixel font. Drawing starts at x 32 with the middle
    // at y 64, which leaves a margin so that the glyph's edges aren't cut off.
    const canvas = document.createElement('canvas');
    canvas.width = size * 2;
    canvas.height = size * 2;
    const context = canvas.getContext('2d')!;
    context.font = `${size}px ${getComputedStyle(element).fontFamily}`;
    context.textBaseline = 'middle';
    context.fillText(element.textContent ?? '', size / 2, size);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The bounds start inside out, at 128 and -1, so the first inked pixel sets all four of them.
    let [left, top, right, bottom, inked] = [canvas.width, canvas.height, -1, -1, 0];
    for (let y = 0; y < canvas.height; y += 1) {
      for (let x = 0; x < canvas.width; x += 1) {
        // Each pixel takes four bytes, the last being its opacity: for x 2, y 1 that is (128 + 2)
        // * 4 + 3 = 523. Pixels less than half opaque count as empty, which leaves out the faint
        // edge of smoothed shapes.
        if (data[(y * canvas.width + x) * 4 + 3] < 128) continue;
        inked += 1;
        [left, top, right, bottom] = [
          Math.min(left, x),
          Math.min(top, y),
          Math.max(right, x),
          Math.max(bottom, y),
        ];
      }
    }
    // Both bounds are inclusive, hence the + 1: columns 32 to 95 are 64 wide. With 2048 inked
    // pixels in a 64 by 64 box the share is 0.5. No ink gives 0.
    return inked === 0 ? 0 : inked / ((right - left + 1) * (bottom - top + 1));
  });
}

/** The nearest element around `text` whose lines are cut, if any. */
const cutLines = (text: Locator) =>
  text.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      // A clamp on an ancestor cuts the text as well, so the walk goes up to the root before it
      // answers false.
      if (getComputedStyle(node).webkitLineClamp !== 'none') return true;
    }
    return false;
  });

/** Earlier screens of the stack stay in the page under the shown one, which comes last. */
const shownText = (page: Page, text: string) => page.getByText(text).last();

test('Contact Us: the e-mail row wraps inside its card, and the Facebook row shows its mark', async () => {
  const session = await openSignedIn(browser());
  const { page } = session;
  try {
    await openFromDashboard(page, 'CONTACT_US', { title: 'Contact Us' });
    const mailRow = button(page, /^OFFICE@GREENFIELD\.EXAMPLE/);
    await mailRow.waitFor({ timeout: 10_000 });
    const row = await mailRow.boundingBox();
    const address = await mailRow.getByText(/PRINCIPAL@GREENFIELD\.EXAMPLE/).boundingBox();
    // boundingBox() gives null for an element that isn't visible, so both are checked before their
    // numbers are used.
    assert.ok(row && address);
    assert.ok(address.x + address.width <= row.x + row.width, 'the address ends inside its row');
    assert.ok(address.height > 25, 'the address takes more than one line');

    const facebook = button(page, 'VISIT OUR FACEBOOK PAGE');
    // The icon font's glyph is the row's first text.
    const share = await inkShare(facebook.locator('div[dir="auto"]').first());
    // A solid block comes close to 1 and an empty drawing gives 0, so both fall outside the range.
    assert.ok(share > 0.2 && share < 0.9, `the Facebook icon fills ${share} of its box`);
    // Its text stands in the column of the other rows'.
    const own = await facebook.getByText('VISIT OUR FACEBOOK PAGE').boundingBox();
    const other = await button(page, 'VISIT OUR WEBSITE')
      .getByText('VISIT OUR WEBSITE')
      .boundingBox();
    assert.ok(own && other);
    assert.ok(Math.abs(own.x - other.x) < 1, 'the row texts start in one column');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('a piece of news in full shows its whole text, which the list cuts to two lines', async () => {
  const session = await openSignedIn(browser());
  const { page } = session;
  try {
    await openFromDashboard(page, 'ANNOUNCEMENTS', { title: 'News' });
    const summary = 'The syllabus for the second unit test is out.';
    await page.getByText(summary).waitFor({ timeout: 10_000 });
    // This has to be read before the click, while the list's copy is the only one.
    assert.equal(await cutLines(page.getByText(summary)), true);
    await page.getByText('Unit test syllabus').click();
    // The second match is the full text; the first still belongs to the list beneath.
    await page.getByText(summary).nth(1).waitFor({ timeout: 10_000 });
    assert.equal(await cutLines(shownText(page, summary)), false);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('a piece of news in full shows its picture from the platform', async () => {
  const session = await openSignedIn(browser());
  const { page } = session;
  try {
    await openFromDashboard(page, 'ANNOUNCEMENTS', { title: 'News' });
    await page.getByText('Sports Day', { exact: true }).click({ timeout: 10_000 });
    await page.getByText('House results are on the notice board.').nth(1).waitFor({
      timeout: 10_000,
    });
    const picture = page.locator('img[src$="/storage/attachments/sports-day.jpg"]').last();
    await picture.waitFor({ state: 'attached', timeout: 10_000 });
    // naturalWidth stays 0 until the image has loaded, and also when loading fails, so an attached
    // img element alone proves nothing.
    await page.waitForFunction(
      (element) => (element as HTMLImageElement).naturalWidth > 0,
      await picture.elementHandle(),
      { timeout: 10_000 },
    );
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
