/*
 * Tests the admission enquiry form, which is reached from the login screen without signing in.
 * Each test opens the form in a session of its own, works it through the visible controls and then
 * compares the screen with the enquiries the demo platform holds. The incomplete case expects that
 * list to be empty, so it would fail if an enquiry had been stored before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp, sharedBrowser } from './support/browser';
import { demoPlatform } from './support/platform';

const browser = sharedBrowser('once');

/**
 * Returns once the form's heading shows, so a test can fill in fields at once. The caller has to
 * close the session.
 */
async function openEnquiryForm(): Promise<AppSession> {
  const session = await openApp(browser());
  await session.page.getByRole('button', { name: 'Skip' }).click({ timeout: 20_000 });
  await session.page
    .getByRole('button', { name: 'APPLY FOR ADMISSION' })
    .click({ timeout: 10_000 });
  await session.page
    .getByRole('heading', { name: 'Apply For Admission' })
    .waitFor({ timeout: 10_000 });
  return session;
}

/**
 * The exact match matters: a loose "Name" would also find "Father Name" and "Mother Name".
 */
const input = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * The box is found by its prompt, such as "Select Class", and takes the name of the chosen item
 * afterwards. Exact matching keeps "II" from finding a longer name such as "III".
 */
async function choose(page: Page, box: string, item: string) {
  await page.getByRole('button', { name: box }).click();
  await page.getByRole('button', { name: item, exact: true }).click();
  // The list has to be gone first, or the last wait could be met by the item in the list instead
  // of the box.
  await page.getByRole('button', { name: 'Close list' }).waitFor({ state: 'detached' });
  // The box now shows the choice.
  await page.getByRole('button', { name: item, exact: true }).waitFor({ timeout: 5_000 });
}

test('an incomplete enquiry is stopped with the first missing field', async () => {
  const session = await openEnquiryForm();
  const { page } = session;
  try {
    await input(page, 'Name').fill('Kabir Mehta');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The date of birth is blank as well, yet the address is the field that gets reported.
    await page.getByText('Address is required').waitFor({ timeout: 5_000 });
    await page.getByRole('button', { name: 'OK' }).click();
    assert.deepEqual(await demoPlatform.enquiries(), []);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});

test('a complete enquiry reaches the school and is listed on the login screen', async () => {
  const session = await openEnquiryForm();
  const { page } = session;
  try {
    await input(page, 'Name').fill('Kabir Mehta');
    await page.getByLabel('Date of Birth').fill('2016-04-09');
    // The field is filled with 2016-04-09 but shows, and later sends, the day as 09 Apr 2016.
    await page.getByText('09 Apr 2016').waitFor({ timeout: 5_000 });
    await input(page, 'Address').fill('21 Hill Road');
    await input(page, 'City').fill('Jaipur');
    await choose(page, 'Select State', 'Rajasthan');
    await choose(page, 'Select Class', 'II');
    await page.getByRole('radio', { name: 'Hindi' }).click();
    // The kit runs a press once running animations end, so wait for the choice to show.
    await page.getByRole('radio', { name: 'Hindi', checked: true }).waitFor({ timeout: 5_000 });
    await input(page, 'Father Name').fill('Arjun Mehta');
    await input(page, 'Father Contact').fill('9810033333');
    await input(page, 'Mother Name').fill('Priya Mehta');
    await input(page, 'Mother Contact').fill('9810044444');
    await page.getByRole('button', { name: 'Submit' }).click();

    await page.getByText('Enquiry Submitted Successfully').waitFor({ timeout: 10_000 });
    await page.getByText('Previous enquiries').waitFor({ timeout: 10_000 });
    await page.getByText('Kabir Mehta').waitFor({ timeout: 5_000 });

    // The list is read back from the device, so it is still there after a reload.
    await page.reload();
    await page.getByText('Previous enquiries').waitFor({ timeout: 20_000 });
    await page.getByText('Kabir Mehta').waitFor({ timeout: 5_000 });

    const [kept] = await demoPlatform.enquiries();
    assert.equal(kept.name, 'Kabir Mehta');
    assert.equal(kept.dob, '09 Apr 2016');
    // The test never touches the gender, so this is the form's preset. The medium below was picked
    // as "Hindi" and arrives in lower case.
    assert.equal(kept.gender, 'male');
    assert.equal(kept.medium, 'hindi');
    assert.equal(kept.origin, 2);
    assert.deepEqual(session.consoleErrors, []);
  } finally {
    await session.close();
  }
});
