import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect } from 'react';

import { APP_STATE, type AppState } from '@/config/constants';
import { backButton } from '@/platform/backButton';
import { loadMainApp } from '@/platform/mainAppBundle';
import { isMountedRef, navigationRef } from '@/services/navigationService';
import { ROUTES } from '@/services/routes';
import { LoginStack } from '@/shell/login/LoginStack';
import { AppIntroScreen } from '@/shell/session/AppIntroScreen';
import { LoadingScreen } from '@/shell/session/LoadingScreen';
import { ProfileErrorScreen } from '@/shell/session/ProfileErrorScreen';
import { useStoreState } from '@/store/hooks';

import type { RootStackParamList } from './types';

const Root = createNativeStackNavigator<RootStackParamList>();

// The signed-in app (drawer, gestures, animations and every feature) may be
// a download of its own: the login opens without it, then fetches it while
// the guardian types, so the dashboard does not wait for it after sign-in.
const LazyMainAppStack = lazy(loadMainApp);
const PRELOAD_DELAY_MS = 500;

function MainApp() {
  return (
    <Suspense fallback={<LoadingScreen />}>
      <LazyMainAppStack />
    </Suspense>
  );
}

/** The back key steps back in the app's screens where the platform does not do it itself. */
const backNavigation = {
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
  goBack: () => navigationRef.goBack(),
};

function sessionScreens(appstate: AppState) {
  switch (appstate) {
    case APP_STATE.PRIVATE:
      return <Root.Screen name={ROUTES.MAIN_APP} component={MainApp} />;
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
    const timer = setTimeout(() => void loadMainApp(), PRELOAD_DELAY_MS);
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
      <Root.Navigator initialRouteName={ROUTES.LOADING} screenOptions={{ headerShown: false }}>
        {sessionScreens(appstate)}
      </Root.Navigator>
    </NavigationContainer>
  );
}
