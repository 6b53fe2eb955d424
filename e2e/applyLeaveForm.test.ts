/*
 * Tests the leave application form as a signed-in guardian uses it: the choice of days and the
 * tile of an attached file. The first test follows a date from the picker to the form's card and
 * on to the request found in the platform's journal. The second measures the remove button of an
 * attachment and presses near its edge. Dates are counted from today, so the expected texts are
 * worked out at run time by dayFromToday.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { button, openSignedIn } from './support/app';
import { type AppSession, sharedBrowser } from './support/browser';
import { demoPlatform } from './support/platform';

const browser = sharedBrowser('each');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The picker names its days with the month in full, while the form's card uses the short names
 * above. Both lists are indexed by getMonth, which starts at 0 for January.
 */
const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const pad = (value: number) => String(value).padStart(2, '0');

/** A day counted from today, in the forms the form, the picker and the platform use. */
function dayFromToday(days: number) {
  const now = new Date();
  // The constructor carries days past the month's end: 25 January plus 10 is day 35, which becomes
  // 4 February, sent as 02-04 and shown as "04 Feb". Local date parts are used throughout because
  // a UTC conversion could move the day.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return {
    sent: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    shown: `${pad(day.getDate())} ${MONTHS[day.getMonth()]}`,
    picker: `${day.getDate()} ${LONG_MONTHS[day.getMonth()]} ${day.getFullYear()}`,
  };
}

// The smallest picture the platform accepts: the PNG signature and an empty image header.
const PNG_NOTE = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * Starts at the dashboard and returns when the subject field shows; the caller closes the session.
 */
async function openForm(): Promise<AppSession> {
  const session = await openSignedIn(browser(), 'single');
  await button(session.page, 'LEAVE APPLICATIONS').click();
  await button(session.page, 'APPLY FOR LEAVE').click({ timeout: 10_000 });
  await session.page
    .getByRole('textbox', { name: 'Subject for application' })
    .waitFor({ timeout: 10_000 });
  return session;
}

/** The chosen days as the form's dates card shows them. */
const shownDays = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

test('a day picked after the range’s end, then "Multiple Days": the range is never reversed, shown or sent', async () => {
  const session = await openForm();
  const { page } = session;
  try {
    const later = dayFromToday(10);
    const dayAfter = dayFromToday(11);
    await button(page, 'Select Date of Leave').click();
    await button(page, later.picker).click({ timeout: 10_000 });
    await button(page, 'SAVE').click();
    await shownDays(page, later.shown).waitFor({ timeout: 10_000 });

    await page.getByRole('radio', { name: 'Multiple Days' }).click();
    // Switching to several days keeps the picked start, ten days ahead, and puts the end on the
    // day after it.
    await shownDays(page, `${later.shown} - ${dayAfter.shown}`).waitFor({ timeout: 10_000 });
    // This is the text that a leftover end, two days from today, would give. The check does not
    // wait, so it has to follow the wait above.
    assert.equal(await shownDays(page, `${later.shown} - ${dayFromToday(2).shown}`).count(), 0);

    await page.getByRole('textbox', { name: 'Subject for application' }).fill('Family wedding');
    await page.getByRole('textbox', { name: 'Application body' }).fill('Out of town.');
    await button(page, 'SUBMIT').click();
    await page.getByText('Leave Applied successfully').waitFor({ timeout: 10_000 });

    const [sent] = (await demoPlatform.journal()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/v1/create-leave',
    );
    const body = sent.body as Record<string, unknown>;
    assert.deepEqual([body.start_datetime, body.end_datetime], [later.sent, dayAfter.sent]);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('a picked file’s remove cross is a finger-sized target in its tile’s corner, clear of the name', async () => {
  const session = await openForm();
  const { page } = session;
  try {
    // Listening starts before the press, because the event could otherwise fire with nobody
    // waiting for it.
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await button(page, 'Select Attachments (if any)').click();
    await (
      await chooser
    ).setFiles({
      name: 'a-rather-long-note-name.png',
      mimeType: 'image/png',
      buffer: PNG_NOTE,
    });
    const name = page.getByText('a-rather-long-note-name.png', { exact: true });
    await name.waitFor({ timeout: 10_000 });
    const remove = button(page, 'Remove a-rather-long-note-name.png');
    const target = await remove.boundingBox();
    const nameBox = await name.boundingBox();
    // The tile is the parent of the cross's corner.
    const tile = await remove.evaluate((element) => {
      const box = element.parentElement!.parentElement!.getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    });
    // A bounding box is null for an element that is not visible, so both are checked before their
    // numbers are used.
    assert.ok(target && nameBox);
    assert.ok(target.width >= 44 && target.height >= 44, `target ${JSON.stringify(target)}`);
    // Compares right edges, x plus width, and allows less than one pixel for fractional layout. A
    // target at 300 that is 44 wide ends at 344, and so must the tile.
    assert.ok(Math.abs(target.x + target.width - (tile.x + tile.width)) < 1, 'at the right edge');
    assert.ok(Math.abs(target.y - tile.y) < 1, 'at the top edge');
    // The target's bottom edge may touch the top of the name but not cover it, so a press on the
    // name cannot remove the file.
    assert.ok(target.y + target.height <= nameBox.y, 'above the file name');

    // A press at the target's far corner from the drawn cross still removes the file.
    await page.mouse.click(target.x + 4, target.y + target.height - 4);
    await page.getByText('No files selected').waitFor({ timeout: 10_000 });
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
