/*
 * Drives the signed-in app through its school details, notices, news and newsletter pages and
 * checks the texts, images and links they show. Each test opens its own session, goes in from the
 * menu or the dashboard, waits for texts of the target page and closes the session at the end.
 * Because earlier screens remain in the page, lookups that could match twice take the last match
 * or a given position. Links that open a new tab are checked by the address of that tab.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, sharedBrowser } from './support/browser';
import { PLATFORM_URL } from './support/env';
import { button, openSignedIn } from './support/app';
import { openFromDashboard } from './support/dashboardRoutes';

const browser = sharedBrowser('once');

/** Earlier screens of the stack stay in the page under the shown one, which comes last. */
const shownText = (page: Page, text: string, exact = false) =>
  page.getByText(text, { exact }).last();

const signedIn = () => openSignedIn(browser());

/** Addresses outside the demo platform are stood in for; the opened tab's address is the point. */
async function opensTab(session: AppSession, press: () => Promise<void>): Promise<string> {
  // Waiting starts before the press; a tab that opens at once would otherwise be missed.
  const opened = session.context.waitForEvent('page', { timeout: 10_000 });
  await press();
  const tab = await opened;
  // A failed load is swallowed, because the address is what counts. A tab that does not open at
  // all still fails the wait above.
  await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
  const address = tab.url();
  await tab.close();
  return address;
}

test('about school lists both schools; one opens its details, contacts and website', async () => {
  const session = await signedIn();
  const { page } = session;
  try {
    // The route is set on the context rather than the page, since the website opens in a new tab
    // that a route on this page would not cover. The reply is made up here, so the test needs no
    // outside network.
    await session.context.route(/greenfield\.example/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>school site</p>' }),
    );
    await button(page, 'Menu').click();
    await button(page, 'ABOUT SCHOOL').click();
    await page.getByText('There are 2 schools linked to your account').waitFor({ timeout: 10_000 });
    await button(page, 'Riverside Junior Academy').waitFor();

    await button(page, 'Greenfield Public School').click();
    await page.getByRole('heading', { name: 'School Details' }).waitFor({ timeout: 10_000 });
    await page.getByRole('img', { name: 'Greenfield Public School logo' }).waitFor();
    await shownText(page, '14 Civil Lines, Near Clock Tower').waitFor();
    await shownText(page, '+911412345678').waitFor();
    // Of the school's two addresses, mail goes to the first.
    await shownText(page, 'office@greenfield.example', true).waitFor();
    await button(page, 'Call School').waitFor();
    await button(page, 'Email School').waitFor();

    const website = await opensTab(session, () => button(page, 'Visit Website').click());
    // Browsers write a bare host with a closing slash, so the address is accepted with or without
    // one.
    assert.match(website, /^https:\/\/greenfield\.example\/?$/);

    // The link's name only has to end in "back", in upper or lower case. Afterwards the list must
    // be visible again, not merely present under the details.
    await page.getByRole('link', { name: /back$/i }).click();
    await page.getByText('There are 2 schools linked to your account').waitFor({ timeout: 10_000 });
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('the notices list opens a notice with its dates and attachment', async () => {
  const session = await signedIn();
  const { page } = session;
  try {
    await openFromDashboard(page, 'NOTICES', { title: 'Circular' });
    await page.getByText('Half-yearly examination schedule').waitFor({ timeout: 10_000 });
    for (const subject of ['Science Week', 'Football trials', 'Storytelling Day']) {
      await page.getByText(subject).waitFor();
    }
    await page.getByText('# sport').waitFor();

    await page.getByText('Football trials').click();
    // Only the notice in full gives the times: the end, at half past four.
    await page.getByText('04:30 pm').waitFor({ timeout: 10_000 });
    await shownText(page, 'Trials for the junior team after school on Thursday.').waitFor();
    await shownText(page, 'Attachments', true).waitFor();
    await button(page, 'Attachment gallery-sprint-finish.jpg').waitFor();
    // The document title of the opened notice is its category, the same word that the list shows
    // as a tag.
    assert.equal(await page.title(), 'sport');
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('a piece of news opens in full, and its link opens the file; a newsletter shows its PDF', async () => {
  const session = await signedIn();
  const { page } = session;
  try {
    await openFromDashboard(page, 'ANNOUNCEMENTS', { title: 'News' });
    await page.getByText('Unit test syllabus').waitFor({ timeout: 10_000 });
    // Exact, because a looser match could also hit longer texts containing these words, and a wait
    // on several matches fails.
    await page.getByText('Sports Day', { exact: true }).waitFor();
    // The second school's news is not listed.
    assert.equal(await page.getByText('Library week').count(), 0);

    await page.getByText('Unit test syllabus').click();
    // The link now shows twice: on the list's card and on the news in full.
    await page.getByText('Download the syllabus').nth(1).waitFor({ timeout: 10_000 });
    // The last copy of the link is pressed, the one on the opened news.
    const file = await opensTab(session, () => shownText(page, 'Download the syllabus').click());
    assert.equal(file, new URL('/storage/attachments/unit-test-syllabus.pdf', PLATFORM_URL).href);
    // opensTab ignores a failed load, so the file is fetched separately to show that the address
    // really serves it.
    assert.equal((await fetch(file)).status, 200);

    await openFromDashboard(page, 'NEWSLATTER', { title: 'News Letter' });
    await page.getByText('Greenfield Gazette').waitFor({ timeout: 10_000 });
    await page.getByText('Greenfield Gazette').click();
    await page
      .getByText('This term at Greenfield: results, clubs and the sports day in pictures.')
      .last()
      .waitFor({ timeout: 10_000 });
    await button(page, 'Attachment unit-test-syllabus.pdf').last().click({ timeout: 10_000 });
    // A page of the PDF appears as an image labelled with its number. Seeing the first of two
    // shows that the file was read and its length is known; this gets a longer limit than the
    // waits for plain text.
    await page.getByRole('img', { name: 'Page 1 of 2' }).waitFor({ timeout: 20_000 });
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
