import { useLayoutEffect } from 'react';

export interface TitledNavigation {
  setOptions(options: { title?: string }): void;
}

/** Header-less screens still name themselves, for the system's back stack and the browser tab. */
export function useScreenTitle(navigation: TitledNavigation | undefined, title: unknown): void {
  const text = typeof title === 'string' ? title : '';
  useLayoutEffect(() => {
    navigation?.setOptions({ title: text });
  }, [navigation, text]);
}

/** The `title` a route was opened with, if it is a text. */
export function routeTitleOf(route: { params?: object } | undefined): string {
  const title = (route?.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : '';
}
