/*
 * Checks that returning to a screen further down the stack closes everything above it, with real
 * navigators nested one in the other. Each case opens the same road of screens, goes back through
 * the service, and compares the whole tree of open routes. The navigation ref and the mounted flag
 * are shared by the module, so the flag is set once the container is rendered and cleared after
 * each test.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isMountedRef, navigationRef, navigationService } from './navigationService';
import { ROUTES } from './routes';

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const Page = () => <Text>page</Text>;

/** The app's shape in small: a stack over the drawer's stack, each with screens of its own. */
function InnerStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name={ROUTES.HOME_TABS} component={Page} />
      <Inner.Screen name={ROUTES.ONLINE_PAYMENTS} component={Page} />
      <Inner.Screen name={ROUTES.NEW_PAYMENT} component={Page} />
      <Inner.Screen name={ROUTES.PAYMENT_CHECKOUT} component={Page} />
    </Inner.Navigator>
  );
}

async function openRoad() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Outer.Navigator>
        <Outer.Screen name={ROUTES.DRAWER_STACK} component={InnerStack} />
        <Outer.Screen name={ROUTES.RAORPAY_PAYMENT} component={Page} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  isMountedRef.current = true;
  // Each step has its own act, so one screen is open before the next is asked for; checkout ends
  // on top.
  for (const route of [ROUTES.ONLINE_PAYMENTS, ROUTES.NEW_PAYMENT, ROUTES.PAYMENT_CHECKOUT]) {
    await act(async () => navigationService.navigate(route));
  }
}

/**
 * A route holding a navigator becomes a pair of its name and the list of names inside it; a plain
 * screen is just its name.
 */
const routeNames = (state: NavigationState | undefined): unknown[] =>
  (state?.routes ?? []).map((route) =>
    route.state ? [route.name, routeNames(route.state as NavigationState)] : route.name,
  );

afterEach(() => {
  isMountedRef.current = false;
});

describe('going back to a screen open further down', () => {
  test.each([
    ['from a screen over the drawer', ROUTES.RAORPAY_PAYMENT],
    ['from a screen of the same stack', undefined],
  ])('%s closes every screen above it', async (_label, overDrawer) => {
    await openRoad();
    // The second case passes no route and so starts from checkout, inside the inner stack.
    if (overDrawer) await act(async () => navigationService.navigate(overDrawer));

    await act(async () => navigationService.returnTo(ROUTES.ONLINE_PAYMENTS));
    expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.ONLINE_PAYMENTS);
    // The current route alone would also be right if a second copy of the screen had been pushed
    // on top; the full tree shows that the others are gone.
    expect(routeNames(navigationRef.getRootState())).toEqual([
      [ROUTES.DRAWER_STACK, [ROUTES.HOME_TABS, ROUTES.ONLINE_PAYMENTS]],
    ]);
  });
});
