/*
 * Tests that the browser's Back button closes one layer at a time, as a phone's back key does. Two
 * tables describe the screens without a header, one for each dashboard, and leaveWithBack runs
 * every row through the same steps in a shared session. The other tests cover the drawer, tabs,
 * dialogs, sheets, the first screen and a payment being verified. Most checks come in pairs:
 * something has to disappear, and what was beneath it has to show again. The platform is reset
 * before most sessions so that the demo data is known.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { button, pastIntro, signInThroughLogin } from './support/app';
import { type AppSession, openApp, sharedBrowser } from './support/browser';
import { PLATFORM_URL, secondDashboardAppUrl } from './support/env';
import { demoPlatform } from './support/platform';

const browser = sharedBrowser('once');

// The stacks keep the screens under the shown one in the page, hidden: only what shows counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const shownButton = (page: Page, name: string) => shown(button(page, name));
const shownText = (page: Page, value: string | RegExp) => shown(page.getByText(value));

/** The browser's Back button. */
async function pressBack(page: Page): Promise<void> {
  // Returns as soon as the history step is taken, without waiting for a page load. Callers
  // therefore wait for what should show, or pause before checking that nothing changed.
  await page.goBack({ waitUntil: 'commit' });
}

/**
 * Signs in through the real login form and returns on the home screen. The optional address
 * selects another build of the app; the caller closes the session.
 */
async function signedIn(username: string, appUrl?: string): Promise<AppSession> {
  const session = await openApp(browser(), '/', appUrl);
  await pastIntro(session);
  await signInThroughLogin(session.page, username);
  await shownButton(session.page, 'Menu').waitFor({ timeout: 20_000 });
  return session;
}

/** A reload starts the app again from its start: signed in, on the home screen. */
async function fromHome(page: Page): Promise<void> {
  await page.reload();
  await shownButton(page, 'Menu').waitFor({ timeout: 20_000 });
}

/**
 * Expects the drawer to be closed and the Menu button to be showing. The second click waits up to
 * ten seconds for the item.
 */
async function fromDrawer(page: Page, item: string): Promise<void> {
  await shownButton(page, 'Menu').click();
  await shownButton(page, item).click({ timeout: 10_000 });
}

async function fromStudentsTab(page: Page, item: string): Promise<void> {
  await page.getByRole('tab', { name: 'STUDENTS' }).click();
  await shownButton(page, item).click({ timeout: 10_000 });
}

/** The one-student guardian's transport dues, up to the gateway choice. */
async function toGatewayChoice(page: Page): Promise<void> {
  // Two separate steps whose labels differ in letter case alone.
  await shownButton(page, 'Pay fees Online').click({ timeout: 20_000 });
  await shownButton(page, 'PAY FEES ONLINE').click({ timeout: 10_000 });
  await shownText(page, 'Greenfield Transport Services').waitFor({ timeout: 10_000 });
  // The index counts from 0, so this presses the second visible PAY NOW, where shownButton would
  // take the first. It depends on the order in which the dues are listed.
  await button(page, 'PAY NOW').filter({ visible: true }).nth(1).click();
  await shownButton(page, 'PAY ALL DUES NOW').click({ timeout: 10_000 });
  await shownText(page, 'Final Confirmation').waitFor({ timeout: 10_000 });
}

interface HeaderlessScreen {
  screen: string;
  /** From the home screen, the way a guardian gets there. */
  reach(page: Page): Promise<void>;
  /** Seen only while the screen shows. */
  shows(page: Page): Locator;
  /** Seen only on the screen it was opened from. */
  under(page: Page): Locator;
}

/**
 * Each screen without a header is left with the browser's Back, as with a
 * phone's back key: it closes, the screen it was opened from shows again,
 * and Back goes on working there.
 */
async function leaveWithBack(page: Page, row: HeaderlessScreen): Promise<void> {
  await fromHome(page);
  await row.reach(page);
  await row.shows(page).waitFor({ timeout: 15_000 });
  // The opener has to be hidden before Back is pressed, or the last wait could pass without
  // anything having closed. For ABOUT SCHOOL, the Menu button goes away and must then come back.
  await row.under(page).waitFor({ state: 'hidden' });

  await pressBack(page);
  await row.under(page).waitFor({ timeout: 10_000 });
}

/**
 * Each row names something on the screen directly beneath, not on the home screen. USER_SETTINGS,
 * for example, has to return to the Change Password button in the settings, so a Back that skipped
 * a screen would fail.
 */
const FIRST_DASHBOARD: HeaderlessScreen[] = [
  {
    screen: 'ABOUT SCHOOL',
    reach: (page) => fromDrawer(page, 'ABOUT SCHOOL'),
    shows: (page) => shownButton(page, 'Call School'),
    under: (page) => shownButton(page, 'Menu'),
  },
  {
    screen: 'SETTINGS_HOME',
    reach: (page) => fromDrawer(page, 'SETTINGS'),
    shows: (page) => shownButton(page, 'Change Password'),
    under: (page) => shownButton(page, 'Menu'),
  },
  {
    screen: 'USER_SETTINGS',
    reach: async (page) => {
      await fromDrawer(page, 'SETTINGS');
      await shownButton(page, 'Change Password').click({ timeout: 10_000 });
    },
    shows: (page) => shownText(page, 'Enter details to change your password'),
    under: (page) => shownButton(page, 'Change Password'),
  },
  {
    screen: 'TEACHER_DETAILS',
    reach: (page) => fromStudentsTab(page, 'View Teacher Details'),
    shows: (page) => shownText(page, 'Class Teacher'),
    under: (page) => shownButton(page, 'edit profile'),
  },
  {
    screen: 'EDIT_PROFILE',
    reach: (page) => fromStudentsTab(page, 'edit profile'),
    shows: (page) => shownButton(page, 'Edit Your Profile'),
    under: (page) => shownButton(page, 'edit profile'),
  },
  {
    screen: 'EDIT_PROFILE_FORM',
    reach: async (page) => {
      await fromStudentsTab(page, 'edit profile');
      await shownButton(page, 'Edit Your Profile').click({ timeout: 10_000 });
    },
    shows: (page) => shownButton(page, 'Change Profile Image'),
    under: (page) => shownButton(page, 'Edit Your Profile'),
  },
  {
    screen: 'PROFILE_REQUESTS',
    reach: (page) => fromStudentsTab(page, 'SEE ALL EDIT PROFILE REQUESTS'),
    // Needs an edit request still pending in the demo data after a reset.
    shows: (page) => shownText(page, '# Pending'),
    under: (page) => shownButton(page, 'edit profile'),
  },
  {
    screen: 'EASY_PAY',
    reach: async (page) => {
      await toGatewayChoice(page);
      await shownButton(page, 'PAY USING EASY PAY').click();
    },
    // The gateway's page sits in an iframe, so the frame is found by its title and its content
    // does not matter here.
    shows: (page) => shown(page.locator('iframe[title="Easy Pay payment page"]')),
    under: (page) => shownText(page, 'Final Confirmation'),
  },
  {
    screen: 'EAZY_PAY',
    reach: async (page) => {
      await toGatewayChoice(page);
      await shownButton(page, 'PAY USING EAZY PAY').click();
    },
    shows: (page) => shown(page.locator('iframe[title="Eazypay payment page"]')),
    under: (page) => shownText(page, 'Final Confirmation'),
  },
];

/**
 * Two lists of tuples are turned into rows of the common shape. The first holds screens opened
 * straight from a dashboard tile, the second the detail screens one step deeper. The const
 * assertion keeps each position's own type, so a tile is a string and shows stays a function.
 */
const SECOND_DASHBOARD: HeaderlessScreen[] = [
  ...(
    [
      [
        'COMMING_SOON',
        'Library',
        (page: Page) => shown(page.getByRole('img', { name: 'Coming soon' })),
      ],
      ['NOTICES', 'Circular', (page: Page) => shownButton(page, 'Football trials')],
      ['ANNOUNCEMENTS', 'News', (page: Page) => shownButton(page, 'News of 22 Dec 2026')],
      ['NEWSLATTER', 'News Letter', (page: Page) => shownButton(page, 'Volunteers wanted')],
      ['SCHOOL_ADDRESS', 'Location', (page: Page) => shownButton(page, 'Greenfield Public School')],
      ['PERFORMANCE_CHART', 'Performance', (page: Page) => shownText(page, 'Unit Test 2')],
      ['SCHOOL_NEW', 'About School', (page: Page) => shownButton(page, 'Call School')],
      ['TEACHER_DETAILS', 'My Class Teacher', (page: Page) => shownText(page, 'Class Teacher')],
    ] as const
  ).map(([screen, tile, shows]) => ({
    screen,
    // No timeout of its own: leaveWithBack has already waited for the home screen.
    reach: (page: Page) => shownButton(page, tile).click(),
    shows,
    under: (page: Page) => shownButton(page, 'Menu'),
  })),
  ...(
    [
      ['NOTICE_DETAIL', 'Circular', 'Football trials', 'Football trials', /^Trials for the junior/],
      ['ANNOUNCEMENTS_DETAIL', 'News', 'News of 22 Dec 2026', 'Sports Day', /^Our Sports Day/],
      [
        'NEWSLATTER_DETAIL',
        'News Letter',
        'Volunteers wanted',
        'Volunteers wanted',
        /^Help at the/,
      ],
    ] as const
  ).map(([screen, tile, item, title, body]) => ({
    screen,
    // Opens the list from its tile and then presses the entry's title. In the news list that title
    // is "Sports Day", while the row's button is called "News of 22 Dec 2026".
    reach: async (page: Page) => {
      await shownButton(page, tile).click();
      await shownText(page, title).click({ timeout: 10_000 });
    },
    // Recognised by the opening words of the body text, because the title is already on the list.
    shows: (page: Page) => shownText(page, body),
    under: (page: Page) => shownButton(page, item),
  })),
];

describe('with the first dashboard', () => {
  let session: AppSession;
  before(async () => {
    // Reset before signing in, so the session starts from the seeded data and not from what an
    // earlier suite left.
    await demoPlatform.reset();
    session = await signedIn('single');
  });
  after(() => session.close());

  for (const row of FIRST_DASHBOARD) {
    test(`${row.screen} is left with the browser's Back`, () => leaveWithBack(session.page, row));
  }
});

describe('with the second dashboard', () => {
  let session: AppSession;
  before(async () => {
    await demoPlatform.reset();
    // The same account in the build with the other dashboard, where the tiles of the second table
    // are found.
    session = await signedIn('single', secondDashboardAppUrl());
  });
  after(() => session.close());

  for (const row of SECOND_DASHBOARD) {
    test(`${row.screen} is left with the browser's Back`, () => leaveWithBack(session.page, row));
  }
});

/** A picture as small as a PNG can be: one white pixel. */
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

/** Waits for the side drawer to stand on the screen, or off its left edge. */
async function drawerSettles(page: Page, isOpen: boolean): Promise<void> {
  // A closed drawer is out of the accessibility tree, but still in the page.
  const item = page.getByRole('button', { name: 'SETTINGS', exact: true, includeHidden: true });
  // Looks up to 50 times, once every 100 ms, and returns as soon as the drawer stands where it
  // should. A plain wait for visibility would not do, as a drawer off the edge can still count as
  // visible.
  for (let waited = 0; waited < 5_000; waited += 100) {
    const box = await item.boundingBox();
    // Open means the item has a box that starts at 0 or further right. A box at -280, or none at
    // all, counts as closed.
    if ((box !== null && box.x >= 0) === isOpen) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the drawer did not ${isOpen ? 'open' : 'close'}`);
}

describe('the layers over the screens', () => {
  test("the drawer, another tab and the student selector each give way to Back; the dialogs that hold a phone's key hold it", async () => {
    await demoPlatform.reset();
    const session = await signedIn('parent');
    const { page } = session;
    try {
      await shownButton(page, 'Menu').click();
      await drawerSettles(page, true);
      await pressBack(page);
      await drawerSettles(page, false);
      // The dashboard is still there, so Back closed the drawer without leaving the screen.
      await shownButton(page, 'EXAMS').waitFor();

      await page.getByRole('tab', { name: 'INBOX' }).click();
      await pressBack(page);
      await page
        .getByRole('tab', { name: 'DASHBOARD', selected: true })
        .waitFor({ timeout: 5_000 });

      // Nobody is active: the tile asks which student, over the dashboard.
      const heading = shownText(page, 'Select a student to activate');
      // A double press, because the second tap lands when the selector is already opening and must
      // not close it again.
      await shownButton(page, 'EXAMS').dblclick();
      await heading.waitFor({ timeout: 10_000 });
      // Gives a selector that is closing time to go; checked at once, it could still be seen on
      // its way out.
      await page.waitForTimeout(1_000);
      assert.equal(await heading.isVisible(), true, 'the second tap closed the selector');
      // Out of the accessibility tree while the selector is open, but drawn.
      const opener = page.getByText('EXAMS', { exact: true }).filter({ visible: true });
      assert.equal(await opener.count(), 1, 'the opener shows under it');
      await pressBack(page);
      await heading.waitFor({ state: 'hidden', timeout: 5_000 });
      // The filter button being absent is the sign that closing the selector did not choose a
      // student.
      assert.equal(await shownButton(page, 'Filter: All').count(), 0, 'nobody was picked');

      // An alert holds the key until it is answered, as a phone's does.
      await shownButton(page, 'Menu').click();
      await shownButton(page, 'LOGOUT').click();
      await shownText(page, 'Please comfirm Logout').waitFor({ timeout: 5_000 });
      await pressBack(page);
      // An alert that wrongly closes needs a moment to vanish, and the wait below would pass at
      // once while it was still showing.
      await page.waitForTimeout(300);
      await shownText(page, 'Please comfirm Logout').waitFor();
      await shownButton(page, 'No, Stay here').click();
      // The drawer the alert was asked from is still open; Back then closes it.
      await drawerSettles(page, true);
      await pressBack(page);
      await drawerSettles(page, false);
      await shownButton(page, 'EXAMS').waitFor({ timeout: 5_000 });
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });

  test("a picture's preview panel closes with Back, leaving its screen open", async () => {
    await demoPlatform.reset();
    const session = await signedIn('single');
    const { page } = session;
    try {
      await fromStudentsTab(page, 'edit profile');
      await shownButton(page, 'Edit Your Profile').click({ timeout: 10_000 });
      // Set up before the press, so the chooser cannot open unnoticed.
      const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
      await shownButton(page, 'Change Profile Image').click();
      await (
        await chooser
      ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
      const preview = shown(page.getByLabel('Preview Image'));
      await preview.waitFor({ timeout: 10_000 });

      await pressBack(page);
      await preview.waitFor({ state: 'hidden', timeout: 5_000 });
      // The form's own button is back, so Back closed the panel and not the form with it.
      await shownButton(page, 'Change Profile Image').waitFor();
    } finally {
      await session.close();
    }
  });

  test('a forced update sheet ignores Back, as it ignores the back key', async () => {
    await demoPlatform.reset();
    // Set before the app opens, so that the version is in place when the app starts. It affects
    // the whole platform, hence the second reset at the end, which also runs when the test fails.
    await demoPlatform.setVersion(999, 1);
    const session = await openApp(browser());
    const { page } = session;
    try {
      const updateNow = shownButton(page, 'Update now');
      await updateNow.waitFor({ timeout: 20_000 });
      const address = page.url();
      await pressBack(page);
      await page.waitForTimeout(500);
      // Both the address and the sheet have to be unchanged after half a second: Back may neither
      // move the history nor close the sheet.
      assert.equal(page.url(), address);
      assert.equal(await updateNow.isVisible(), true);
    } finally {
      await session.close();
      await demoPlatform.reset();
    }
  });

  test('a long alert keeps its buttons on the screen, its message scrolling', async () => {
    await demoPlatform.reset();
    const session = await signedIn('single');
    const { page } = session;
    try {
      await fromDrawer(page, 'SETTINGS');
      await shownButton(page, 'Change Username').click({ timeout: 10_000 });
      // Five thousand letters make the confirmation far longer than the screen.
      await page.getByRole('textbox', { name: 'New Username' }).fill('m'.repeat(5_000));
      await page.getByRole('textbox', { name: 'Current Password' }).fill('demo1234');
      await shownButton(page, 'CHANGE username').click();
      await shownText(page, 'Confirm change credentials').waitFor({ timeout: 5_000 });

      const viewport = page.viewportSize();
      for (const name of ['Cancel', 'Change Now']) {
        const box = await shownButton(page, name).boundingBox();
        assert.ok(box && viewport, `${name} has no place on the page`);
        // The whole button has to fit. On a page 800 high, one that starts at 740 and is 48 high
        // ends at 788 and passes; one that starts at 770 ends at 818 and fails.
        assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, `${name} is off the screen`);
      }
      // Cancelling leaves the account's username as it was.
      await shownButton(page, 'Cancel').click();
      await shownText(page, 'Confirm change credentials').waitFor({ state: 'hidden' });
    } finally {
      await session.close();
    }
  });
});

describe('at the first screen', () => {
  // The two cases differ in the tab's history: one has another page before the app, the other has
  // nothing, which null stands for.
  for (const { case: label, pageBefore } of [
    {
      case: 'leaves the app for the page before it',
      pageBefore: new URL('/__journal', PLATFORM_URL).href,
    },
    { case: "keeps the app when it is the tab's first page", pageBefore: null },
  ]) {
    test(`Back ${label}`, async () => {
      // The intro seen once on this profile; the test's own tab then opens the login.
      const session = await openApp(browser(), '/');
      await pastIntro(session);
      // Read after the intro, so it is the address at which the login screen shows.
      const appAddress = session.page.url();
      const page = await session.context.newPage();
      try {
        if (pageBefore) {
          // Two ordinary visits leave two history entries, so one step back from the app is the
          // journal page.
          await page.goto(pageBefore);
          await page.goto(appAddress);
        } else {
          // The new tab's blank page gives way to the app: nothing is before it.
          await page.evaluate((address) => window.location.replace(address), appAddress);
        }
        await shownButton(page, 'LOGIN').waitFor({ timeout: 20_000 });
        await pressBack(page);
        if (pageBefore) {
          await page.waitForURL(pageBefore, { timeout: 10_000 });
        } else {
          // Nothing is expected to happen, so there is no event to wait for; the pause gives a
          // wrong exit time to show.
          await page.waitForTimeout(500);
          await shownButton(page, 'LOGIN').waitFor();
          // And Back still reaches the app: the support page closes with it.
          await shownButton(page, 'NEED HELP ?').click();
          await shownText(page, 'NEED SUPPORT').waitFor({ timeout: 10_000 });
          await pressBack(page);
          await shownButton(page, 'LOGIN').waitFor({ timeout: 10_000 });
        }
      } finally {
        await session.close();
      }
    });
  }
});

test('the PayU screen holds Back while the payment is verified, then Back ends in the history', async () => {
  await demoPlatform.reset();
  const session = await signedIn('single');
  const { page } = session;
  try {
    await toGatewayChoice(page);
    await shownButton(page, 'PAY USING PAYU').click();
    const checkout = page.frameLocator('iframe[title="Payment checkout"]');
    await checkout.getByText('Ready to pay').waitFor({ timeout: 15_000 });

    // Added before Back is pressed, because closing the checkout starts the verification and a
    // later fault could miss that request. The request then stays unanswered until releaseHeld.
    await demoPlatform.addFault({ path: '/v1/payubiz/verify', method: 'POST', mode: 'hold' });
    // Back closes the gateway's checkout unpaid, as on a phone; the platform checks the outcome.
    await pressBack(page);
    // Waits for the frame to leave the page altogether, not just to be hidden.
    await page.locator('iframe[title="Payment checkout"]').waitFor({ state: 'detached' });
    const verifying = shownText(page, 'Getting payment response');
    await verifying.waitFor({ timeout: 15_000 });

    // This second Back falls while the answer is held and has to do nothing.
    await pressBack(page);
    await page.waitForTimeout(500);
    assert.equal(await verifying.isVisible(), true, 'Back left while the payment was verified');

    // Lets the held answer through. Once the waiting text is gone, the next Back works again and
    // leads to the list of online payments.
    await demoPlatform.releaseHeld();
    await verifying.waitFor({ state: 'hidden', timeout: 15_000 });
    await pressBack(page);
    await shownText(page, 'Online Payments').waitFor({ timeout: 10_000 });
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
