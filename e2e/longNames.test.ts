import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { button, openSignedIn } from './support/app';
import { PHONE_VIEWPORT, sharedBrowser } from './support/browser';
import { demoPlatform } from './support/platform';

const browser = sharedBrowser('each');

// 200 characters without a space, as a name can arrive.
const GUARDIAN = `G${'uardianname'.repeat(18)}X`;
const STUDENT = `S${'tudentname'.repeat(19)}Endofname`;

/** Generous for the largest of these texts (24 points). */
const LINE = 36;

/**
 * The boxes of the shown elements holding `text`: those within the phone's
 * width (a closed drawer lies to its left). Each must stay within the width
 * and within `lines` lines.
 */
async function assertFits(page: Page, text: string, lines: number, where: string) {
  const boxes = [];
  for (const element of await page.getByText(text, { exact: true }).all()) {
    const box = await element.boundingBox();
    if (box && box.width > 0 && box.x >= 0 && box.x < PHONE_VIEWPORT.width) boxes.push(box);
  }
  assert.ok(boxes.length > 0, `${where}: the name is shown`);
  for (const box of boxes) {
    assert.ok(box.x + box.width <= PHONE_VIEWPORT.width + 1, `${where}: within the width`);
    assert.ok(box.height <= lines * LINE, `${where}: at most ${lines} lines (${box.height}px)`);
  }
}

test('names of 200 characters without a space are cut, and the dashboard keeps its tiles', async () => {
  await demoPlatform.addFault({
    path: '/v1/user/profile',
    method: 'GET',
    mode: 'reshape',
    fields: { 'data.name': GUARDIAN, 'data.studentsWithSchool.data.*.name': STUDENT },
  });
  const session = await openSignedIn(browser());
  const { page } = session;
  try {
    await assertFits(page, GUARDIAN, 2, 'the greeting');
    const tile = await button(page, 'ATTENDANCE').boundingBox();
    assert.ok(tile && tile.y + tile.height <= PHONE_VIEWPORT.height, 'the tiles stay in view');

    await button(page, 'Menu').click();
    await page.getByText('ACTIVE SESSION - 23_24').waitFor();
    await page.waitForTimeout(500); // the drawer slides in
    await assertFits(page, GUARDIAN, 2, 'the drawer');
    await button(page, 'HOME').click();
    await page.waitForTimeout(500); // the drawer slides out

    await button(page, 'EXAMS').click();
    await page.getByText('Select a student to activate').waitFor();
    await assertFits(page, STUDENT, 2, 'the student selector');
    await page.getByText('VII-A', { exact: true }).click();
    await page.getByText('Upcoming Exams').waitFor({ timeout: 15_000 });
    await assertFits(page, STUDENT, 1, 'the change-student bar');

    await page.getByRole('link', { name: /back$/i }).click();
    await page.getByRole('tab', { name: 'STUDENTS', exact: true }).click();
    await page.getByText('Roll Number').waitFor({ timeout: 10_000 });
    await assertFits(page, STUDENT.toUpperCase(), 2, 'the student profile');
  } finally {
    await session.close();
  }
});
