import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';

import { SCREEN_BACKGROUND } from './kitColors';
import { useTheme } from './ThemeProvider';

export const layoutStyles = StyleSheet.create({
  container: { flex: 1 },
  section: { padding: metrics.s20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  homeHeader: { padding: metrics.s20, paddingTop: metrics.s50, alignItems: 'flex-end' },
  rowSpread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  justifyCenter: { justifyContent: 'center' },
  rowSpace: { flexDirection: 'row', justifyContent: 'space-between' },
});

/** Accepted from callers and dropped: the app applies no safe-area insets. */
interface SafeAreaFlag {
  useSafeAreaView?: boolean;
}

export type LayoutProps = ViewProps & SafeAreaFlag;

/** The root view of the app; its background is fixed, whatever the caller sets. */
export function Screen({ style, useSafeAreaView: _safeArea, ...rest }: LayoutProps) {
  return <View {...rest} style={[layoutStyles.container, style, styles.screenBackground]} />;
}

export interface ContainerProps extends LayoutProps {
  /** Draw on the theme's background colour. */
  bg?: boolean;
}

export function Container({ bg, style, useSafeAreaView: _safeArea, ...rest }: ContainerProps) {
  const { theme } = useTheme();
  const backgroundColor = bg ? theme.colors.background : palette.transparent;
  return <View {...rest} style={[layoutStyles.container, { backgroundColor }, style]} />;
}

export function Section({ style, useSafeAreaView: _safeArea, ...rest }: LayoutProps) {
  return <View {...rest} style={[layoutStyles.section, style]} />;
}

export interface RowProps extends LayoutProps {
  /** Any main-axis justification; wins over the flags below. */
  justify?: ViewStyle['justifyContent'];
  spread?: boolean;
  center?: boolean;
  right?: boolean;
  /** Accepted for older callers; it changes nothing. */
  align?: unknown;
}

/** Justification of a row: the first of `justify`, `spread`, `center`, `right` that is set. */
export function rowJustification({
  justify,
  spread,
  center,
  right,
}: Pick<RowProps, 'justify' | 'spread' | 'center' | 'right'>): ViewStyle['justifyContent'] {
  if (justify) return justify;
  if (spread) return 'space-between';
  if (center) return 'center';
  if (right) return 'flex-end';
  return 'flex-start';
}

export function Row({
  justify,
  spread,
  center,
  right,
  align: _align,
  style,
  useSafeAreaView: _safeArea,
  ...rest
}: RowProps) {
  const justifyContent = rowJustification({ justify, spread, center, right });
  return <View {...rest} style={[layoutStyles.row, { justifyContent }, style]} />;
}

const DEFAULT_SPACING = metrics.s10;

export interface SpacingProps extends LayoutProps {
  size?: number;
}

/** A vertical gap; no size, or a size of 0, gives the default gap. */
export function Spacing({ size, style, useSafeAreaView: _safeArea, ...rest }: SpacingProps) {
  return <View {...rest} style={[{ height: size || DEFAULT_SPACING }, style]} />;
}

export interface AbsoluteContainerProps extends LayoutProps {
  top?: boolean;
  bottom?: boolean;
}

/** An absolutely placed view; pinning to an edge overrides the caller's offsets. */
export function AbsoluteContainer({
  top,
  bottom,
  style,
  useSafeAreaView: _safeArea,
  ...rest
}: AbsoluteContainerProps) {
  const pin = bottom ? styles.pinBottom : top ? styles.pinTop : undefined;
  return <View {...rest} style={[styles.absolute, style, pin]} />;
}

const styles = StyleSheet.create({
  screenBackground: { backgroundColor: SCREEN_BACKGROUND },
  absolute: { position: 'absolute' },
  pinBottom: { bottom: 0, left: 0, right: 0 },
  pinTop: { top: 0, left: 0, right: 0 },
});
