import { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';

import { ICON_TYPE, IconX } from './IconX';
import { AbsoluteContainer, Row } from './layout';
import { TouchableX } from './TouchableX';
import { useTheme } from './ThemeProvider';

export interface AbsoluteBackButtonProps {
  onPress?: () => void;
  /** Colour of the round button; black by default. */
  buttonBg?: string;
  /** Drawn to the right of the button. */
  renderCenter?: () => ReactNode;
  /** Accepted for older callers; nothing is drawn for it. */
  renderRight?: () => ReactNode;
  accessibilityLabel?: string;
}

/** A round back button floating over the top left of a header-less screen. */
export function AbsoluteBackButton({
  onPress,
  buttonBg,
  renderCenter,
  accessibilityLabel = 'Back',
}: AbsoluteBackButtonProps) {
  const { theme } = useTheme();
  return (
    <AbsoluteContainer style={styles.left}>
      <Row>
        <TouchableX
          onPress={onPress}
          color={theme.colors.primary}
          accessibilityLabel={accessibilityLabel}
        >
          <View style={[styles.circle, { backgroundColor: buttonBg ?? palette.black }]}>
            <IconX origin={ICON_TYPE.ANT_ICON} name="arrowleft" color={palette.white} size={24} />
          </View>
        </TouchableX>
        <View style={styles.center}>{renderCenter?.()}</View>
      </Row>
    </AbsoluteContainer>
  );
}

export interface AbsoluteRightProps {
  onPress?: () => void;
  icon?: { name?: string; origin?: string };
  /** Show a spinner and take no presses. */
  loading?: boolean;
  accessibilityLabel?: string;
}

/** A round icon button floating over the top right of a header-less screen. */
export function AbsoluteRight({ onPress, icon, loading, accessibilityLabel }: AbsoluteRightProps) {
  const { theme } = useTheme();
  const name = icon?.name ?? 'download';
  return (
    <AbsoluteContainer style={styles.right}>
      {loading ? (
        <View style={[styles.circle, styles.black]}>
          <ActivityIndicator color={palette.white} />
        </View>
      ) : (
        <TouchableX
          onPress={onPress}
          color={theme.colors.primary}
          accessibilityLabel={accessibilityLabel ?? name}
        >
          <View style={[styles.circle, styles.black]}>
            <IconX origin={icon?.origin ?? ICON_TYPE.ANT_ICON} name={name} color={palette.white} />
          </View>
        </TouchableX>
      )}
    </AbsoluteContainer>
  );
}

export interface HeaderButtonProps {
  onPress?: () => void;
  icon?: string;
  iconOrigin?: string;
  accessibilityLabel?: string;
}

/** A white icon button for coloured header bars. */
export function HeaderButton({
  onPress,
  icon,
  iconOrigin = ICON_TYPE.ICONICONS,
  accessibilityLabel,
}: HeaderButtonProps) {
  return (
    <TouchableX onPress={onPress} accessibilityLabel={accessibilityLabel ?? icon}>
      <View style={styles.headerButton}>
        <IconX name={icon} origin={iconOrigin} color={palette.white} size={32} />
      </View>
    </TouchableX>
  );
}

const styles = StyleSheet.create({
  left: { top: metrics.s30, left: 0 },
  right: { top: metrics.s30, right: 0 },
  circle: {
    padding: metrics.s10,
    margin: metrics.s5,
    borderRadius: 99,
    alignItems: 'center',
    justifyContent: 'center',
  },
  black: { backgroundColor: palette.black },
  center: { marginLeft: metrics.s20 },
  headerButton: { padding: metrics.s10 },
});
