/*
 * Walks the profile and settings pages in a browser as a signed-in account, then puts credential
 * changes to the platform directly over HTTP. The first browser test also reads the platform's
 * journal, to compare what the page showed with what it sent. The HTTP tests post straight to the
 * change endpoint, so a refusal there owes nothing to checks in the form. Changed credentials are
 * state in the platform, and the later sign-ins of the same test depend on them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, signIn as signInAtPlatform } from './support/api';
import { button, openSignedIn, signInThroughLogin } from './support/app';
import { sharedBrowser } from './support/browser';
import { PLATFORM_URL } from './support/env';
import { demoPlatform } from './support/platform';

const browser = sharedBrowser('each');

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * A few bytes with a PDF header and end marker serve as the upload. They are handed over from
 * memory, so no file on disk is needed.
 */
const SCANNED_PDF = Buffer.from('%PDF-1.4\n% a scanned identity card\n%%EOF\n');

/**
 * The wait for the student's name shows that the tab's content has arrived, not just that the tab
 * was clicked.
 */
async function openStudentsTab(page: Page) {
  await page.getByRole('tab', { name: 'STUDENTS' }).click();
  await page.getByText('KABIR MEHTA').waitFor({ timeout: 10_000 });
}

test('the students tab shows the profile and documents, takes an upload and sends an address change', async () => {
  const session = await openSignedIn(browser(), 'single');
  const { page } = session;
  try {
    await openStudentsTab(page);
    await page.getByText('Roll Number').waitFor();
    await page.getByText('8 Bapu Bazaar').waitFor();
    await page.getByText('Identity Documents').waitFor({ timeout: 10_000 });
    await button(page, 'Transfer Certificate: Preview File').waitFor();
    await page.getByLabel('Medical Fitness Certificate: Document Not Available').waitFor();
    // A field kept from guardians has no tile at all.
    assert.equal(await page.getByText('Passport Photo').count(), 0);

    // The listener is set before the click, since the chooser could otherwise open before anything
    // waits for it.
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await button(page, 'Aadhaar Card: Add File').click();
    await (
      await chooser
    ).setFiles({ name: 'aadhaar.pdf', mimeType: 'application/pdf', buffer: SCANNED_PDF });
    await page.getByText('Document Uploaded successfully').waitFor({ timeout: 10_000 });
    await button(page, 'Aadhaar Card: Preview File').waitFor({ timeout: 10_000 });
    // The message on the page does not show how the platform answered. If no such entry exists,
    // the status below is undefined and the check fails.
    const upload = (await demoPlatform.journal()).find(
      (entry) => entry.method === 'POST' && entry.path === '/node/student-field',
    );
    assert.equal(upload?.status, 201);

    await button(page, 'edit profile').click();
    await button(page, "Edit Student's Profile").click({ timeout: 10_000 });
    const address = textbox(page, 'Address');
    await address.waitFor({ timeout: 10_000 });
    // The form opens with the address that the tab showed earlier, so the change starts from the
    // stored value.
    assert.equal(await address.inputValue(), '8 Bapu Bazaar');
    await address.fill('14 Johari Bazaar, Near Hawa Mahal');
    await button(page, 'Submit').click();

    await page.getByText('Request Submitted').waitFor({ timeout: 10_000 });
    await page.getByText('14 Johari Bazaar, Near Hawa Mahal').waitFor({ timeout: 10_000 });
    // The seeded request of this account is older, so the new one comes first.
    const ribbons = await page.getByText(/^ # (Approved|Pending|Rejected)$/).allInnerTexts();
    // One ribbon belongs to the request just sent and one to the earlier request, both still
    // undecided. An extra or missing ribbon fails the exact comparison.
    assert.deepEqual(
      ribbons.map((ribbon) => ribbon.trim()),
      ['# Pending', '# Pending'],
    );
    const sent = (await demoPlatform.journal()).find(
      (entry) => entry.path === '/v1/user/update/request',
    );
    // Of the profile fields only the edited address travels, next to the ids, which are sent as
    // text. An unchanged field in the body would fail this comparison.
    assert.deepEqual(sent?.body, {
      student_id: '5003',
      type: 'student',
      school_id: '101',
      address: '14 Johari Bazaar, Near Hawa Mahal',
    });
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('a new username is refused with a wrong current password, taken with the right one, and signs in next time', async () => {
  const session = await openSignedIn(browser(), 'single');
  const { page } = session;
  try {
    await button(page, 'Menu').click();
    await button(page, 'SETTINGS').click({ timeout: 10_000 });
    await button(page, 'Change Username').click({ timeout: 10_000 });

    const newUsername = textbox(page, 'New Username');
    const current = textbox(page, 'Current Password');
    const change = button(page, 'CHANGE username');
    await newUsername.fill('anil.mehta');
    // With a new username but an empty current password, the button stays disabled.
    assert.equal(await change.isDisabled(), true);

    await current.fill('not-my-password');
    await change.click();
    await page.getByText('I confirm changing my username to "anil.mehta"').waitFor();
    await button(page, 'Change Now').click();
    await page.getByText('The current password is incorrect.').waitFor({ timeout: 10_000 });
    assert.equal(await newUsername.inputValue(), 'anil.mehta', 'a refusal keeps the form');

    // The username is still in the form after the refusal, so only the password is typed again
    // before confirming a second time.
    await current.fill(DEMO_PASSWORD);
    await change.click();
    await button(page, 'Change Now').click();
    await page.getByText('Success change credentials').waitFor({ timeout: 10_000 });
    // Success empties both fields, unlike the refusal above, which kept the username.
    assert.equal(await newUsername.inputValue(), '');
    assert.equal(await current.inputValue(), '');

    // The page has no way back; a reload brings the stored sign-in back to the dashboard.
    await page.reload();
    await button(page, 'Menu').click({ timeout: 20_000 });
    await button(page, 'LOGOUT').click({ timeout: 10_000 });
    await button(page, 'Yes, Logout').click({ timeout: 10_000 });
    await signInThroughLogin(page, 'anil.mehta');
    await button(page, 'Menu').waitFor({ timeout: 20_000 });

    // The collected console lines are searched as well as the errors, because a password could be
    // printed in an ordinary log line.
    for (const line of session.consoleLines) {
      assert.ok(!line.includes(DEMO_PASSWORD), `the password was printed: ${line}`);
    }
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test.describe('credential changes the platform refuses', () => {
  // A row holds the test's name, the body to post and a pattern for the refusal's message. The
  // taken username is sent in capitals, so that spelling has to be refused too.
  const cases: [string, Record<string, unknown>, RegExp][] = [
    ['no current password', { username: 'someone.new' }, /current password/],
    [
      'a username another account has',
      { username: 'PARENT', current_password: DEMO_PASSWORD },
      /taken/,
    ],
    ['a short new password', { new_password: 'abc', current_password: DEMO_PASSWORD }, /at least/],
    ['nothing to change', { current_password: DEMO_PASSWORD }, /new username or a new password/],
  ];
  for (const [label, body, message] of cases) {
    test(label, async () => {
      const headers = await signInAtPlatform('single', { isJson: true });
      const response = await fetch(new URL('/v1/user/change/credentials', PLATFORM_URL), {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });
      assert.equal(response.status, 422);
      assert.match(((await response.json()) as { message: string }).message, message);
    });
  }
});

test('a changed password is the one the next sign-in needs', async () => {
  const headers = await signInAtPlatform('single', { isJson: true });
  const response = await fetch(new URL('/v1/user/change/credentials', PLATFORM_URL), {
    method: 'POST',
    headers,
    body: JSON.stringify({ new_password: 'fresh-pass-42', current_password: DEMO_PASSWORD }),
  });
  assert.equal(response.status, 200);
  // Returns the raw response, so that a refused sign-in can be checked by its status. The imported
  // helper goes by signInAtPlatform here, which leaves this name free.
  const signIn = (password: string) =>
    fetch(new URL('/v1/clients/api/login', PLATFORM_URL), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'single', password, school_id: '101', platform: 'parent' }),
    });
  // Both halves matter: 422 shows that the old password has stopped working, 200 that the new one
  // is in force.
  assert.equal((await signIn(DEMO_PASSWORD)).status, 422);
  assert.equal((await signIn('fresh-pass-42')).status, 200);
});
