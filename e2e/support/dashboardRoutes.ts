import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/**
 * The tiles that open the notices, news, newsletters and the contact page
 * belong to the second dashboard, which this build does not show. Tests open
 * those screens as a tile does: a navigate call, here on the navigation
 * object the dashboard screen was given.
 */
export async function openFromDashboard(page: Page, route: string, params: object): Promise<void> {
  // Under a screen of the home stack the dashboard is still there, only hidden.
  const menu = await page
    .getByRole('button', { name: 'Menu', exact: true, includeHidden: true })
    .elementHandle();
  assert.ok(menu, 'the dashboard is shown');
  await page.evaluate(
    ([element, name, routeParams]) => {
      type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> };
      const key = Object.keys(element as object).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      for (; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation as
          { navigate?: (route: string, params: object) => void } | undefined;
        if (typeof navigation?.navigate === 'function') {
          navigation.navigate(name as string, routeParams as object);
          return;
        }
      }
      throw new Error('no screen navigation above the menu button');
    },
    [menu, route, params] as const,
  );
}
