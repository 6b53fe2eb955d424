/*
 * Drives the web app in a real browser through first start, refused sign-ins, a full signed-in
 * visit and a cancelled sign-out. Each test opens its own browser profile, acts through the page,
 * then compares what is shown with the requests the demo platform noted in its journal. Storage
 * lasts within a profile, so a reload stands for the next start of the app. Checks that something
 * is absent come after a wait for something present, because count() answers at once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_PASSWORD } from './support/api';
import { loginButton, pastIntro, signInThroughLogin as signIn } from './support/app';
import { type AppSession, openApp, sharedBrowser } from './support/browser';
import { demoPlatform } from './support/platform';

const browser = sharedBrowser('each');

/** Nothing the browser printed may carry the password or a token the platform issued. */
async function assertNothingSecretPrinted(session: AppSession): Promise<void> {
  // Tokens are cut out of the journal's authorization headers, so a line with the bare token
  // matches too. The filter also drops empty strings: every line includes '', so one of them would
  // fail the check on any output.
  const tokens = (await demoPlatform.journal())
    .map((entry) => entry.headers.authorization?.replace('Bearer ', ''))
    .filter((token): token is string => Boolean(token));
  for (const line of session.consoleLines) {
    assert.ok(!line.includes(DEMO_PASSWORD), `the password was printed: ${line}`);
    for (const token of tokens) assert.ok(!line.includes(token), `a token was printed: ${line}`);
  }
  // Uncaught page errors go into consoleErrors but not consoleLines, so the loop above does not
  // see them.
  assert.deepEqual(session.consoleErrors, []);
}

test('first start shows the loading screen and the intro; the next start goes straight to login', async () => {
  const session = await openApp(browser());
  try {
    // The loading line may be gone before the test looks, so the Skip button counts as well. Both
    // can be on the page together, and first() keeps waitFor from failing on two matches.
    await session.page
      .getByText(/(AUTHENTICATING|GIVE ME A MOMENT)\.\.\./)
      .or(session.page.getByRole('button', { name: 'Skip' }))
      .first()
      .waitFor({ timeout: 20_000 });
    await pastIntro(session);

    // The reload keeps the profile's storage, which is what makes this a second start.
    await session.page.reload();
    await loginButton(session.page).waitFor({ timeout: 20_000 });
    assert.equal(await session.page.getByRole('button', { name: 'Skip' }).count(), 0);
    await assertNothingSecretPrinted(session);
  } finally {
    await session.close();
  }
});

// Each row becomes a test of its own. The first pairs an account that can sign in with a wrong
// password; the other two send the right password, so the refusal must come from the role or the
// missing students.
for (const [label, username, password, toast] of [
  ['a wrong password', 'parent', 'not-the-password', 'These credentials do not match our records.'],
  [
    'an account without the guardian role',
    'teacher',
    DEMO_PASSWORD,
    'SORRY, YOU ARE NOT AUTHORIZED TO USE THIS APPLICATION.',
  ],
  [
    'a guardian with no students',
    'nostudents',
    DEMO_PASSWORD,
    'SORRY NO STUDENTS LINKED TO YOUR ACCOUNT, PLEASE CONTACT SCHOOL',
  ],
] as const) {
  test(`sign-in with ${label} shows its error and stays on the login`, async () => {
    const session = await openApp(browser());
    try {
      await pastIntro(session);
      await signIn(session.page, username, password);
      await session.page.getByText(toast).waitFor({ timeout: 10_000 });
      await loginButton(session.page).waitFor();
      // A refused sign-in must end before the profile is loaded, even for a guardian whose
      // password and role are right.
      assert.equal(
        (await demoPlatform.journal()).filter((entry) => entry.path === '/v1/user/profile').length,
        0,
      );
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      await session.close();
    }
  });
}

test('a guardian signs in, keeps the session over a reload, switches students and signs out', async () => {
  const session = await openApp(browser());
  const { page } = session;
  try {
    await pastIntro(session);
    await signIn(page, 'parent');
    await page.getByText('Rohit Sharma').first().waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'EXAMS', exact: true }).waitFor();
    // Shows that the journal does record tokens; otherwise the check after sign-out, that no
    // request has one, would prove nothing.
    const firstToken = (await demoPlatform.journal()).find((entry) => entry.headers.authorization)
      ?.headers.authorization;
    assert.ok(firstToken);

    // No student is active yet: a student tile asks which one.
    await page.getByRole('button', { name: 'EXAMS', exact: true }).click();
    await page.getByRole('button', { name: 'Diya Sharma' }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Filter: All' }).waitFor({ timeout: 10_000 });
    await page.getByRole('link', { name: /back$/i }).click();
    // Riverside takes no online payments, so the pay row goes with Diya's school.
    await page.getByRole('button', { name: 'EXAMS', exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByRole('button', { name: 'Pay fees Online' }).count(), 0);

    await page.reload();
    await page.getByText('Rohit Sharma').first().waitFor({ timeout: 20_000 });
    assert.equal(await loginButton(page).count(), 0);
    const signIns = (await demoPlatform.journal()).filter(
      (entry) => entry.path === '/v1/clients/api/login',
    );
    // The journal has not been cleared since the form was sent, so 1 is that sign-in and 2 would
    // mean the reload sent another.
    assert.equal(signIns.length, 1, 'the reload must not sign in again');

    // After the reload nobody is active; choosing Aarav brings his school's pay row.
    await page.getByRole('button', { name: 'ATTENDANCE' }).click();
    await page.getByRole('button', { name: 'Aarav Sharma' }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: /^Previous month/ }).waitFor({ timeout: 10_000 });
    await page.getByRole('link', { name: /back$/i }).click();
    await page.getByRole('button', { name: 'Pay fees Online' }).waitFor({ timeout: 10_000 });

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'LOGOUT' }).click({ timeout: 10_000 });
    await page.getByText('Please comfirm Logout').waitFor({ timeout: 10_000 });
    // Cleared with the question still open, so requests made by the sign-out itself are checked
    // along with later ones.
    await demoPlatform.clearJournal();
    await page.getByRole('button', { name: 'Yes, Logout' }).click();
    await loginButton(page).waitFor({ timeout: 20_000 });

    // A request that should not come cannot be waited for; the pause gives a late one time to
    // reach the journal.
    await page.waitForTimeout(500);
    const afterSignOut = await demoPlatform.journal();
    assert.ok(
      afterSignOut.every((entry) => !entry.headers.authorization),
      `a request after sign-out still carried a token: ${JSON.stringify(afterSignOut.map((e) => e.path))}`,
    );
    await assertNothingSecretPrinted(session);
  } finally {
    await session.close();
  }
});

test('signing out can be called off', async () => {
  const session = await openApp(browser());
  const { page } = session;
  try {
    await pastIntro(session);
    await signIn(page, 'single');
    await page.getByText('Anil Mehta').first().waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'LOGOUT' }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: 'No, Stay here' }).click({ timeout: 10_000 });
    // Gives a sign-out that started anyway time to show before the two counts, which do not wait.
    await page.waitForTimeout(300);
    assert.equal(await loginButton(page).count(), 0);
    assert.equal(await page.getByText('Give us a second').count(), 0);
    await assertNothingSecretPrinted(session);
  } finally {
    await session.close();
  }
});
