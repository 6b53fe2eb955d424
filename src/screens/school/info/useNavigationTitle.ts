import { useLayoutEffect } from 'react';

export interface TitledNavigation {
  setOptions(options: { title?: string }): void;
}

/** Gives the screen's navigation entry its title, also where no header shows it. */
export function useNavigationTitle(navigation: TitledNavigation, title: unknown): void {
  useLayoutEffect(() => {
    if (typeof title === 'string') navigation.setOptions({ title });
  }, [navigation, title]);
}
