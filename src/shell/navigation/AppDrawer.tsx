import { createDrawerNavigator } from '@react-navigation/drawer';

import { metrics } from '@/config/metrics';
import { ROUTES } from '@/services/routes';
import { DrawerContent } from '@/shell/drawer/DrawerContent';

import { HomeStackNavigator } from './HomeStackNavigator';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer's own off-white, a touch lighter than the screens behind it. */
const DRAWER_BACKGROUND = '#fafafa';

export function AppDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={() => <DrawerContent />}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        swipeEdgeWidth: 10,
        drawerStyle: { backgroundColor: DRAWER_BACKGROUND, width: metrics.drawerWidth },
      }}
    >
      <Drawer.Screen name={ROUTES.HOME_STACK} component={HomeStackNavigator} />
    </Drawer.Navigator>
  );
}
