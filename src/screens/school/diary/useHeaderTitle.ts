import { useLayoutEffect } from 'react';

interface TitledNavigation {
  setOptions(options: { title?: string }): void;
}

/**
 * Shows the route's `title` in the header. A return to the screen without a
 * title (the leave list after an application) keeps the one it had.
 */
export function useHeaderTitle(navigation: TitledNavigation, title: unknown): void {
  useLayoutEffect(() => {
    if (typeof title === 'string') navigation.setOptions({ title });
  }, [navigation, title]);
}
