/*
 * Fills the screen with a background, the logo in the upper half, and a spinner with a status line
 * in the lower half. It only reads from the login store, so whoever sets the loading text there
 * changes the line while the screen is up.
 */
import { ActivityIndicator, ImageBackground, StyleSheet, View } from 'react-native';

import { APP_RESOURCES } from '@/config/images';
import { Config } from '@/config/settings';
import { useStoreState } from '@/store/hooks';
import { AppLogo, TextX, useTheme } from '@/ui';

export const DEFAULT_LOADING_TEXT = 'AUTHENTICATING';

/** What the loading screen says under its spinner. */
export function loadingLine(loadingText: string | undefined): string {
  // Only a missing text falls back: undefined gives "AUTHENTICATING...", while "LOADING" gives
  // "LOADING...".
  return `${loadingText ?? DEFAULT_LOADING_TEXT}...`;
}

export function LoadingScreen() {
  const { theme } = useTheme();
  const loadingText = useStoreState((state) => state.login.loadingText);
  // Any launch mode other than 'bglog' gets the plain background.
  const background = Config.LAUNCH_MODE === 'bglog' ? APP_RESOURCES.bglogo : APP_RESOURCES.bg;
  return (
    <ImageBackground source={background} resizeMode="stretch" style={styles.fill}>
      <View style={styles.half}>
        <AppLogo />
      </View>
      <View style={[styles.half, styles.center]}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <TextX style={styles.line} accessibilityRole="text">
          {loadingLine(loadingText)}
        </TextX>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  half: { flex: 1, justifyContent: 'center' },
  center: { alignItems: 'center' },
  line: { marginTop: 12, fontSize: 14, letterSpacing: 1 },
});
