/*
 * Decides what a signed-in user sees while the main app's navigator may still be downloading. The
 * hook first asks the bundle for a copy already loaded, and otherwise starts a load in an effect
 * and keeps its outcome in state. The gate turns that state into the navigator, the failure page
 * or the loading screen, and the failure page's button leads back into the hook through retry.
 */
import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { APP_RESOURCES } from '@/config/images';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { mainAppBundle } from '@/platform/mainAppBundle';
import { log } from '@/services/logger';
import { LoadingScreen } from '@/shell/session/LoadingScreen';
import { AppLogo, ButtonX, Heading, TextX, useTheme } from '@/ui';

export const MAIN_APP_FAILURE = {
  title: 'The app could not be opened',
  message: 'Check your internet connection and try again.',
  retry: 'TRY AGAIN',
} as const;

/**
 * Stack set means ready, isFailed means the last load was rejected, and neither means still
 * waiting.
 */
interface BundleState {
  Stack: ComponentType | null;
  isFailed: boolean;
}

/** The signed-in app's navigator, downloaded where it is not at hand yet. */
export function useMainAppBundle(): BundleState & { retry: () => void } {
  // The initialiser reads loaded() during the first render, so a bundle at hand needs no effect
  // and no second render. The component sits inside an object because React would call a bare
  // function passed to a state setter as an updater.
  const [state, setState] = useState<BundleState>(() => ({
    Stack: mainAppBundle.loaded(),
    isFailed: false,
  }));
  // Counts retries, so that a retry reruns the effect even if isWaiting did not change.
  const [attempt, setAttempt] = useState(0);
  const isWaiting = !state.Stack && !state.isFailed;

  useEffect(() => {
    if (!isWaiting) return undefined;
    // Belongs to one run of the effect. After a cleanup its late result no longer touches the
    // state, though a failure is still logged.
    let isShown = true;
    mainAppBundle.load().then(
      (Stack) => {
        if (isShown) setState({ Stack, isFailed: false });
      },
      (error: unknown) => {
        log('LOG_app: the signed-in app could not be downloaded', String(error));
        if (isShown) setState({ Stack: null, isFailed: true });
      },
    );
    return () => {
      isShown = false;
    };
  }, [isWaiting, attempt]);

  const retry = useCallback(() => {
    // Clearing isFailed makes the hook wait again: { null, true } becomes { null, false }, attempt
    // goes from 0 to 1, and the effect calls load() once more.
    setState({ Stack: null, isFailed: false });
    setAttempt((count) => count + 1);
  }, []);
  return { ...state, retry };
}

function MainAppFailure({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme().theme;
  return (
    <ImageBackground source={APP_RESOURCES.bg} resizeMode="stretch" style={styles.fill}>
      <View style={styles.half}>
        <AppLogo />
      </View>
      <View style={[styles.half, styles.body]} accessibilityRole="alert">
        <Heading color={colors.accent} style={styles.centred}>
          {MAIN_APP_FAILURE.title}
        </Heading>
        <TextX style={styles.centred}>{MAIN_APP_FAILURE.message}</TextX>
        <ButtonX
          label={MAIN_APP_FAILURE.retry}
          color={colors.primary}
          labelStyle={styles.retryLabel}
          onPress={onRetry}
        />
      </View>
    </ImageBackground>
  );
}

/**
 * The signed-in app. Its navigator is drawn at once when it has arrived
 * (the login fetches it while the guardian types); the loading screen shows
 * only while its download still runs, and a failed download offers a retry.
 */
export function MainAppGate() {
  const { Stack, isFailed, retry } = useMainAppBundle();
  if (Stack) return <Stack />;
  if (isFailed) return <MainAppFailure onRetry={retry} />;
  return <LoadingScreen />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  half: { flex: 1, justifyContent: 'center' },
  body: { alignItems: 'center', paddingHorizontal: metrics.s20 },
  centred: { textAlign: 'center', marginBottom: metrics.s10 },
  retryLabel: { color: palette.white },
});
