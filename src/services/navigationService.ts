import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
} from '@react-navigation/native';

import type { RouteName } from './routes';

export { ROUTES } from './routes';

/** The navigation container, attached by the root navigator. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** True while the root navigator is mounted. */
export const isMountedRef: { current: boolean } = { current: false };

type Params = object | undefined;

function isReady(): boolean {
  return navigationRef.isReady();
}

/**
 * Every forward move of the app, from the store, a component or a screen.
 * Calls made before the navigator is mounted are dropped without notice.
 */
export const navigationService = {
  /**
   * Opens the route, or returns to it when it is already open further down
   * the stack (closing the screens above it), so a form can send the user
   * back to the list it was opened from.
   */
  navigate(name: RouteName, params?: Params): void {
    if (!isMountedRef.current || !isReady()) return;
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
  },
  push(name: RouteName, params?: Params): void {
    if (!isMountedRef.current || !isReady()) return;
    navigationRef.dispatch(StackActions.push(name, params));
  },
  /**
   * Back to the route where it is already open, whichever navigator holds
   * it: every screen above it closes, those of the navigators over it too.
   * A route that is not open is opened as `navigate` does.
   */
  returnTo(name: RouteName, params?: Params): void {
    if (!isMountedRef.current || !isReady()) return;
    navigationRef.dispatch(CommonActions.navigateDeprecated(name, params));
  },
  replace(name: RouteName, params?: Params): void {
    if (!isReady()) return;
    navigationRef.dispatch(StackActions.replace(name, params));
  },
  toggleDrawer(): void {
    if (isReady()) navigationRef.dispatch(DrawerActions.toggleDrawer());
  },
  openDrawer(): void {
    if (isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
  },
  closeDrawer(): void {
    if (isReady()) navigationRef.dispatch(DrawerActions.closeDrawer());
  },
  /** Kept for callers of the old API; it does nothing. */
  navigateAndReset(_name: RouteName, _params?: Params): void {},
  goBack(): void {
    if (isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};
