/*
 * Walks one signed-in browser session through a one-student account's test schedule, test exams
 * report and learning report, comparing the figures on screen with the demo platform's data. The
 * setup hook resets the platform, signs in and fills the shared session and page, which the
 * locator helpers read on each call. Every test sets out from the dashboard, and the hook before
 * each one returns there, so a test that stopped halfway does not strand the next. The console
 * errors belong to the shared session and are not emptied here between tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { openSignedIn } from './support/app';
import { type AppSession, launchBrowser } from './support/browser';
import { demoPlatform } from './support/platform';

// The demo platform's test series and learning days for the one student of
// "single" (Kabir, 5003); scores and ranks carry that student's own spread.

let browser: Browser;
let session: AppSession;
let page: Page;

/**
 * Exact, because one name can be contained in another, and visible, because a screen lower in the
 * stack may hold a button of the same name.
 */
const button = (name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** Screens below the top one stay in the page, hidden; only what is on show counts. */
const shown = (text: string, within: Page | Locator = page) =>
  within.getByText(text, { exact: true }).filter({ visible: true });
const tab = (name: string) => page.getByRole('tab', { name, exact: true });
const back = () => button('Back').click();

before(async () => {
  browser = await launchBrowser();
  // The reset comes before the sign-in, so the session is opened on the platform's starting data.
  await demoPlatform.reset();
  session = await openSignedIn(browser, 'single');
  page = session.page;
  await button('TEST SCHEDULE').waitFor({ timeout: 20_000 });
});

/** Back to the dashboard from wherever the test before stopped. */
beforeEach(async () => {
  // Goes back at most one screen a round, then gives the dashboard two seconds to show; a timeout
  // is swallowed so that the next round can try again. From an attempt's result it takes two
  // rounds: result to schedule, schedule to dashboard. After five rounds it gives up silently, and
  // the test then fails at its own first click.
  for (let step = 0; step < 5 && !(await button('LMS REPORT').isVisible()); step += 1) {
    if (await button('Back').isVisible()) await back();
    await button('LMS REPORT')
      .waitFor({ timeout: 2_000 })
      .catch(() => undefined);
  }
});

after(async () => {
  // Either may be unset when the setup failed early; the optional calls keep this hook from adding
  // an error of its own.
  await session?.close();
  await browser?.close();
});

describe('tests and learning reports of a one-student account', () => {
  test('the test schedule opens a test’s details and an attempt’s result', async () => {
    await button('TEST SCHEDULE').click();
    await shown('Active & Upcoming Test').waitFor({ timeout: 10_000 });
    await button('View Foundation Mock Test 5').waitFor({ timeout: 10_000 });
    await shown('# NTSE Foundation').first().waitFor();
    // Never timed: a calendar stands for its date.
    await page.getByRole('img', { name: 'No date' }).first().waitFor();
    // A count does not wait, so it means something only after the waits above have shown that the
    // list is drawn.
    assert.equal(await button('Result Foundation Mock Test 3').count(), 0);

    await button('View Foundation Mock Test 4').click();
    await shown('Details').waitFor({ timeout: 10_000 });
    await shown('Total Question').waitFor();
    await shown('50').waitFor();
    await shown('Max. Marks : 40').waitFor();
    await shown('Motion in a straight line; laws of motion; work, energy and power.').waitFor();
    await back();

    await button('Result Foundation Mock Test 4').click();
    await shown('Test Result').waitFor({ timeout: 10_000 });
    await shown('Rank : 5').waitFor();
    await shown('Percentile : 89.25%').waitFor();
    // The figures agree with each other: 27 of 40 is 67.50%, and 59 of 100 is 59.00 %. Matching is
    // exact, so the space before the second percent sign counts.
    await shown('27/40').waitFor();
    await shown('67.50%').waitFor();
    await shown('59/100').waitFor();
    await shown('59.00 %').waitFor();
    await back();

    // Published, but the student never sat it.
    await button('Result Weekly Practice Test 5').click();
    await shown('Result Not Found').waitFor({ timeout: 10_000 });
    await back();
    await back();
    await button('TEST EXAMS REPORT').waitFor({ timeout: 10_000 });
    assert.deepEqual(session.consoleErrors, []);
  });

  test('the test exams report sums the attempts and has a tab per subject', async () => {
    await button('TEST EXAMS REPORT').click();
    // The average is taken from the grand total: 108 / 220 = 0.4909, shown as 49.09%.
    await shown('Average : 49.09%').waitFor({ timeout: 10_000 });
    await shown('Grand Total 108/220').waitFor();
    await shown('Foundation Mock Test 4').waitFor();
    // The attempt with a percentile of 0 and the one without figures are left out.
    assert.equal(await shown('Weekly Practice Test 6').count(), 0);
    assert.equal(await shown('Foundation Mock Test 3').count(), 0);
    const tabs = await page
      .getByRole('tab')
      .evaluateAll((all) => all.map((element) => element.getAttribute('aria-label')));
    // Compares the whole list, so an extra, missing or reordered tab fails as well.
    assert.deepEqual(tabs, ['Total', 'Physics', 'Chemistry', 'Mathematics', 'Biology']);

    await tab('Biology').click();
    await shown('8/20').waitFor({ timeout: 10_000 });
    // A score for a subject the test does not have: no maximum to share it out of.
    await shown('4/0').waitFor();
    await back();
    await button('LMS REPORT').waitFor({ timeout: 10_000 });
    assert.deepEqual(session.consoleErrors, []);
  });

  test('the learning report’s three tabs, for today and the day before', async () => {
    await button('LMS REPORT').click();
    // Each row holds a tab's name, its panel's test id, and the counters expected for today and
    // then for the day before.
    const days: [string, string, [string[], string[]]][] = [
      [
        'Lecture',
        'lecture-report',
        [
          ['Total - 3', 'Missed - 1', 'Attend - 2'],
          ['Total - 2', 'Missed - 1', 'Attend - 1'],
        ],
      ],
      [
        'Assignment',
        'assignment-report',
        [
          ['Total - 2', 'Submitted - 1', 'Submission Off - 0', 'Missed - 1'],
          ['Total - 1', 'Submitted - 1', 'Missed - 0'],
        ],
      ],
      [
        'Doubt',
        'doubt-report',
        [
          ['Total - 3', 'Answered - 2', 'Pending - 1'],
          ['Total - 1', 'Answered - 1', 'Pending - 0'],
        ],
      ],
    ];
    for (const [name, testId, [today, dayBefore]] of days) {
      await tab(name).click({ timeout: 10_000 });
      // Counters are looked up inside the tab's own panel because their texts repeat: "Total - 3"
      // is today's count for both Lecture and Doubt.
      const page_ = page.getByTestId(testId);
      await shown('TODAY', page_).waitFor({ timeout: 10_000 });
      for (const counter of today) await shown(counter, page_).waitFor({ timeout: 10_000 });
      await page_.getByRole('button', { name: /^Previous day/ }).click();
      // The total comes first and differs between the two days in each tab (3 to 2, 2 to 1, 3 to
      // 1). It therefore proves that the day has changed before texts common to both days, such as
      // the lectures' "Missed - 1", are looked for.
      for (const counter of dayBefore) await shown(counter, page_).waitFor({ timeout: 10_000 });
    }
    // The lecture tab kept its own day.
    await tab('Lecture').click();
    // Two is the day before's total; a tab that had gone back to today would show three.
    await shown('Total - 2', page.getByTestId('lecture-report')).waitFor({ timeout: 10_000 });
    assert.deepEqual(session.consoleErrors, []);
  });
});
