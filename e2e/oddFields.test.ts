/*
 * Replaces fields in the platform's answers with values of the wrong type and checks that the app
 * keeps drawing. The first test installs the faults for all the cases, signs in once, and then
 * walks one page through the screens, each from a fresh dashboard. The second test damages a
 * record so far that its screen cannot be drawn, and checks the error view and the way back from
 * it. Faults are kept on the shared platform, so each test clears them once its session is closed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { button, openSignedIn } from './support/app';
import { sharedBrowser } from './support/browser';
import { openFromDashboard } from './support/dashboardRoutes';
import { APP_URL } from './support/env';
import { demoPlatform } from './support/platform';

// Seeded once: a reseed before each subtest would end the session they share.
const browser = sharedBrowser('once');

/** A server field that arrives as a record where a text belongs. */
const RECORD = { html: '<b>unexpected</b>' };

/**
 * One screen to visit: the request to tamper with, the fields to replace in its answer, the way
 * there from the dashboard, and the proof that it was still drawn.
 */
interface OddFieldCase {
  screen: string;
  path: string;
  /** The answer's fields that arrive as a record (dotted paths, "*" for every entry). */
  fields: string[];
  open: (page: Page) => Promise<void>;
  /** Texts of the same records that still show. */
  shows: string[];
}

/**
 * Returns a function that waits for a page, so the table below can name its clicks before any page
 * exists.
 */
const tile = (name: string) => (page: Page) => button(page, name).click();
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name, exact: true }).click();

/** Each screen from a fresh start at the dashboard, with the stored sign-in. */
async function atDashboard(page: Page): Promise<void> {
  // A full load drops whatever the previous screen left in memory, so a case does not depend on
  // the one before it.
  await page.goto(APP_URL);
  await button(page, 'Menu').waitFor({ timeout: 20_000 });
}

/**
 * The texts in "shows" come from parts of the screen that the listed fields do not feed. Homework,
 * for example, loses its description but must still show the subject and the teacher. When adding
 * a case, do not expect a text from a replaced field.
 */
const CASES: OddFieldCase[] = [
  {
    screen: 'inbox',
    path: '/v1/notifications/user',
    fields: ['data.*.body', 'data.*.subject'],
    open: tab('INBOX'),
    shows: ['Notifications', 'Greenfield Public School'],
  },
  {
    screen: 'news feed',
    path: '/node/news-feed-post/all',
    fields: ['results.*.post_details_json.text', 'results.*.user.name', 'results.*.files'],
    open: tab('SCHOOL'),
    shows: ['See More'],
  },
  {
    screen: 'gallery',
    path: '/v1/get-album',
    fields: ['data.*.title', 'data.*.post.data.*.url'],
    open: (page) => page.getByText('School Photos & Videos', { exact: true }).click(),
    shows: ['Races, relays and a hard-fought tug of war on the main ground.'],
  },
  {
    screen: 'exams',
    path: '/v1/exam-type',
    fields: ['examTypes.data.*.name'],
    open: tile('EXAMS'),
    shows: ['Upcoming Exams', 'Result not declared'],
  },
  {
    screen: 'fees',
    path: '/v1/student/profile',
    fields: ['data.allInstallments.data.*.feesInstallment.data.fees.data.name'],
    open: tile('FEES'),
    shows: ['Total Fees due', '₹ 24100'],
  },
  {
    screen: 'attendance',
    path: '/v1/attendance',
    fields: ['holidays.data.*.subject', 'attendanceMarks.data.*.direction'],
    open: tile('ATTENDANCE'),
    shows: ['PRESENT'],
  },
  {
    screen: 'events',
    path: '/v1/get-calendar-events',
    fields: ['data.*.subject'],
    open: tile('EVENTS'),
    shows: ['Models, experiments and talks by visiting scientists all week in the main hall.'],
  },
  {
    screen: 'homework',
    path: '/v1/get-student-homework',
    fields: ['data.*.description'],
    open: tile('HOMEWORK'),
    shows: ['Mathematics', '- Deepak Verma'],
  },
  {
    screen: 'leave applications',
    path: '/v1/get-leave-application',
    fields: ['data.*.subject', 'data.*.reject_reason'],
    open: tile('LEAVE APPLICATIONS'),
    shows: ['Past Leaves', '# Pending'],
  },
  {
    screen: 'timetable',
    path: '/v1/timetable',
    fields: ['data.*.subject.data.name'],
    open: tile('TimeTable'),
    shows: ['Deepak Verma'],
  },
  {
    screen: 'circulars',
    path: '/v1/notices',
    fields: ['data.*.subject'],
    open: (page) => openFromDashboard(page, 'NOTICES', { title: 'Circular' }),
    shows: ['Trials for the junior team after school on Thursday.'],
  },
];

describe('a field of the wrong type never blanks the app', () => {
  test('each main screen shows the rest of its records, the odd field as nothing', async (t) => {
    for (const oddCase of CASES) {
      // Turns the list of paths into a map to the same record: ['data.*.title'] becomes {
      // 'data.*.title': RECORD }.
      const fields = Object.fromEntries(oddCase.fields.map((field) => [field, RECORD]));
      // Installed before the sign-in, because some records, such as the inbox's first page, are
      // already fetched with it. All the faults then stay active together while the screens are
      // visited.
      await demoPlatform.addFault({ path: oddCase.path, method: 'GET', mode: 'reshape', fields });
    }
    const session = await openSignedIn(browser(), 'single');
    const { page } = session;
    try {
      for (const oddCase of CASES) {
        // Awaited one at a time, since the subtests share a single page.
        await t.test(oddCase.screen, async () => {
          await atDashboard(page);
          await oddCase.open(page);
          for (const text of oddCase.shows) {
            await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });
          }
          // "[object Object]" is what JavaScript makes of a plain object put into text. Counting
          // does not wait, so these two checks come after the expected texts have appeared;
          // earlier, a zero could just mean that nothing was drawn yet.
          assert.equal(await page.getByText('[object Object]').count(), 0);
          assert.equal(await page.getByTestId('screen-error').count(), 0);
        });
      }
      // Looks at uncaught page errors for the whole walk; other console errors do not fail the
      // test.
      assert.deepEqual(
        session.consoleErrors.filter((line) => line.startsWith('pageerror')),
        [],
      );
    } finally {
      await session.close();
      // Left in place, the faults would also reach the next test, which reads the inbox through
      // the same path.
      await demoPlatform.clearFaults();
    }
  });

  test('a screen that still cannot draw its record shows its error view, with Back and Refresh', async () => {
    // A message's attachments as a text: the message's own screen cannot list them.
    await demoPlatform.addFault({
      path: '/v1/notifications/user',
      method: 'GET',
      mode: 'reshape',
      fields: { 'data.*.attachments': 'fee-schedule.png' },
    });
    const session = await openSignedIn(browser(), 'single');
    const { page } = session;
    try {
      // Goes down three levels: the inbox, the school's group of messages, then one message. The
      // first two must still draw with the damaged attachments, or the last would never be
      // reached.
      await tab('INBOX')(page);
      await page.getByText('Greenfield Public School', { exact: true }).click();
      await page.getByText('Fee circular', { exact: true }).first().click();
      const errorView = page.getByTestId('screen-error');
      await errorView.getByText('Something went wrong while showing this screen').waitFor();
      // Searched inside the error view, so a button of the same name elsewhere on the page cannot
      // satisfy it.
      await button(errorView, 'Refresh').waitFor();
      // The rest of the app goes on: Back returns to the group's messages.
      await button(errorView, 'Back').click();
      await errorView.waitFor({ state: 'detached' });
      // The list is drawn again although its records still carry the fault, so the failure stayed
      // within the message's own screen.
      await page.getByText('Fee circular', { exact: true }).first().waitFor();
    } finally {
      await session.close();
      await demoPlatform.clearFaults();
    }
  });
});
