/*
 * Follows one group of the parent's inbox through the browser: its card, a message with
 * attachments, the audio player and the way back. The unread ids are read from the platform first
 * and later compared with the ids the app sends when the group is left. The platform's journal is
 * cleared before the inbox is opened, so the mark-read requests counted afterwards come from this
 * visit. The order of steps matters, because leaving the group is what triggers the marking.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signIn as signInAt } from './support/api';
import { sharedBrowser } from './support/browser';
import { PLATFORM_URL } from './support/env';
import { demoPlatform } from './support/platform';
import { button, openSignedIn } from './support/app';

const AUDIO_FILE = 'assembly-bell.wav';
const PDF_FILE = 'unit-test-syllabus.pdf';
/** Diya's class, the group the syllabus and its bell are sent to, by its card. */
const GROUP_HEADING = 'III-B ( Diya Sharma )';
/**
 * The card's label ends in its unread state, and the $ anchors the match there. The card is
 * therefore found only in the expected state, and waiting for the other pattern waits for the
 * change.
 */
const GROUP_CARD_WITH_UNREAD = /III-B \( Diya Sharma \) .* \d+ unread$/;
const GROUP_CARD_ALL_READ = /III-B \( Diya Sharma \) .* No unread messages$/;
const DIYA = { id: 5002, section: 32 };

const browser = sharedBrowser('once');

/** The header's back link, named after the screen it returns to. */
const backLink = (page: Page) => page.getByRole('link', { name: /back$/i });

const signedIn = () => openSignedIn(browser());

interface InboxRecord {
  id: number;
  context: string;
  read_at: string | null;
  notifiable_type: number;
  notifiable_ids: number[];
}

/** The ids the app files under Diya's class that the platform holds as unread. */
async function unreadOfGroup(): Promise<number[]> {
  const headers = await signInAt('parent');
  const ids: number[] = [];
  // Reads two pages of 50, so an unread message further back would not be counted.
  for (const number of [1, 2]) {
    const answer = await fetch(
      new URL(`/v1/notifications/user?limit=50&page=${number}&school_id=101`, PLATFORM_URL),
      { headers },
    );
    const { data } = (await answer.json()) as { data: InboxRecord[] };
    for (const record of data) {
      // The ids mean different things by type: type 1 is matched against the student's id 5002,
      // type 2 against the section 32. Other types and contexts do not belong to this group.
      const isForGroup =
        record.context === 'General' &&
        ((record.notifiable_type === 1 && record.notifiable_ids.includes(DIYA.id)) ||
          (record.notifiable_type === 2 && record.notifiable_ids.includes(DIYA.section)));
      if (isForGroup && !record.read_at) ids.push(record.id);
    }
  }
  return ids;
}

const byValue = (left: number, right: number) => left - right;

/**
 * Gives one entry per request, holding that request's list of ids, so the length counts requests
 * and not messages.
 */
async function markReadRequests(): Promise<unknown[]> {
  return (await demoPlatform.journal())
    .filter((entry) => entry.method === 'POST' && entry.path === '/v1/notification/status')
    .map((entry) => (entry.body as { notification_ids: unknown }).notification_ids);
}

/** The percentages a tile shows over its download, until it shows none. */
async function percentagesShown(tile: Locator): Promise<number[]> {
  const shown: number[] = [];
  // Samples the tile every 25 ms. Missing percentages are ignored until the first one is seen;
  // after that, a missing one means the download has ended. Readings of 0, 0, 40, 40, 100 and then
  // none return 0, 40, 100.
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const percent = /(\d+)%/.exec(await tile.innerText())?.[1];
    if (percent === undefined && shown.length > 0) return shown;
    if (percent !== undefined && shown.at(-1) !== Number(percent)) shown.push(Number(percent));
    await tile.page().waitForTimeout(25);
  }
  assert.fail(`the download did not finish: ${shown.join(', ')}`);
}

/** Whether nothing is drawn over the middle of the element. */
async function isOnTop(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // Asks the browser which element is hit at the middle point. A child of the element counts as
    // the element itself, while anything else there covers it.
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && node.contains(top);
  });
}

async function audioPosition(page: Page): Promise<number> {
  // A missing attribute reads as null, which Number turns into 0, so the check for a position
  // above 0 fails in that case too.
  return Number(
    await page.getByRole('progressbar', { name: 'Audio position' }).getAttribute('aria-valuenow'),
  );
}

test('a group and a message of the inbox: attachments download and show, the recording plays, leaving marks the group read', async () => {
  const session = await signedIn();
  const { page } = session;
  try {
    const unread = await unreadOfGroup();
    assert.ok(unread.length > 0, 'the group holds unread messages');
    await demoPlatform.clearJournal();

    await page.getByRole('tab', { name: 'INBOX' }).click();
    await page.getByText('Notifications', { exact: true }).waitFor({ timeout: 20_000 });
    assert.ok(
      await isOnTop(page.getByRole('heading', { name: 'INBOX' })),
      'the title is not covered',
    );
    await button(page, GROUP_CARD_WITH_UNREAD).click();

    // The group's newest message carries the syllabus and its bell.
    await page.getByText('Unit test syllabus').first().click({ timeout: 20_000 });
    await page.getByText('Audio File').waitFor({ timeout: 10_000 });
    await page.getByText('Sent By · Examination Cell').waitFor();

    // Must come before the press: a download at normal speed could end between two samples and
    // show no percentage in between.
    await demoPlatform.answerAttachments('slow', AUDIO_FILE);
    const audioTile = button(page, `Attachment ${AUDIO_FILE}`);
    await audioTile.click();
    const percents = await percentagesShown(audioTile);
    assert.ok(
      percents.some((percent) => percent > 0 && percent < 100),
      `the download showed its progress: ${percents.join(', ')}`,
    );
    // Saved now, the file opens from the device on the next press.
    const opened = session.context.waitForEvent('page', { timeout: 10_000 });
    await audioTile.click();
    const viewer = await opened;
    assert.match(viewer.url(), /^blob:/);
    await viewer.close();

    await button(page, `Attachment ${PDF_FILE}`).click();
    await page.getByRole('img', { name: 'Page 1 of 2' }).waitFor({ timeout: 20_000 });
    await page.getByRole('img', { name: 'Page 2 of 2' }).waitFor({ timeout: 20_000 });
    await button(page, 'Close').click();

    await button(page, 'Play').click({ timeout: 10_000 });
    await button(page, 'Pause').waitFor({ timeout: 10_000 });
    // Pressing Play only changes the button; a position beyond 0.5 shows that the recording really
    // advances. While the element is missing the value is NaN, which is not greater than 0.5, so
    // the wait goes on.
    await page.waitForFunction(
      () =>
        Number(
          document.querySelector('[aria-label="Audio position"]')?.getAttribute('aria-valuenow'),
        ) > 0.5,
      undefined,
      { timeout: 10_000 },
    );
    await button(page, 'Pause').click();
    await button(page, 'Play').waitFor({ timeout: 5_000 });
    const pausedAt = await audioPosition(page);
    assert.ok(pausedAt > 0, `the line keeps the position (${pausedAt})`);

    assert.deepEqual(await markReadRequests(), [], 'nothing is marked while the group is open');
    await backLink(page).click();
    await page.getByText('Audio File').waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(await markReadRequests(), [], 'nor when the message is left for the group');
    // The first back link leads from the message to the group, this second one from the group to
    // the inbox, and only this step may send the marks.
    await backLink(page).click();
    await page.getByText(GROUP_HEADING).waitFor({ timeout: 10_000 });

    // The request leaves some time after the screen changes, so the journal is polled for up to
    // about five seconds or until an entry appears.
    for (let attempt = 0; attempt < 100 && (await markReadRequests()).length === 0; attempt += 1) {
      await page.waitForTimeout(50);
    }
    const marks = await markReadRequests();
    assert.equal(marks.length, 1, `one mark-read request: ${JSON.stringify(marks)}`);
    // The order of ids does not matter, so both lists are sorted on copies. Without a compare
    // function, sort works on text and would put 1000 before 999.
    assert.deepEqual([...(marks[0] as number[])].sort(byValue), [...unread].sort(byValue));
    assert.deepEqual(await unreadOfGroup(), []);
    // Once the answer is in, the group's card counts nothing unread.
    await button(page, GROUP_CARD_ALL_READ).waitFor({ timeout: 10_000 });
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
