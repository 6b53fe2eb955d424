import { useLayoutEffect } from 'react';

/** What the fee screens use of their navigator. */
export interface ScreenNavigation {
  setOptions(options: { title?: string }): void;
}

export interface TitledScreenProps<Params extends object = object> {
  navigation: ScreenNavigation;
  route: { params?: Params & { title?: string } };
}

/** The header shows the given title; a missing one leaves it blank. */
export function useHeaderTitle(navigation: ScreenNavigation, title: unknown): void {
  const text = typeof title === 'string' ? title : '';
  useLayoutEffect(() => {
    navigation.setOptions({ title: text });
  }, [navigation, text]);
}
