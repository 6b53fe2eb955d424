import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { button, openSignedIn } from './support/app';
import { sharedBrowser } from './support/browser';
import { openFromDashboard } from './support/dashboardRoutes';
import { APP_URL } from './support/env';
import { demoPlatform, type FaultRule } from './support/platform';

// Seeded once: a reseed before each subtest would end the session they share.
const browser = sharedBrowser('once');

interface ScreenCase {
  screen: string;
  /** The request the screen's records come from. */
  path: string;
  /** What comes before the request fails, from the dashboard. */
  ready?: (page: Page) => Promise<void>;
  /** Opens the screen, which asks for its records (or asks again). */
  open: (page: Page) => Promise<void>;
  failure: string;
  /** A text the screen shows once its records have come. */
  loaded: string;
}

const tile = (name: string) => (page: Page) => button(page, name).click();
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name, exact: true }).click();

/** Each screen from a fresh start at the dashboard, with the stored sign-in. */
async function atDashboard(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await button(page, 'Menu').waitFor({ timeout: 20_000 });
}

// Kabir's screens, one after the other in one session; each screen's request fails until Refresh.
const SCREENS: ScreenCase[] = [
  {
    screen: 'fees',
    path: '/v1/student/profile',
    open: tile('FEES'),
    failure: 'Could not load the fees',
    loaded: 'Tuition Fee',
  },
  {
    screen: 'exams',
    path: '/v1/exam-type',
    open: tile('EXAMS'),
    failure: 'Could not load the exams',
    loaded: 'Unit Test 3',
  },
  {
    screen: 'attendance',
    path: '/v1/attendance',
    open: tile('ATTENDANCE'),
    failure: 'Could not load the attendance',
    loaded: 'PRESENT',
  },
  {
    screen: 'events',
    path: '/v1/get-calendar-events',
    open: tile('EVENTS'),
    failure: 'Could not load the events',
    loaded: 'Science Week',
  },
  {
    screen: 'homework',
    path: '/v1/get-student-homework',
    open: tile('HOMEWORK'),
    failure: 'Could not load the homework',
    loaded: 'Tables of 12 to 15, written twice.',
  },
  {
    screen: 'leave applications',
    path: '/v1/get-leave-application',
    open: tile('LEAVE APPLICATIONS'),
    failure: 'Could not load the leave applications',
    loaded: 'Cricket trials',
  },
  {
    screen: 'timetable',
    path: '/v1/timetable',
    open: tile('TimeTable'),
    failure: 'Could not load the timetable',
    loaded: 'Social Studies',
  },
  {
    screen: 'gallery',
    path: '/v1/get-album',
    open: (page) => page.getByText('School Photos & Videos', { exact: true }).click(),
    failure: 'Could not load the gallery',
    loaded: 'Annual Sports Day',
  },
  {
    screen: 'news feed',
    path: '/node/news-feed-post/all',
    open: tab('SCHOOL'),
    failure: 'Could not load the posts',
    loaded: 'Morning assembly today was led by Class V-B, with a short play on road safety.',
  },
  {
    // The first page came with the sign-in; the list's own refresh asks for it again.
    screen: 'inbox',
    path: '/v1/notifications/user',
    ready: async (page) => {
      await tab('INBOX')(page);
      await page.getByText('Notifications', { exact: true }).waitFor({ timeout: 15_000 });
    },
    open: (page) => button(page, 'Refresh').click(),
    failure: 'Could not load your messages',
    loaded: 'Notifications',
  },
  {
    // A new start with the stored sign-in loads the profile once; it fails here.
    screen: 'dashboard profile',
    path: '/v1/user/profile',
    open: (page) => page.reload().then(() => undefined),
    failure: 'Could not load your profile',
    loaded: 'LEAVE APPLICATIONS',
  },
  {
    screen: 'circulars',
    path: '/v1/notices',
    open: (page) => openFromDashboard(page, 'NOTICES', { title: 'Circular' }),
    failure: 'Could not load the circulars',
    loaded: 'Football trials',
  },
];

const FAULTS: [string, Omit<FaultRule, 'path'>][] = [
  ['a server error', { mode: 'status', status: 500 }],
  ['an HTML page in place of JSON', { mode: 'nonsense' }],
  ['a dropped connection', { mode: 'drop' }],
];

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });

describe('a failed load shows as a failure with Refresh, never as data', () => {
  for (const [faultName, fault] of FAULTS) {
    test(`each main screen, on ${faultName}`, async (t) => {
      const session = await openSignedIn(browser(), 'single');
      const { page } = session;
      try {
        for (const screen of SCREENS) {
          await t.test(screen.screen, async () => {
            await atDashboard(page);
            await screen.ready?.(page);
            // Every request, as the browser tries a dropped one again by itself.
            await demoPlatform.addFault({ ...fault, path: screen.path, method: 'GET' });
            await screen.open(page);
            await shown(page, screen.failure);
            assert.equal(await page.getByText(screen.loaded, { exact: true }).count(), 0);

            await demoPlatform.clearFaults();
            await button(page, 'Refresh').click();
            await shown(page, screen.loaded);
            assert.equal(await page.getByText(screen.failure, { exact: true }).count(), 0);
          });
        }
      } finally {
        await session.close();
        await demoPlatform.clearFaults();
      }
    });
  }
});
