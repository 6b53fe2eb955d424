/*
 * Draws the app's toasts and its loading overlay, both steered from outside React. The toast
 * library picks a renderer from the config by toast type, and each renderer is wrapped so that its
 * content is hidden from reading once the toast is no longer visible. The overlay follows an
 * external store and is mounted only while that store says it is visible.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { HiddenSubtree } from '@/platform/hiddenSubtree';
import { getLoadingOverlay, subscribeLoadingOverlay } from '@/services/toast';
import { ModalX } from '@/ui';

const TOAST_BACKGROUNDS: Record<string, string> = {
  success: palette.androidGreen,
  error: palette.mystic,
  info: palette.cornflowerBlue,
};

/** The overlay's own shades: a dark box over a light mask. */
const OVERLAY_BOX = 'rgba(10,10,10, 0.7)';
const OVERLAY_MASK = 'rgba(10, 10, 10, 0.2)';

/**
 * The last toast stays drawn, faded out, once it has gone: it is kept out of
 * reading and of the keyboard's order until the next one shows.
 */
function whileShown(draw: (params: ToastConfigParams<unknown>) => ReactNode) {
  // The wrapper decides on each render from isVisible, so the same drawn toast becomes readable
  // again when the next one shows.
  return function ShownToast(params: ToastConfigParams<unknown>) {
    return <HiddenSubtree isHidden={!params.isVisible}>{draw(params)}</HiddenSubtree>;
  };
}

/**
 * The keys are the type names a toast is shown with. Only appToast has its own layout; the other
 * three pass their params on to the library's components.
 */
const toastConfig: ToastConfig = {
  appToast: whileShown(({ text1, props }) => {
    // The library types props as unknown here, hence the cast. A kind that is missing or not in
    // the table falls back to a white background.
    const kind = (props as { kind?: string } | undefined)?.kind ?? '';
    return (
      <View
        accessibilityRole="alert"
        style={[styles.toast, { backgroundColor: TOAST_BACKGROUNDS[kind] ?? palette.white }]}
      >
        <Text style={styles.toastText}>{text1}</Text>
      </View>
    );
  }),
  success: whileShown((params) => <SuccessToast {...params} />),
  error: whileShown((params) => <ErrorToast {...params} />),
  info: whileShown((params) => <InfoToast {...params} />),
};

export function ToastHost() {
  return <Toast config={toastConfig} position="top" topOffset={0} />;
}

export function LoadingOverlayHost() {
  // React compares snapshots by identity, so getLoadingOverlay must return the same object until
  // the overlay changes, or this would render again and again.
  const overlay = useSyncExternalStore(subscribeLoadingOverlay, getLoadingOverlay);
  if (!overlay.isVisible) return null;
  return (
    // Like a phone's, the overlay holds the back key until it is hidden.
    <ModalX transparent visible animationType="none" statusBarTranslucent>
      <View style={styles.mask} accessibilityRole="progressbar" accessibilityLabel={overlay.text}>
        <View style={styles.box}>
          <ActivityIndicator color={palette.white} />
          <Text style={styles.overlayText}>{overlay.text}</Text>
        </View>
      </View>
    </ModalX>
  );
}

/**
 * The toast spans the screen from its very top, as topOffset is 0, and its top padding of 40 keeps
 * the text lower. The overlay box grows with its text between 160 and 80% of the screen width: on
 * a screen 400 wide it stops at 320.
 */
const styles = StyleSheet.create({
  toast: {
    width: metrics.screenWidth,
    paddingTop: 40,
    paddingBottom: metrics.s16,
    paddingHorizontal: metrics.s16,
  },
  toastText: { color: palette.white, fontSize: metrics.font },
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OVERLAY_MASK,
  },
  box: {
    minWidth: 160,
    maxWidth: metrics.screenWidth * 0.8,
    alignItems: 'center',
    padding: metrics.s20,
    borderRadius: metrics.s10,
    backgroundColor: OVERLAY_BOX,
  },
  overlayText: { marginTop: metrics.s10, color: palette.white, fontSize: 16, textAlign: 'center' },
});
