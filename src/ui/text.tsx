/*
 * Draws the app's body text and headings with react-native-paper's `Text`. Each component settles
 * on a colour from its props and the theme, puts the caller's `style` last so that it wins, and
 * passes its children through `textChildren` so that a value React cannot render does not throw.
 */
import { type ComponentProps, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text as KitText } from 'react-native-paper';

import { metrics } from '@/config/metrics';

import { fonts } from './fonts';
import { useTheme } from './ThemeProvider';

type KitTextProps = ComponentProps<typeof KitText>;

/**
 * An array passes only if everything nested in it does. Null, undefined and booleans pass because
 * React draws them as nothing; plain objects and functions do not.
 */
function isShowable(child: unknown): boolean {
  if (Array.isArray(child)) return child.every(isShowable);
  return (
    child === null ||
    child === undefined ||
    typeof child === 'boolean' ||
    typeof child === 'string' ||
    typeof child === 'number' ||
    isValidElement(child)
  );
}

/**
 * Mapping makes a new array, for which React wants keys, hence the keyed fragments. The key is the
 * child's position, so a dropped child does not shift the keys of those after it.
 */
function showable(child: unknown, index: number): ReactNode {
  if (Array.isArray(child)) return <Fragment key={index}>{child.map(showable)}</Fragment>;
  return isShowable(child) ? <Fragment key={index}>{child as ReactNode}</Fragment> : null;
}

/**
 * What a text can show of its children. A record where a text belongs (a
 * server field of another shape) would throw and take the screen with it;
 * it shows as nothing instead.
 */
export function textChildren(children: unknown): ReactNode {
  // Children that are all showable are returned untouched, without extra fragments or new keys.
  if (isShowable(children)) return children as ReactNode;
  return Array.isArray(children) ? children.map(showable) : null;
}

export interface TextXProps extends KitTextProps {
  small?: boolean;
  secondary?: boolean;
  color?: string;
}

/** Body text: `color`, else the secondary text colour when asked, else the theme's text colour. */
export function TextX({ small, secondary, color, style, children, ...rest }: TextXProps) {
  const { theme } = useTheme();
  // Each `??` also covers a role missing from the theme: `secondary` without a `secondaryText`
  // colour ends at `colors.text`.
  const textColor =
    color ?? (secondary ? theme.colors.secondaryText : undefined) ?? theme.colors.text;
  return (
    <KitText
      {...rest}
      style={[small ? styles.small : styles.body, textColor ? { color: textColor } : null, style]}
    >
      {textChildren(children)}
    </KitText>
  );
}

export interface HeadingProps extends KitTextProps {
  /** Draw in the theme's primary colour, whatever `color` says. */
  primary?: boolean;
  color?: string;
}

/**
 * Here `primary` comes before `color`, the reverse of `secondary` in `TextX`. If the theme has no
 * primary colour, `color` and then `primaryText` still apply. It calls a hook, so components must
 * call it unconditionally.
 */
function useHeadingColor(primary: boolean | undefined, color: string | undefined) {
  const { colors } = useTheme().theme;
  return (primary ? colors.primary : undefined) ?? color ?? colors.primaryText;
}

export function Heading({ primary, color, style, children, ...rest }: HeadingProps) {
  const textColor = useHeadingColor(primary, color);
  return (
    <KitText {...rest} style={[styles.heading, { color: textColor }, style]}>
      {textChildren(children)}
    </KitText>
  );
}

export function TitleX({ primary, color, style, children, ...rest }: HeadingProps) {
  const textColor = useHeadingColor(primary, color);
  return (
    <KitText {...rest} style={[styles.title, { color: textColor }, style]}>
      {textChildren(children)}
    </KitText>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 14, fontFamily: fonts.type.regular },
  small: { fontSize: metrics.f12, fontFamily: fonts.type.light },
  heading: { fontSize: metrics.f18, fontFamily: fonts.type.bold, marginBottom: 4 },
  title: { fontSize: metrics.f18, fontFamily: fonts.type.regular },
});
