import { useLayoutEffect } from 'react';

export interface TitledNavigation {
  setOptions(options: { title?: string }): void;
}

/**
 * Gives the screen's navigation entry the route's `title`, also where no
 * header shows it. A return to the screen without a title (the leave list
 * after an application) keeps the one it had.
 */
export function useNavigationTitle(navigation: TitledNavigation, title: unknown): void {
  useLayoutEffect(() => {
    if (typeof title === 'string') navigation.setOptions({ title });
  }, [navigation, title]);
}
