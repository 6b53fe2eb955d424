/*
 * Builds the home's bottom tab bar from one table and wraps it in a native stack with a single
 * screen. An entry gives its tab a route, label and icon; the screen behind it is looked up by
 * route, with a placeholder when no feature registered one. The table is worked out once, on
 * import, so rendering just maps over it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { Config } from '@/config/settings';
import { ROUTES } from '@/services/routes';
import { screenErrorLayout } from '@/shell/errors';
import { defaultTheme, ICON_GREY, ICON_TYPE, type IconOrigin, IconX } from '@/ui';

import type { TabRoute } from './routeGroups';
import { screenFor, TAB_SCREENS } from './screens';
import type { HomeTabsParamList, HomeTabsStackParamList } from './types';

const Tabs = createBottomTabNavigator<HomeTabsParamList>();
const TabsStack = createNativeStackNavigator<HomeTabsStackParamList>();

interface TabSpec {
  route: TabRoute;
  label: string;
  origin: IconOrigin;
  icon: string;
  size: number;
}

/**
 * String() lets the setting be the number 1 or the text '1'; true becomes 'true' and does not
 * count.
 */
const isNewsFeedTab = String(Config.SCHOOL_FEEDS_FEATURE) === '1';

/**
 * Array order is the order in the bar. The back behaviour "firstRoute" returns to the first entry,
 * so the dashboard must stay first for back to lead there. The route is both React key and screen
 * name, so no two entries may share one.
 */
export const HOME_TABS: TabSpec[] = [
  {
    route: ROUTES.DASHBOARD,
    label: 'DASHBOARD',
    origin: ICON_TYPE.FEATHER_ICONS,
    icon: 'grid',
    size: 24,
  },
  {
    route: ROUTES.STUDENTS_SCREEN,
    label: 'STUDENTS',
    origin: ICON_TYPE.FEATHER_ICONS,
    icon: 'users',
    size: 20,
  },
  {
    route: ROUTES.INBOX,
    label: 'INBOX',
    origin: ICON_TYPE.FEATHER_ICONS,
    icon: 'message-square',
    size: 20,
  },
  {
    route: isNewsFeedTab ? ROUTES.NEWS_FEED : ROUTES.SCHOOL,
    label: 'SCHOOL',
    origin: ICON_TYPE.FONT_AWESOME5,
    icon: 'school',
    size: 20,
  },
];

const FOCUSED = defaultTheme.colors.headerTitle;

function HomeBottomTabs() {
  return (
    <Tabs.Navigator
      initialRouteName={ROUTES.DASHBOARD}
      backBehavior="firstRoute"
      screenLayout={screenErrorLayout}
      screenOptions={{
        headerShown: false,
        animation: 'none',
        tabBarShowLabel: true,
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: FOCUSED,
        tabBarInactiveTintColor: ICON_GREY,
        tabBarStyle: styles.bar,
      }}
    >
      {HOME_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          component={screenFor(TAB_SCREENS, tab.route)}
          options={{
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            // The icon picks its colour from focused, using the same two colours as the label
            // tints, so both change together. Size 20 gets a bottom margin of 5; the size 24 grid
            // gets none, and neither would a new size.
            tabBarIcon: ({ focused }) => (
              <IconX
                origin={tab.origin}
                name={tab.icon}
                size={tab.size}
                color={focused ? FOCUSED : ICON_GREY}
                style={tab.size === 20 ? styles.raisedIcon : undefined}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/** The bottom tabs, held in a stack of their own. */
export function HomeTabsNavigator() {
  return (
    <TabsStack.Navigator screenOptions={{ headerShown: false }}>
      <TabsStack.Screen name={ROUTES.HOME_CONTAINER} component={HomeBottomTabs} />
    </TabsStack.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: defaultTheme.colors.header, marginBottom: 0, borderTopWidth: 0 },
  raisedIcon: { marginBottom: 5 },
});
