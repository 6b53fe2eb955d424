import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { button } from './support/app';
import { sharedBrowser } from './support/browser';
import { commentInput, onAaravsFeed } from './support/feed';

const browser = sharedBrowser('once');

/** Post 4121 of Aarav's school carries three pictures. */
const POST_WITH_PICTURES = 4121;

const onTheFeed = () => onAaravsFeed(browser(), POST_WITH_PICTURES);

/** Opens the post with pictures from its "Comment" button. */
async function commentOnPostWithPictures(page: Page): Promise<void> {
  const post = page.getByTestId(`post-${POST_WITH_PICTURES}`);
  await post.scrollIntoViewIfNeeded();
  await button(post, 'Comment').click();
  await commentInput(page).waitFor({ timeout: 20_000 });
  await page.getByLabel('Image 1 of 3', { exact: true }).waitFor({ timeout: 20_000 });
}

const isCommentBoxFocused = (page: Page) =>
  commentInput(page).evaluate((input) => document.activeElement === input);

/** The focus stays in the comment box for a while: longer than any mounting animation. */
async function assertFocusStays(page: Page, when: string): Promise<void> {
  for (let check = 0; check < 8; check += 1) {
    assert.equal(await isCommentBoxFocused(page), true, `the comment box has the focus ${when}`);
    await page.waitForTimeout(200);
  }
}

interface Box {
  left: number;
  right: number;
}

/** The carousel's frame: the scroller around the slide of `image`. */
function scrollerOf(image: Locator) {
  return image.evaluateHandle((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (node && getComputedStyle(node).overflowX === 'visible') node = node.parentElement;
    return node ?? (element as HTMLElement);
  });
}

async function frameOf(image: Locator): Promise<Box> {
  return (await scrollerOf(image)).evaluate((scroller) => {
    const box = scroller.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
}

/** Turns the carousel showing `place` one page on, as a swipe does. */
async function turnPage(page: Page, place: number): Promise<void> {
  const image = page.getByLabel(`Image ${place} of 3`, { exact: true });
  await (
    await scrollerOf(image)
  ).evaluate((scroller) => scroller.scrollBy({ left: scroller.clientWidth }));
  await page.getByLabel(`Image ${place + 1} of 3`, { exact: true }).waitFor({ timeout: 10_000 });
}

async function horizontalBox(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  return { left: box.x, right: box.x + box.width };
}

/** The slide's picture and its "n / m" badge lie whole inside the frame, the picture at its left. */
async function assertSlideInFrame(page: Page, place: number): Promise<void> {
  const image = page.getByLabel(`Image ${place} of 3`, { exact: true });
  await image.waitFor({ timeout: 10_000 });
  const frame = await frameOf(image);
  const picture = await horizontalBox(image);
  const badge = await horizontalBox(page.getByText(`${place} / 3`, { exact: true }));
  assert.ok(picture.left >= frame.left - 0.5, `picture ${place} starts in the frame`);
  assert.ok(picture.right <= frame.right + 0.5, `picture ${place} ends in the frame`);
  assert.ok(picture.left - frame.left < 10, `picture ${place} is at its page's start`);
  assert.ok(badge.right <= frame.right + 0.5, `badge ${place} / 3 is whole`);
}

/** Retries a check while the pager still moves; the last failure stands. */
async function settled(page: Page, check: () => Promise<void>): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await check();
    } catch (error) {
      if (attempt === 15) throw error;
      await page.waitForTimeout(200);
    }
  }
}

test('"Comment" on a post with pictures leaves the cursor in the comment box, also as the pictures turn', async () => {
  const session = await onTheFeed();
  const { page } = session;
  try {
    await commentOnPostWithPictures(page);
    await assertFocusStays(page, 'once the pictures show');

    await commentInput(page).pressSequentially('Lovely');
    await turnPage(page, 1);
    await assertFocusStays(page, 'once the second picture shows');
    assert.equal(await commentInput(page).inputValue(), 'Lovely');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('each picture of the carousel, with its "n / m" badge, fits its frame, page after page', async () => {
  const session = await onTheFeed();
  const { page } = session;
  try {
    await commentOnPostWithPictures(page);
    await assertSlideInFrame(page, 1);
    for (const place of [2, 3]) {
      await turnPage(page, place - 1);
      // Paging settles on the page it turned to, not on a place in between.
      await settled(page, () => assertSlideInFrame(page, place));
    }
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
