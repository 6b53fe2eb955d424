import type { BackLabels } from '@/platform/headerBack.types';

export const BACK = 'Back';

interface StackRoute {
  key: string;
  params?: object;
}

/** The title a route was opened with, or '' for a route opened without one. */
function routeTitle(route: Pick<StackRoute, 'params'> | undefined): string {
  const title = (route?.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title.trim() : '';
}

/**
 * The back control names the screen it returns to by that screen's title; a
 * screen without one (the home with its tabs, whichever tab shows) is left
 * plainly "Back", never by its route's name.
 */
export function backLabels(
  routes: readonly StackRoute[] | undefined,
  currentKey: string,
): BackLabels {
  const place = routes?.findIndex((route) => route.key === currentKey) ?? -1;
  const previousTitle = place > 0 ? routeTitle(routes?.[place - 1]) : '';
  if (!previousTitle) return { backTitle: BACK, accessibleName: BACK };
  return { backTitle: previousTitle, accessibleName: `${previousTitle}, back` };
}
