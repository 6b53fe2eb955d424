/*
 * Builds the signed-in stack: the home at the bottom and the feature screens in three groups that
 * differ in their header. HOME_STACK_ROUTES decides which group a route belongs to, and screenFor
 * supplies its component. The navigator hides headers by default; the plain and coloured groups
 * turn them on through titledHeader, which takes the title from the route's params and the back
 * label from the routes in the stack.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { Config } from '@/config/settings';
import { headerBackOptions } from '@/platform/headerBack';
import { ROUTES } from '@/services/routes';
import { screenErrorLayout } from '@/shell/errors';
import { defaultTheme } from '@/ui';

import { backLabels } from './backLabel';
import { HomeTabsNavigator } from './HomeTabsNavigator';
import { HOME_STACK_ROUTES } from './routeGroups';
import { HOME_STACK_SCREENS, screenFor } from './screens';
import type { HomeStackParamList } from './types';

const Home = createNativeStackNavigator<HomeStackParamList>();

type TitledRoute = { key: string; params?: object };

/**
 * Only the parts of the navigator's props that a header needs: the route itself, the stack's
 * routes for the back label, and goBack.
 */
interface HeaderProps {
  route: TitledRoute;
  navigation: { getState(): { routes: readonly TitledRoute[] }; goBack(): void };
}

/**
 * Params are not checked at runtime, so the title is tested before use: { title: 'Support' } gives
 * 'Support', while missing params or a number as title give an empty text.
 */
function titleOf(route: TitledRoute): string {
  const title = (route.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : '';
}

/** A shown header's title and a back control named after the screen it returns to. */
function titledHeader({ route, navigation }: HeaderProps): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title: titleOf(route),
    ...headerBackOptions(backLabels(navigation.getState().routes, route.key), () =>
      navigation.goBack(),
    ),
  };
}

/**
 * Given to the group as a function, so the navigator calls it with each screen's own route and the
 * title follows that route.
 */
const plainHeader = (props: HeaderProps): NativeStackNavigationOptions => titledHeader(props);

/**
 * The colours are added after the shared header options and so win over them. This is a plain
 * function, not a component, and cannot use the theme hook; it takes defaultTheme's colours.
 */
const colouredHeader = (props: HeaderProps): NativeStackNavigationOptions => ({
  ...titledHeader(props),
  headerStyle: { backgroundColor: defaultTheme.colors.header },
  headerTintColor: defaultTheme.colors.headerTitle,
  headerTitleStyle: { color: defaultTheme.colors.headerTitle },
});

/** Drawn over the screen that opened it, which shows through its backdrop. */
const overOpener: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
};

/**
 * For other routes undefined adds nothing, and the navigator's hidden header stays in force.
 */
const optionsOf = (route: string): NativeStackNavigationOptions | undefined =>
  route === ROUTES.STUDENTS_SELECTOR ? overOpener : undefined;

/**
 * Chosen once, when the module loads, so a later change of the setting has no effect. Either
 * component is registered under HOME_TABS, which keeps the initial route the same for both
 * templates.
 */
const homeScreen = Config.IS_SECOND_TEMPLATE
  ? screenFor(HOME_STACK_SCREENS, ROUTES.DASHBOARD_NEW)
  : HomeTabsNavigator;

/** The home and every feature screen above it, each with its header treatment. */
export function HomeStackNavigator() {
  return (
    <Home.Navigator
      initialRouteName={ROUTES.HOME_TABS}
      screenOptions={{ headerShown: false }}
      screenLayout={screenErrorLayout}
    >
      <Home.Screen name={ROUTES.HOME_TABS} component={homeScreen} />
      <Home.Group screenOptions={plainHeader}>
        {HOME_STACK_ROUTES.plain.map((route) => (
          <Home.Screen key={route} name={route} component={screenFor(HOME_STACK_SCREENS, route)} />
        ))}
      </Home.Group>
      <Home.Group>
        {HOME_STACK_ROUTES.none.map((route) => (
          <Home.Screen
            key={route}
            name={route}
            component={screenFor(HOME_STACK_SCREENS, route)}
            options={optionsOf(route)}
          />
        ))}
      </Home.Group>
      <Home.Group screenOptions={colouredHeader}>
        {HOME_STACK_ROUTES.coloured.map((route) => (
          <Home.Screen key={route} name={route} component={screenFor(HOME_STACK_SCREENS, route)} />
        ))}
      </Home.Group>
    </Home.Navigator>
  );
}
