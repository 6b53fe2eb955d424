/*
 * Follows a student's homework and leave applications, from the lists to one entry in full and,
 * for leave, to a new application. The tests act on the page as a parent would and wait for the
 * resulting texts. The leave test then compares the request recorded in the platform's journal
 * with what was typed, so both the screen and the data sent are covered. No student is picked on
 * the way: the form is expected to have Kabir Mehta ticked already.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { sharedBrowser } from './support/browser';
import { demoPlatform } from './support/platform';
import { button, openSignedIn } from './support/app';

const browser = sharedBrowser('each');

const back = (page: Page) => page.getByRole('link', { name: /back$/i });

const signedIn = () => openSignedIn(browser(), 'single');

const pad = (value: number) => String(value).padStart(2, '0');
function dayFromToday(days: number): string {
  const now = new Date();
  // Date carries a day past the month's end into the next month: 31 January plus 1 is day 32,
  // which becomes 1 February.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  // The local parts are used because toISOString() converts to UTC and could give a neighbouring
  // day. Months count from 0, hence the + 1.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

// The smallest picture the platform accepts: the PNG signature and an empty image header.
const PNG_NOTE = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

test('today’s homework by subject, and one subject in full with its attachment', async () => {
  const session = await signedIn();
  const { page } = session;
  try {
    await button(page, 'HOMEWORK').click();
    await page.getByText('TODAY', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText('Draw and colour the water cycle.').waitFor({ timeout: 10_000 });
    await page.getByText('Tables of 12 to 15, written twice.').waitFor();
    await page.getByText('Previously added due').waitFor();
    // Homework can't be paged beyond today, so the forward button is off on the opening day.
    assert.equal(await button(page, /^Next day/).isDisabled(), true);

    await page.getByText('Draw and colour the water cycle.').click();
    await page.getByText('Newly Added').waitFor({ timeout: 10_000 });
    const tile = page.getByRole('button', { name: 'Attachment gallery-lake-and-mountains.jpg' });
    await tile.click();
    await page.getByRole('img', { name: 'Picture' }).waitFor({ timeout: 10_000 });

    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('the leave list by age, one leave in full, and a one-day application with a file', async () => {
  const session = await signedIn();
  const { page } = session;
  try {
    await button(page, 'LEAVE APPLICATIONS').click();
    await page.getByRole('heading', { name: 'New' }).waitFor({ timeout: 10_000 });
    await page.getByRole('heading', { name: 'Past Leaves' }).waitFor();
    // count() answers at once, so it comes after the waits for the other headings. The group must
    // be missing here for its appearance after the submission to mean anything.
    assert.equal(await page.getByRole('heading', { name: 'Just Added' }).count(), 0);

    await button(page, 'Fever, Approved').click();
    await page.getByText('Approved By').waitFor({ timeout: 10_000 });
    await page.getByText('Viral fever; medical certificate attached.').waitFor();
    await page.getByRole('button', { name: 'Attachment gallery-tug-of-war.jpg' }).waitFor();
    await back(page).click();

    await button(page, 'APPLY FOR LEAVE').click();
    await page.getByRole('textbox', { name: 'Subject for application' }).fill('Sick leave');
    await page.getByRole('textbox', { name: 'Application body' }).fill('Fever since last night');
    assert.equal(await page.getByRole('checkbox', { name: 'Kabir Mehta' }).isChecked(), true);
    // Listening begins before the click that opens the chooser, and the promise is awaited after
    // it, so the event can't slip by.
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await button(page, 'Select Attachments (if any)').click();
    await (await chooser).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: PNG_NOTE });
    // The file's name must be on the form before SUBMIT is clicked, or the application might leave
    // without it.
    await page.getByText('note.png').waitFor({ timeout: 10_000 });
    await button(page, 'SUBMIT').click();

    await page.getByText('Leave Applied successfully').waitFor({ timeout: 10_000 });
    await page.getByRole('heading', { name: 'Just Added' }).waitFor({ timeout: 10_000 });
    await button(page, 'Sick leave, Pending').waitFor();
    // The form must be gone from the page altogether, not merely covered by the list.
    assert.equal(await page.getByRole('textbox', { name: 'Subject for application' }).count(), 0);

    const [sent] = (await demoPlatform.journal()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/v1/create-leave',
    );
    // No date is chosen in the form, so tomorrow is its default for both start and end, which
    // makes a one-day leave.
    const tomorrow = dayFromToday(1);
    assert.match(String(sent.headers['content-type']), /^multipart\/form-data; boundary=/);
    // The uploaded files are replaced by their number, since only their presence matters here. The
    // other fields must match exactly, and one field too many fails the comparison as well.
    assert.deepEqual(
      {
        ...(sent.body as Record<string, unknown>),
        image: (sent.body as { image: unknown[] }).image.length,
      },
      {
        image: 1,
        'leavable_ids[0]': '5003',
        start_datetime: tomorrow,
        end_datetime: tomorrow,
        subject: 'Sick leave',
        leavable_type: 'student',
        reason: 'Fever since last night',
      },
    );
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
