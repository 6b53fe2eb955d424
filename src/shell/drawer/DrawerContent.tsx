import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { Config } from '@/config/settings';
import { storeReview } from '@/platform/storeReview';
import { openWebsite } from '@/services/linkUtils';
import { navigationService, ROUTES } from '@/services/navigationService';
import type { RouteName } from '@/services/routes';
import { useAppContext } from '@/shell/session/AppContext';
import { useStoreState } from '@/store/hooks';
import { DividerX, ICON_TYPE, useTheme } from '@/ui';

import { DrawerHeader } from './DrawerHeader';
import { DrawerItem } from './DrawerItem';
import { DrawerVersionFooter } from './DrawerVersionFooter';

/** The plan of schools whose guardians get no settings page. */
const PLAN_WITHOUT_SETTINGS = 4;

/** Schools send the plan as a number or as its text; both count. */
export function isSettingsHidden(plan: unknown): boolean {
  return Number(plan) === PLAN_WITHOUT_SETTINGS;
}

/** The build's own blog, else the platform's. */
export function blogAddress(): string {
  return Config.BLOG_URL || Config.QUILLORA_BLOG;
}

/**
 * Where "HOME" leads: the dashboard tab, or with the second dashboard (which
 * has no tabs) the home route that shows it.
 */
function homeRoute(): RouteName {
  return Config.IS_SECOND_TEMPLATE ? ROUTES.HOME_TABS : ROUTES.DASHBOARD;
}

function closeAndNavigate(route: RouteName, params?: { title: string }): void {
  navigationService.closeDrawer();
  navigationService.navigate(route, params);
}

/** What the side drawer shows: the guardian, the session, the menu and the version. */
export const DrawerContent = memo(function DrawerContent() {
  const { theme } = useTheme();
  const { logout } = useAppContext();
  const plan = useStoreState((state) => state.schools.plan);

  return (
    <View style={[styles.body, { backgroundColor: theme.colors.background }]}>
      <ScrollView>
        <DrawerHeader />
        <View style={styles.group}>
          <DrawerItem
            name="profile"
            origin={ICON_TYPE.ANT_ICON}
            value="HOME"
            onPress={() => closeAndNavigate(homeRoute())}
          />
          <DrawerItem
            name="blog"
            origin={ICON_TYPE.FONT_AWESOME5}
            value="BLOG"
            onPress={() => void openWebsite(blogAddress())}
          />
          <DrawerItem
            name="home-outline"
            origin={ICON_TYPE.ICONICONS}
            value="ABOUT SCHOOL"
            onPress={() => closeAndNavigate(ROUTES.SCHOOL_NEW, { title: 'ABOUT SCHOOL' })}
          />
        </View>
        <DividerX />
        {isSettingsHidden(plan) ? null : (
          <DrawerItem
            name="setting"
            origin={ICON_TYPE.ANT_ICON}
            value="SETTINGS"
            onPress={() => closeAndNavigate(ROUTES.SETTINGS_HOME, { title: 'SETTINGS' })}
          />
        )}
        {/* Today's AntDesign font has no outlined star ("staro"); its one star stands in. */}
        <DrawerItem
          name="star"
          origin={ICON_TYPE.ANT_ICON}
          value="Rate This App"
          onPress={() => void storeReview.rate(Config.RatingOptions)}
        />
        <DrawerItem
          name="logout"
          origin={ICON_TYPE.ANT_ICON}
          value="LOGOUT"
          color={theme.colors.accent}
          onPress={logout}
        />
      </ScrollView>
      <DrawerVersionFooter />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  group: { paddingVertical: metrics.s10 },
});
