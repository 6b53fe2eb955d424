/*
 * Draws its children as text on a small coloured block, taking the fill from the theme when the
 * caller gives none.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';

import { TextX } from './text';
import { useTheme } from './ThemeProvider';

export interface BadgeXProps extends ViewProps {
  /** Block colour; the theme's primary by default. */
  bg?: string;
  /** Text colour; white by default. */
  color?: string;
  children?: ReactNode;
}

export function BadgeX({ bg, color, style, children, ...rest }: BadgeXProps) {
  const { theme } = useTheme();
  // `style` comes last, so a `backgroundColor` in it wins over both `bg` and the theme's primary.
  return (
    <View {...rest} style={[styles.badge, { backgroundColor: bg ?? theme.colors.primary }, style]}>
      <TextX color={color ?? palette.white}>{children}</TextX>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    paddingVertical: metrics.s8,
    paddingHorizontal: metrics.s10,
    borderRadius: 1,
  },
});
