import type { TitledNavigation } from '@/ui';

/** What the fee screens use of their navigator. */
export type ScreenNavigation = TitledNavigation;

export interface TitledScreenProps<Params extends object = object> {
  navigation: ScreenNavigation;
  route: { params?: Params & { title?: string } };
}
