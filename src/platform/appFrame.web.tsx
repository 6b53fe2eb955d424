import { StyleSheet, View } from 'react-native';

import { palette } from '@/config/palette';

import type { AppFrameComponent } from './appFrame.types';
import { PHONE_COLUMN_WIDTH } from './appWindow.web';

/** A desktop browser shows the app as a centred column of phone width. */
export const AppFrame: AppFrameComponent = ({ children }) => (
  <View style={styles.page}>
    <View style={styles.column}>{children}</View>
  </View>
);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: palette.gainsboro },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
});
