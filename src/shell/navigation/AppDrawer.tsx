import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  getDrawerStatusFromState,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { HiddenSubtree } from '@/platform/hiddenSubtree';
import { ROUTES } from '@/services/routes';
import { DrawerContent } from '@/shell/drawer/DrawerContent';

import { HomeStackNavigator } from './HomeStackNavigator';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer's own off-white, a touch lighter than the screens behind it. */
const DRAWER_BACKGROUND = '#fafafa';

/**
 * A closed drawer stays drawn just off the screen's edge: its entries are kept
 * out of reading and of the keyboard's order until it opens.
 */
function DrawerPanel({ state }: DrawerContentComponentProps) {
  return (
    <HiddenSubtree isHidden={getDrawerStatusFromState(state) === 'closed'} style={styles.fill}>
      <DrawerContent />
    </HiddenSubtree>
  );
}

/** While the drawer is open the screens behind it are out of reach, as behind any modal panel. */
function DrawerScreens() {
  return (
    <HiddenSubtree isHidden={useDrawerStatus() === 'open'} style={styles.fill}>
      <HomeStackNavigator />
    </HiddenSubtree>
  );
}

export function AppDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        swipeEdgeWidth: 10,
        drawerStyle: { backgroundColor: DRAWER_BACKGROUND, width: metrics.drawerWidth },
      }}
    >
      <Drawer.Screen name={ROUTES.HOME_STACK} component={DrawerScreens} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
