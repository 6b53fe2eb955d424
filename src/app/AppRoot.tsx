/*
 * Builds the app's component tree and starts what must exist before it is drawn. Loading the
 * module creates the store and registers the notification handler; rendering then nests the
 * providers around InnerRoot, which starts messaging and shows the navigator once the fonts are
 * ready. An error boundary inside the store and theme providers catches failures of the
 * navigation, so a retry draws it again with the same store.
 */
import { StoreProvider } from 'easy-peasy';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alertLayer } from '@/platform/alert';
import { AppFrame } from '@/platform/appFrame';
import { crashReporter } from '@/services/crashReporter';
import { RegisterNotificationHandler } from '@/services/push/localNotifications';
import { useAppStateNotificationRefresh } from '@/services/push/useAppStateNotificationRefresh';
import { useMessaging } from '@/services/push/useMessaging';
import { APP_FAILED_MESSAGE, ErrorBoundary, ScreenErrorView } from '@/shell/errors';
import { LocaleContextProvider } from '@/shell/locale';
import { RootNavigator } from '@/shell/navigation/RootNavigator';
import { AppContextProvider } from '@/shell/session/AppContext';
import { BottomModalProvider } from '@/shell/update';
import { bootstrapStore } from '@/store/bootstrap';
import { defaultTheme, Screen, ThemeProvider, useAppFonts } from '@/ui';

import { LoadingOverlayHost, ToastHost } from './FeedbackHosts';
import { NetworkStateProvider } from './NetworkState';

// The API client and the store exist once, from the moment this module loads.
const store = bootstrapStore();
// Called at module level, so it runs once on load and before the first render, outside any
// component.
RegisterNotificationHandler();

function InnerRoot() {
  useMessaging();
  useAppStateNotificationRefresh();
  const areFontsReady = useAppFonts();
  // The hooks above run on every render, before this return, so their order stays the same when
  // the fonts become ready. Until then neither the navigator nor its two providers are mounted.
  if (!areFontsReady) return null;
  return (
    <BottomModalProvider>
      <AppContextProvider>
        <RootNavigator />
      </AppContextProvider>
    </BottomModalProvider>
  );
}

export function AppRoot() {
  void crashReporter.setValue('mode', 'RELEASE');
  // Runs once after the first mount and does not wait for the fonts. A rejected hide is swallowed,
  // so it cannot surface as an unhandled rejection.
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  // The toast, loading and alert hosts stand beside Screen, outside the error boundary, so they
  // stay mounted while the fallback is shown. They are also outside the store, theme and locale
  // providers and cannot read those contexts.
  return (
    <SafeAreaProvider>
      <AppFrame>
        <Screen>
          <NetworkStateProvider>
            <LocaleContextProvider>
              <StoreProvider store={store}>
                <StatusBar style="light" />
                <ThemeProvider theme={defaultTheme}>
                  {/* Drawn afresh, the navigation starts again at its first screen. */}
                  <ErrorBoundary
                    where="app"
                    renderFallback={(retry) => (
                      <ScreenErrorView onRetry={retry} message={APP_FAILED_MESSAGE} />
                    )}
                  >
                    <InnerRoot />
                  </ErrorBoundary>
                </ThemeProvider>
              </StoreProvider>
            </LocaleContextProvider>
          </NetworkStateProvider>
        </Screen>
        <ToastHost />
        <LoadingOverlayHost />
        <alertLayer.Host />
      </AppFrame>
    </SafeAreaProvider>
  );
}

/** What the platform starts: the root, without state of its own. */
export default function RootComponent() {
  return <AppRoot />;
}
