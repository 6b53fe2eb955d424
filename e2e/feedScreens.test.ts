import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { button } from './support/app';
import { sharedBrowser } from './support/browser';
import { commentInput, onAaravsFeed } from './support/feed';
import { demoPlatform } from './support/platform';

const browser = sharedBrowser('once');

const post = (page: Page, id: number) => page.getByTestId(`post-${id}`);
const comment = (page: Page, id: number) => page.getByTestId(`comment-${id}`);
const onTheFeed = () => onAaravsFeed(browser(), 4123);

/** Holds the reaction button down until the picker of five shows, then lets go. */
async function openReactions(page: Page, reactionButton: Locator): Promise<Locator> {
  await reactionButton.hover();
  await page.mouse.down();
  const picker = page.getByLabel('Reactions', { exact: true });
  await picker.waitFor({ timeout: 10_000 });
  await page.mouse.up();
  return picker;
}

/**
 * The kit's menu is open and has grown to its full size: its item takes
 * presses and is drawn as wide as it is laid out (as text: the page runs it).
 */
const MENU_SHOWN = `(() => {
  const item = document.querySelector('[data-testid="menu-item"]');
  if (item === null || getComputedStyle(item).pointerEvents === 'none') return false;
  const drawn = item.getBoundingClientRect();
  return drawn.width > 0 && Math.abs(drawn.width - item.offsetWidth) < 0.5 &&
    Math.abs(drawn.height - item.offsetHeight) < 0.5;
})()`;

async function feedRequests(method: string, path: string) {
  return (await demoPlatform.journal()).filter(
    (entry) => entry.method === method && entry.path === `/node/${path}`,
  );
}

test('the SCHOOL tab: Aarav’s school’s posts page by page, a reaction, and a refused one undone', async () => {
  const session = await onTheFeed();
  const { page } = session;
  try {
    await post(page, 4123).getByText('5 Likes').waitFor();
    // Ten posts, then the next ten under "See More".
    assert.equal(await post(page, 4113).count(), 0);
    await button(page, 'See More').scrollIntoViewIfNeeded({ timeout: 20_000 });
    await button(page, 'See More').click();
    await post(page, 4113).waitFor({ timeout: 10_000 });
    await post(page, 4113).scrollIntoViewIfNeeded();

    // A tap gives a Like, which the count takes in as the guardian's.
    await post(page, 4123).scrollIntoViewIfNeeded();
    await button(post(page, 4123), 'Like').click();
    await post(page, 4123).getByText('You and 5 other').waitFor({ timeout: 10_000 });
    const [given] = await feedRequests('POST', 'news-feed-like');
    assert.deepEqual(given.body, {
      user_id: 7001,
      like_type: 'L',
      news_feed_post_id: 4123,
      schoolId: 101,
    });

    // With reactions refused, a chosen Love shows, then goes again with the error.
    await demoPlatform.refuseFeedReactions(true);
    const picker = await openReactions(page, button(post(page, 4122), 'Like'));
    await button(picker, 'Love').click();
    await page.getByText('Error , please try again').waitFor({ timeout: 10_000 });
    await button(post(page, 4122), 'Like').waitFor();
    assert.equal(await button(post(page, 4122), 'Love').count(), 0);
    assert.equal(await post(page, 4122).getByText('45 Likes').count(), 1);
    await demoPlatform.refuseFeedReactions(false);

    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await demoPlatform.refuseFeedReactions(false);
    await session.close();
  }
});

test('a post’s details: an image saved once, a new comment, a reply to a comment, and who reacted by kind', async () => {
  const session = await onTheFeed();
  const { page } = session;
  try {
    await post(page, 4121).scrollIntoViewIfNeeded();
    await button(post(page, 4121), '6 Comments').click();
    await comment(page, 60001).waitFor({ timeout: 10_000 });

    // A long press offers the image's download; a second copy is refused.
    const firstImage = page.getByLabel('Image 1 of 3', { exact: true });
    for (const answer of ['1 File Downloaded', 'Already Exists']) {
      await firstImage.hover();
      await page.mouse.down();
      // Let go only once the long press has opened the menu: letting go sooner
      // is a plain press, which opens nothing.
      await page.waitForFunction(MENU_SHOWN, undefined, { timeout: 10_000 });
      await page.mouse.up();
      await page.getByRole('menuitem', { name: 'Download' }).click();
      await page.getByText(answer, { exact: true }).waitFor({ timeout: 10_000 });
      if (answer === '1 File Downloaded') {
        await page.getByRole('menuitem', { name: 'Download' }).waitFor({ state: 'detached' });
      }
    }
    await page.keyboard.press('Escape');

    await commentInput(page).fill('Which class planted the mango saplings?');
    await button(page, 'Post').click();
    await page.getByText('Which class planted the mango saplings?').waitFor({ timeout: 10_000 });
    assert.equal(await commentInput(page).inputValue(), '');
    const [sent] = await feedRequests('POST', 'news-feed-comment');
    assert.deepEqual(sent.body, {
      user_id: 7001,
      news_feed_post_id: 4121,
      schoolId: 101,
      comment_text: 'Which class planted the mango saplings?',
    });

    await button(comment(page, 60001), 'Reply').click();
    await page
      .getByText("Replies to Rahul Verma's comment on this post")
      .waitFor({ timeout: 10_000 });
    await comment(page, 60003).waitFor({ timeout: 10_000 });
    const replies = page.getByTestId('comment-replies');
    const replyOrder = await replies
      .getByTestId(/^comment-\d/)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(replyOrder, ['comment-60003', 'comment-60002', 'comment-60004']);
    await commentInput(page).fill('Thank you, we will help with the watering.');
    await button(page, 'Post').click();
    await page.getByText('Thank you, we will help with the watering.').waitFor({ timeout: 10_000 });
    const firstReply = replies.getByTestId(/^comment-\d/).first();
    assert.equal(
      await firstReply.getByText('Thank you, we will help with the watering.').count(),
      1,
    );

    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await button(page, 'You and 10 other').click();
    await page.getByRole('tab', { name: 'All (11)' }).waitFor({ timeout: 10_000 });
    const tabs = await page
      .getByRole('tab')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    assert.deepEqual(tabs, ['All (11)', 'Like (6)', 'Love (4)', 'Insightful (1)']);
    await page.getByRole('tab', { name: 'Love (4)' }).click();
    // The guardian's own Love from before is listed under the account's name.
    const loves = page.getByTestId('likes-LO');
    await loves.getByText('Rohit Sharma', { exact: true }).waitFor({ timeout: 10_000 });

    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
