import { type ReactElement, type ReactNode, useCallback } from 'react';
import {
  InteractionManager,
  TouchableNativeFeedback,
  TouchableOpacity,
  type TouchableOpacityProps,
} from 'react-native';

import { isAndroid } from '@/config/platform';

import { useTheme } from './ThemeProvider';

export interface TouchableXProps extends Omit<TouchableOpacityProps, 'onPress' | 'background'> {
  /** Runs once the running interactions have finished; it gets no arguments. */
  onPress?: () => void;
  /** Ripple colour on Android; the theme's accent by default. */
  color?: string;
  /** Keep the ripple inside the view instead of letting it spread. */
  border?: boolean;
  /** Draw the ripple over the content (Android). */
  foreground?: boolean;
  /** Accepted for older callers; it changes nothing. */
  background?: unknown;
  children?: ReactNode;
}

/**
 * The press surface of lists, tiles and menus. The handler is held back until
 * running transitions and animations end, so a press that navigates or opens
 * a dialog never cuts a transition short; each press queues its own call.
 */
export function TouchableX({
  onPress,
  color,
  border,
  foreground = true,
  background: _background,
  accessibilityRole = 'button',
  children,
  ...rest
}: TouchableXProps) {
  const { theme } = useTheme();
  const handlePress = useCallback(() => {
    if (!onPress) return;
    InteractionManager.runAfterInteractions(() => onPress());
  }, [onPress]);
  // A surface kept out of reading (its parts are buttons of their own) is no
  // button either and no keyboard stop: it only answers a finger or a pointer.
  const isPointerOnly = rest.accessible === false;
  const role = isPointerOnly ? undefined : accessibilityRole;
  const focusable = isPointerOnly ? false : rest.focusable;

  if (isAndroid) {
    return (
      <TouchableNativeFeedback
        {...rest}
        focusable={focusable}
        accessibilityRole={role}
        onPress={handlePress}
        background={TouchableNativeFeedback.Ripple(color ?? theme.colors.accent, !border)}
        useForeground={foreground}
      >
        {children as ReactElement}
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity
      {...rest}
      focusable={focusable}
      accessibilityRole={role}
      onPress={handlePress}
    >
      {children}
    </TouchableOpacity>
  );
}
