import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ROUTES } from '@/services/routes';
import { screenErrorLayout } from '@/shell/errors';

import { AppDrawer } from './AppDrawer';
import { MAIN_STACK_ROUTES } from './routeGroups';
import { MAIN_STACK_SCREENS, screenFor } from './screens';
import type { MainStackParamList } from './types';

const Main = createNativeStackNavigator<MainStackParamList>();

/** The signed-in app: the drawer, and the few screens that cover it and the tab bar. */
export function MainAppStack() {
  return (
    // The drawer's swipe and the feature screens' gestures live below this root.
    <GestureHandlerRootView style={styles.fill}>
      <Main.Navigator
        initialRouteName={ROUTES.DRAWER_STACK}
        screenOptions={{ headerShown: false }}
        screenLayout={screenErrorLayout}
      >
        <Main.Screen name={ROUTES.DRAWER_STACK} component={AppDrawer} />
        {MAIN_STACK_ROUTES.map((route) => (
          <Main.Screen key={route} name={route} component={screenFor(MAIN_STACK_SCREENS, route)} />
        ))}
      </Main.Navigator>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
