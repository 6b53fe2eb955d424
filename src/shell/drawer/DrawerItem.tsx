import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { IconX, TextX, TouchableX, useTheme } from '@/ui';

export interface DrawerItemProps {
  /** The icon's glyph name in its family. */
  name: string;
  /** The icon family (`ICON_TYPE`). */
  origin: string;
  /** The label; always shown upper-cased. */
  value: string;
  color?: string;
  onPress: () => void;
}

/** One full-width row of the drawer's menu. */
export function DrawerItem({ name, origin, value, color, onPress }: DrawerItemProps) {
  const { theme } = useTheme();
  const tint = color ?? theme.colors.primaryText;
  const label = value.toUpperCase();
  return (
    <TouchableX onPress={onPress} color={theme.colors.primary} border accessibilityLabel={label}>
      <View style={styles.row}>
        <IconX origin={origin} name={name} size={metrics.icons.small} color={tint} />
        <TextX color={tint} style={styles.label}>
          {label}
        </TextX>
      </View>
    </TouchableX>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: metrics.s16,
    paddingHorizontal: metrics.s30,
  },
  label: { marginLeft: 24, letterSpacing: 1 },
});
