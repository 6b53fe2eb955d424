import { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Text as KitText } from 'react-native-paper';

import { metrics } from '@/config/metrics';

import { fonts } from './fonts';
import { useTheme } from './ThemeProvider';

type KitTextProps = ComponentProps<typeof KitText>;

export interface TextXProps extends KitTextProps {
  small?: boolean;
  secondary?: boolean;
  color?: string;
}

/** Body text: `color`, else the secondary text colour when asked, else the theme's text colour. */
export function TextX({ small, secondary, color, style, ...rest }: TextXProps) {
  const { theme } = useTheme();
  const textColor =
    color ?? (secondary ? theme.colors.secondaryText : undefined) ?? theme.colors.text;
  return (
    <KitText
      {...rest}
      style={[small ? styles.small : styles.body, textColor ? { color: textColor } : null, style]}
    />
  );
}

export interface HeadingProps extends KitTextProps {
  /** Draw in the theme's primary colour, whatever `color` says. */
  primary?: boolean;
  color?: string;
}

function useHeadingColor(primary: boolean | undefined, color: string | undefined) {
  const { colors } = useTheme().theme;
  return (primary ? colors.primary : undefined) ?? color ?? colors.primaryText;
}

export function Heading({ primary, color, style, ...rest }: HeadingProps) {
  const textColor = useHeadingColor(primary, color);
  return <KitText {...rest} style={[styles.heading, { color: textColor }, style]} />;
}

export function TitleX({ primary, color, style, ...rest }: HeadingProps) {
  const textColor = useHeadingColor(primary, color);
  return <KitText {...rest} style={[styles.title, { color: textColor }, style]} />;
}

const styles = StyleSheet.create({
  body: { fontSize: 14, fontFamily: fonts.type.regular },
  small: { fontSize: metrics.f12, fontFamily: fonts.type.light },
  heading: { fontSize: metrics.f18, fontFamily: fonts.type.bold, marginBottom: 4 },
  title: { fontSize: metrics.f18, fontFamily: fonts.type.regular },
});
