import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { APP_STATE, type AppState } from '@/config/constants';
import { backButton } from '@/platform/backButton';
import { mainAppBundle } from '@/platform/mainAppBundle';
import { log } from '@/services/logger';
import { isMountedRef, navigationRef } from '@/services/navigationService';
import { ROUTES } from '@/services/routes';
import { screenErrorLayout } from '@/shell/errors';
import { LoginStack } from '@/shell/login/LoginStack';
import { AppIntroScreen } from '@/shell/session/AppIntroScreen';
import { LoadingScreen } from '@/shell/session/LoadingScreen';
import { ProfileErrorScreen } from '@/shell/session/ProfileErrorScreen';
import { useStoreState } from '@/store/hooks';

import { MainAppGate } from './MainAppGate';
import type { RootStackParamList } from './types';

const Root = createNativeStackNavigator<RootStackParamList>();

// The signed-in app (drawer, gestures, animations and every feature) may be
// a download of its own: the login opens without it, then fetches it while
// the guardian types, so the dashboard does not wait for it after sign-in.
const PRELOAD_DELAY_MS = 500;

/** The back key steps back in the app's screens where the platform does not do it itself. */
const backNavigation = {
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
  goBack: () => navigationRef.goBack(),
};

function sessionScreens(appstate: AppState) {
  switch (appstate) {
    case APP_STATE.PRIVATE:
      return <Root.Screen name={ROUTES.MAIN_APP} component={MainAppGate} />;
    case APP_STATE.PUBLIC:
      return (
        <>
          <Root.Screen name={ROUTES.LOGIN_STACK} component={LoginStack} />
          <Root.Screen name={ROUTES.PROFILE_ERROR} component={ProfileErrorScreen} />
        </>
      );
    case APP_STATE.APP_INTRO:
      return <Root.Screen name={ROUTES.APP_INTRO} component={AppIntroScreen} />;
    default:
      return <Root.Screen name={ROUTES.LOADING} component={LoadingScreen} />;
  }
}

/**
 * The app's navigation container. Only the screens of the current session
 * state are registered, so a change of state shows its first screen at once.
 */
export function RootNavigator() {
  const appstate = useStoreState((state) => state.login.appstate);

  useEffect(() => {
    if (appstate !== APP_STATE.PUBLIC) return undefined;
    const timer = setTimeout(() => {
      // A failed preload is tried again when the signed-in app is due.
      mainAppBundle
        .load()
        .catch((error: unknown) =>
          log('LOG_app: the signed-in app was not preloaded', String(error)),
        );
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [appstate]);

  useEffect(() => backButton.followNavigation(backNavigation), []);

  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  return (
    // A move to a route the current navigators do not register is simply dropped.
    <NavigationContainer ref={navigationRef} onUnhandledAction={() => undefined}>
      <Root.Navigator
        initialRouteName={ROUTES.LOADING}
        screenOptions={{ headerShown: false }}
        screenLayout={screenErrorLayout}
      >
        {sessionScreens(appstate)}
      </Root.Navigator>
    </NavigationContainer>
  );
}
