import { type ComponentProps } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Button as KitButton } from 'react-native-paper';
import tinycolor from 'tinycolor2';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';

import { useTheme } from './ThemeProvider';

type KitButtonProps = ComponentProps<typeof KitButton>;

export interface ButtonXProps extends Omit<KitButtonProps, 'children' | 'onPress' | 'mode'> {
  label?: string;
  color?: string;
  mode?: 'contained' | 'text' | 'outlined';
  /** No space above the button. */
  zeroMargin?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/** Text on a filled button: light on dark fills, as the kit decides for enabled buttons. */
function labelOnFill(fill: string, dark: boolean | undefined): string {
  const isDark = typeof dark === 'boolean' ? dark : tinycolor(fill).isDark();
  return isDark ? palette.white : palette.black;
}

/**
 * The app's button: `color`, else the theme's accent. A disabled button is
 * drawn in the placeholder colour and takes no presses; a loading one shows
 * the spinner and ignores presses.
 */
export function ButtonX({
  label,
  color,
  style,
  mode = 'contained',
  zeroMargin,
  onPress,
  loading,
  contentStyle,
  disabled,
  dark,
  labelStyle,
  accessibilityLabel,
  ...rest
}: ButtonXProps) {
  const { colors } = useTheme().theme;
  const isDisabled = Boolean(disabled);
  const tint = isDisabled ? colors.placeholder : (color ?? colors.accent);
  const isContained = mode === 'contained';

  // The kit paints disabled buttons in its own grey; the app wants its
  // placeholder colour there, so the disabled look is laid on top.
  const disabledFill: ViewStyle | null =
    isDisabled && isContained && tint ? { backgroundColor: tint } : null;
  const disabledLabel: TextStyle | null = !isDisabled
    ? null
    : isContained
      ? tint
        ? { color: labelOnFill(tint, dark) }
        : null
      : { color: tint };
  const outline: ViewStyle | null = mode === 'outlined' && tint ? { borderColor: tint } : null;

  return (
    <KitButton
      {...rest}
      mode={mode}
      dark={dark}
      disabled={isDisabled}
      loading={loading}
      buttonColor={isContained ? tint : undefined}
      textColor={isContained ? undefined : tint}
      onPress={isDisabled || loading ? undefined : onPress}
      accessibilityLabel={accessibilityLabel ?? label}
      style={[!zeroMargin && styles.margin, outline, disabledFill, style]}
      contentStyle={[styles.content, contentStyle]}
      labelStyle={[disabledLabel, labelStyle]}
    >
      {label}
    </KitButton>
  );
}

const styles = StyleSheet.create({
  margin: { marginTop: metrics.s20 },
  content: { padding: metrics.s8 },
});
