/*
 * Walks the attendance, events and timetable screens in a real browser and checks what they show
 * against the clock. Each test signs in to a session of its own, passes through a dashboard tile,
 * waits for known texts and ends by requiring an empty list of console errors. The session is
 * closed in a finally block, so a failed wait releases it too. Expected day and month labels are
 * computed in the test process, so they hold while the page works with the same local date.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { sharedBrowser } from './support/browser';
import { button, openSignedIn } from './support/app';

const browser = sharedBrowser('once');

const signedIn = () => openSignedIn(browser());

/** Opens a dashboard tile that needs a student, choosing Aarav when asked. */
async function openAsAarav(page: Page, tile: string): Promise<void> {
  await button(page, tile).click({ timeout: 10_000 });
  // Both clicks run on every call, so the page must not have a student chosen yet. That also holds
  // after a reload, which is why the attendance test can call this twice.
  await button(page, 'Aarav Sharma').click({ timeout: 10_000 });
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Indexed by getDay(), where 0 is Sunday, so the order must stay as it is.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['JANUARY', 'FEBRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE', 'JULY', 'AUGUST'].concat([
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
]);

test('attendance shows the month as a list or a calendar, and the choice outlives a reload', async () => {
  const session = await signedIn();
  const { page } = session;
  try {
    const now = new Date();
    // On Wednesday 5 March 2025 this gives "05 Wed", and the title below "MARCH 2025". Both come
    // from one reading of the clock, so they agree with each other.
    const todayRow = `${pad(now.getDate())} ${WEEKDAYS[now.getDay()]}`;
    const monthTitle = `${MONTHS[now.getMonth()]} ${now.getFullYear()}`;

    await openAsAarav(page, 'ATTENDANCE');
    await page.getByText(monthTitle).waitFor({ timeout: 10_000 });
    // The row must be there before the checks below, because isDisabled() and count() don't wait
    // for a list that is still loading. On the 5th, five rows are expected.
    await page.getByText(todayRow, { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await button(page, /^Next month/).isDisabled(), true);
    // The list runs from today back to the 1st.
    assert.equal(await page.getByText(/^\d{2} \w{3}$/).count(), now.getDate());

    await button(page, 'Show as calendar').click();
    await page.getByText('Today', { exact: true }).first().waitFor({ timeout: 10_000 });
    // The switch is named after the view it leads to, so "Show as list" means the calendar is on.
    await button(page, 'Show as list').waitFor();
    assert.equal(await page.getByText(todayRow, { exact: true }).count(), 0);

    await page.reload();
    await openAsAarav(page, 'ATTENDANCE');
    // No view is picked after the reload, so this label can appear only if the calendar was
    // remembered.
    await button(page, 'Show as list').waitFor({ timeout: 10_000 });
    await page.getByTestId('attendance-day-card').waitFor({ timeout: 10_000 });

    // A past month starts on its 1st, and the link brings back today.
    await button(page, /^Previous month/).click();
    await button(page, 'Go to today').click({ timeout: 10_000 });
    await page.getByText(monthTitle).waitFor({ timeout: 10_000 });
    await page.getByTestId('attendance-day-card').getByText('Today').waitFor({ timeout: 10_000 });
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('events: the live group, an event’s details and the timeline', async () => {
  const session = await signedIn();
  const { page } = session;
  try {
    await openAsAarav(page, 'EVENTS');
    await page.getByText('Events in progress').waitFor({ timeout: 10_000 });
    await page.getByText('Upcoming Events').waitFor();
    await page.getByText('Science Week').click();

    // The details: titled with the event's type, its start and end in badges.
    await page.getByRole('heading', { name: 'event', exact: true }).waitFor({ timeout: 10_000 });
    // The date is left open and the hour is fixed, so the check passes on whatever day it runs.
    await page.getByLabel(/^Starts \d{2} \w{3} 09:00 am$/).waitFor();
    await page.getByLabel(/^Ends \d{2} \w{3} 05:00 pm$/).waitFor();
    await page.getByRole('link', { name: /back$/i }).click();

    await button(page, 'VIEW ALL Upcoming Events').click({ timeout: 10_000 });
    await page.getByText('Today events').waitFor({ timeout: 10_000 });
    // Science Week runs through today, so today's rows of the timeline hold it.
    await page
      .getByRole('button', { name: /^Science Week on / })
      .first()
      .waitFor();
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('the timetable opens on today without a student, and shows the periods once one is chosen', async () => {
  const session = await signedIn();
  const { page } = session;
  try {
    // The tile is clicked directly here, since openAsAarav would choose a student and skip the
    // empty state.
    await button(page, 'TimeTable').click();
    await page.getByText('TODAY', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText('No Data Found').waitFor();

    await button(page, 'CHANGE STUDENT').click();
    await button(page, 'Aarav Sharma').click({ timeout: 10_000 });
    // Sundays have no periods; the next day has.
    if (new Date().getDay() === 0) await button(page, /^Next day/).click({ timeout: 10_000 });
    await page.getByText('Room 12').first().waitFor({ timeout: 10_000 });
    await page.getByText('8:00', { exact: true }).waitFor();
    await button(page, 'Aarav Sharma').waitFor();
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
