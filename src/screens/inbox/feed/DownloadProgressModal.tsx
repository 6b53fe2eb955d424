/*
 * Draws a dimmed window with a progress bar and a percentage. It keeps no state of its own: the
 * caller decides when it is visible and passes the progress on each render.
 */
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { layoutStyles, ModalX, TextX, useTheme } from '@/ui';

import { DOWNLOAD_BACKDROP } from './feedColors';

export interface DownloadProgressModalProps {
  isVisible: boolean;
  /** 0 to 1. */
  progress: number;
}

/** The window over the post while one of its images downloads. */
export function DownloadProgressModal({ isVisible, progress }: DownloadProgressModalProps) {
  const { theme } = useTheme();
  // Held within 0 to 1 for both the bar and the text, so 1.2 shows as 100%. The text rounds down:
  // 0.999 reads 99%, and 100% appears only once the fraction reaches 1.
  const fraction = Math.min(1, Math.max(0, progress));
  return (
    <ModalX transparent visible={isVisible} animationType="fade">
      <View style={[layoutStyles.container, layoutStyles.center, styles.backdrop]}>
        <View style={styles.box} accessibilityLabel="Download progress">
          <TextX style={styles.title}>Downloading...</TextX>
          <ProgressBar progress={fraction} color={theme.colors.primary} style={styles.bar} />
          <TextX secondary style={styles.percent}>
            {`${Math.floor(fraction * 100)}%`}
          </TextX>
        </View>
      </View>
    </ModalX>
  );
}

/**
 * The box centres its children instead of stretching them, so the bar needs a width of its own.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: DOWNLOAD_BACKDROP },
  box: {
    backgroundColor: palette.white,
    borderRadius: metrics.s10,
    padding: metrics.s20,
    alignItems: 'center',
  },
  title: { fontSize: metrics.f18, marginBottom: metrics.s10 },
  bar: { width: 200 },
  percent: { fontSize: metrics.f12, marginTop: metrics.s5 },
});
