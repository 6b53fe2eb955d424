import type { Browser, Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD } from './api';
import { type AppSession, openApp } from './browser';

/** A button by its accessible name: exact for a text, matching for a pattern. */
export const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });

export const field = (page: Page, name: 'USERNAME' | 'PASSWORD') =>
  page.getByRole('textbox', { name, exact: true });

export const loginButton = (page: Page) => button(page, 'LOGIN');

/** A fresh device: past the intro slides to the login form. */
export async function pastIntro(session: AppSession): Promise<void> {
  await button(session.page, 'Skip').click({ timeout: 20_000 });
  await loginButton(session.page).waitFor({ timeout: 10_000 });
}

/** Fills the login form and presses LOGIN. */
export async function signInThroughLogin(
  page: Page,
  username: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await field(page, 'USERNAME').fill(username, { timeout: 10_000 });
  await field(page, 'PASSWORD').fill(password);
  await loginButton(page).click();
}

/** A fresh device, past the intro, signed in: resolves once the dashboard's menu shows. */
export async function openSignedIn(
  browser: Browser,
  username = 'parent',
  password = DEMO_PASSWORD,
): Promise<AppSession> {
  const session = await openApp(browser);
  await pastIntro(session);
  await signInThroughLogin(session.page, username, password);
  await button(session.page, 'Menu').waitFor({ timeout: 20_000 });
  return session;
}
