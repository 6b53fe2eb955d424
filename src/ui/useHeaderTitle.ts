import { useLayoutEffect } from 'react';

/** What a screen needs of its navigator to name itself. */
export interface TitledNavigation {
  setOptions(options: { title?: string }): void;
}

/**
 * Gives the screen's navigation entry the route's `title`, also where no
 * header shows it (the system's back stack and the browser tab read it).
 * A missing title leaves the header blank, or with "keep" as it was: a
 * return to the screen without a title (the leave list after an
 * application) keeps the one it had.
 */
export function useHeaderTitle(
  navigation: TitledNavigation | undefined,
  title: unknown,
  whenMissing: 'blank' | 'keep' = 'blank',
): void {
  const text = typeof title === 'string' ? title : whenMissing === 'blank' ? '' : undefined;
  useLayoutEffect(() => {
    if (text !== undefined) navigation?.setOptions({ title: text });
  }, [navigation, text]);
}
