import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { Config } from '@/config/settings';
import { navigationService } from '@/services/navigationService';
import { ICON_TYPE, IconX, TouchableX, useTheme } from '@/ui';

export interface TabScreenFrameProps {
  color?: string;
  hideMenu?: boolean;
  navigation?: { goBack(): void };
  children?: ReactNode;
}

/** A coloured full-screen frame with the menu button (or a back arrow on the second dashboard). */
export function TabScreenFrame({ color, hideMenu, navigation, children }: TabScreenFrameProps) {
  const { theme } = useTheme();
  const background = color ?? theme.colors.header;
  const white = theme.colors.headerTitle;
  return (
    <View style={[styles.frame, { backgroundColor: background }]}>
      {children}
      {hideMenu ? null : (
        <View style={[styles.strip, { backgroundColor: background }]}>
          {Config.IS_SECOND_TEMPLATE ? (
            <TouchableX
              accessibilityLabel="Back"
              onPress={() => navigation?.goBack()}
              style={styles.button}
            >
              <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="arrow-back" size={32} color={white} />
            </TouchableX>
          ) : (
            <TouchableX
              accessibilityLabel="Open menu"
              onPress={() => navigationService.openDrawer()}
              style={styles.button}
            >
              <IconX origin={ICON_TYPE.ANT_ICON} name="menuunfold" size={32} color={white} />
            </TouchableX>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Only as wide as its button: a band across the whole top would hide the
  // title that the framed tabs draw at the right of their header.
  strip: { position: 'absolute', top: 30, left: 0, alignItems: 'flex-start' },
  button: { padding: metrics.s16 },
});
