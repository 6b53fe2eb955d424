import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type {
  HomeStackFeatureRoute,
  LoginStackRoute,
  MainStackFeatureRoute,
  TabRoute,
} from './routeGroups';

// Screens receive their navigator's props; the registry only needs to hold them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** The screens one feature puts behind the routes of each navigator. */
export interface FeatureScreens {
  login?: Partial<Record<LoginStackRoute, ScreenComponent>>;
  main?: Partial<Record<MainStackFeatureRoute, ScreenComponent>>;
  home?: Partial<Record<HomeStackFeatureRoute, ScreenComponent>>;
  tabs?: Partial<Record<TabRoute, ScreenComponent>>;
}

/** The screen registered for a route; sections not built yet show the placeholder. */
export function screenFor<Route extends string>(
  registry: Partial<Record<Route, ScreenComponent>>,
  route: Route,
): ScreenComponent {
  return registry[route] ?? PlaceholderScreen;
}

/** One registry from several features' registries. */
export function mergeFeatureScreens(features: FeatureScreens[]): FeatureScreens {
  const merged: FeatureScreens = {};
  for (const feature of features) {
    for (const key of ['login', 'main', 'home', 'tabs'] as const) {
      if (feature[key]) merged[key] = { ...merged[key], ...feature[key] } as never;
    }
  }
  return merged;
}
