/*
 * Drives the app's gallery screens in a real browser and compares them with what the platform
 * holds. A test opens a signed-in session, goes from the dashboard strip to the album list and
 * into an album, then acts on the viewer. After a reaction it asks the platform directly, so a
 * heart that changed only on the screen would not pass. Waits for responses, pages and downloads
 * are set up before the click that causes them, and the session is closed in a finally block.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn as signInAt } from './support/api';
import { button, openSignedIn } from './support/app';
import { sharedBrowser } from './support/browser';
import { PLATFORM_URL } from './support/env';
import { demoPlatform } from './support/platform';

const VIDEO_ID = 'aqz-KE-bpKQ';

const browser = sharedBrowser('each');

const signedIn = () => openSignedIn(browser());

/** From the dashboard's strip of the first school to its album list. */
async function openSchoolGallery(page: Page): Promise<void> {
  const strip = button(page, 'Gallery of Greenfield Public School');
  await strip.scrollIntoViewIfNeeded({ timeout: 20_000 });
  // The click leads to the album list; waiting for one of its titles means the callers start with
  // the list already drawn.
  await strip.click();
  await page.getByText('Annual Sports Day').waitFor({ timeout: 20_000 });
}

interface PlatformItem {
  id: number;
  liked: boolean;
  likes: number;
}

/** The items of an album as the platform holds them for the parent account. */
async function platformItems(albumId: number): Promise<PlatformItem[]> {
  const headers = await signInAt('parent');
  const answer = await fetch(new URL('/v1/get-album', PLATFORM_URL), { headers });
  const { data } = (await answer.json()) as {
    data: { id: number; post: { data: PlatformItem[] } }[];
  };
  // An unknown album yields an empty list, so a later find gives undefined and the caller's
  // assertion fails with a readable difference instead of a thrown error.
  return data.find((album) => album.id === albumId)?.post.data ?? [];
}

/** Turns the album viewer one page on, as a swipe does. */
async function nextPage(page: Page, counter: string): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the page.
  // Waiting for the counter, such as "2 / 3", keeps the next step from acting on the photo being
  // left.
  await page.mouse.move(200, 300);
  await page.mouse.wheel(412, 0);
  await page.getByText(counter, { exact: true }).waitFor({ timeout: 10_000 });
}

/**
 * Call this before the click: it sees only responses that arrive after it starts waiting, and a
 * fast answer would otherwise be missed.
 */
const reactionAnswer = (page: Page) =>
  page.waitForResponse((response) => response.url().endsWith('/v1/create-reaction'));

test('the dashboard strips open a school’s albums; a photo album pages, likes, downloads and shares', async () => {
  const session = await signedIn();
  const { page } = session;
  try {
    await page.getByText('Greenfield Public School', { exact: true }).waitFor();
    await page.getByText('Riverside Junior Academy', { exact: true }).waitFor();
    // One heading for each of the two schools.
    assert.equal(await page.getByText('Photos & Videos', { exact: true }).count(), 2);

    await openSchoolGallery(page);
    for (const title of ['Science Fair', 'Morning Assembly Highlights', 'Nature Walk']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    // Announced without photos yet, and another school's album: neither is listed.
    assert.equal(await page.getByText('Independence Day').count(), 0);
    assert.equal(await page.getByText('Art Week').count(), 0);

    await button(page, 'Album Annual Sports Day').click();
    await page.getByText('1 / 3', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('100 m sprint', { exact: true }).waitFor();

    const liked = reactionAnswer(page);
    await button(page, 'Like, 6 LIKES').click();
    await page.getByText('You and 6 other likes').waitFor();
    assert.equal((await liked).status(), 200);
    // The button counted 6 likes before the press. The screen then words it as the user and 6
    // others, while the platform's total is 7.
    const sprint = (await platformItems(301)).find((item) => item.id === 3011);
    assert.deepEqual({ liked: sprint?.liked, likes: sprint?.likes }, { liked: true, likes: 7 });

    await button(page, 'Download 100 m sprint').click();
    await button(page, 'Open 100 m sprint').waitFor({ timeout: 20_000 });
    const opened = session.context.waitForEvent('page', { timeout: 10_000 });
    await button(page, 'Open 100 m sprint').click();
    const viewer = await opened;
    // A blob address shows that the photo is opened from data the browser already holds, not
    // fetched again by its platform address.
    assert.match(viewer.url(), /^blob:/);
    await viewer.close();

    await nextPage(page, '2 / 3');
    await page.getByText('Tug of war', { exact: true }).waitFor();
    await demoPlatform.refuseGalleryReactions(true);
    const refused = reactionAnswer(page);
    await button(page, 'Like, 4 LIKES').click();
    assert.equal((await refused).status(), 500);
    // The platform did not take it, so the heart is given back.
    await button(page, 'Like, 4 LIKES').waitFor({ timeout: 10_000 });
    // Item 3012 is the second photo. Comparing with false, not just a falsy value, also fails when
    // the item is not found at all.
    assert.equal((await platformItems(301)).find((item) => item.id === 3012)?.liked, false);

    // Shared before it is on the device: downloaded first, then handed to the browser.
    await nextPage(page, '3 / 3');
    const saved = page.waitForEvent('download', { timeout: 20_000 });
    await button(page, 'SHARE').click();
    assert.match((await saved).suggestedFilename(), /\.jpg$/);
    await button(page, 'Open Medal ceremony').waitFor();

    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('a video album shows its thumbnail from the platform and opens the video’s page', async () => {
  const session = await signedIn();
  const { page } = session;
  try {
    await openSchoolGallery(page);
    await button(page, 'Album Morning Assembly Highlights').click();
    await page.getByText('1 / 1', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('Choir', { exact: true }).waitFor();
    // Unlike the photo album, a video offers no download.
    assert.equal(await button(page, /^Download/).count(), 0);

    const thumbnail = page.locator(`img[src$="/youtube/vi/${VIDEO_ID}/hqdefault.jpg"]`).last();
    // An img element exists even when its picture fails to load; naturalWidth rises above 0 only
    // once image data has arrived.
    await page.waitForFunction(
      (element) => element instanceof HTMLImageElement && element.naturalWidth > 0,
      await thumbnail.elementHandle({ timeout: 10_000 }),
      { timeout: 10_000 },
    );
    // The locator matches the end of the address only, so the host is checked separately here.
    assert.ok((await thumbnail.getAttribute('src'))?.startsWith(PLATFORM_URL));

    const watchPage = session.context.waitForEvent('page', { timeout: 10_000 });
    await button(page, 'Play video').click();
    const video = await watchPage;
    // The new tab is reported before it has finished loading, and the title is read from the
    // loaded page.
    await video.waitForLoadState();
    assert.equal(video.url(), new URL(`/youtube/watch?v=${VIDEO_ID}`, PLATFORM_URL).toString());
    assert.equal(await video.title(), `Video ${VIDEO_ID}`);
    await video.close();

    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
