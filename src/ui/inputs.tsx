/*
 * Wraps the kit's text input with the theme's surface colour and a small focus handle, and builds
 * the password field on top of it. Focus calls pass from the caller's ref through each wrapper's
 * own inner ref to the kit's input.
 */
import {
  type ComponentProps,
  memo,
  type Ref,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  StyleSheet,
  type TextInput as NativeTextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { TextInput as KitTextInput } from 'react-native-paper';

import { metrics } from '@/config/metrics';

import { ICON_TYPE, IconX } from './IconX';
import { ICON_GREY } from './kitColors';
import { useTheme } from './ThemeProvider';

export interface InputXHandle {
  focus(): void;
  blur(): void;
}

export type InputXProps = Omit<ComponentProps<typeof KitTextInput>, 'ref'> & {
  ref?: Ref<InputXHandle>;
};

function InputXField({ theme: callerTheme, label, accessibilityLabel, ref, ...rest }: InputXProps) {
  const { theme } = useTheme();
  const input = useRef<InputXHandle | null>(null);
  // The handle reads input.current at call time, so it can be built once; a call while no input is
  // mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [],
  );
  const surface = theme.colors.surface;
  // A caller's theme replaces the surface theme whole. Memoising keeps the object the same between
  // renders until one of the two changes.
  const inputTheme = useMemo(
    () => callerTheme ?? { colors: { background: surface } },
    [callerTheme, surface],
  );
  // A text label is also the spoken name; a label given as an element leaves none unless
  // accessibilityLabel is passed.
  return (
    <KitTextInput
      {...rest}
      // The kit types its handle as the whole native input; it only offers these two.
      ref={input as unknown as Ref<NativeTextInput>}
      label={label}
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      theme={inputTheme}
    />
  );
}

/** The kit's text input on the surface colour; the handle moves focus between fields. */
export const InputX = memo(InputXField);

export interface PasswordInputXHandle {
  focus(): void;
}

export type PasswordInputXProps = Omit<InputXProps, 'ref' | 'secureTextEntry'> & {
  ref?: Ref<PasswordInputXHandle>;
};

/** A password field, hidden until the eye toggle shows it. */
export function PasswordInputX({ ref, ...rest }: PasswordInputXProps) {
  // Starts hidden on every mount, and only the toggle changes it.
  const [isShown, setIsShown] = useState(false);
  const input = useRef<InputXHandle>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  // secureTextEntry comes after the spread, so a flag among the caller's props cannot override the
  // toggle.
  return (
    <View>
      <InputX {...rest} ref={input} secureTextEntry={!isShown} />
      <TouchableOpacity
        style={styles.toggle}
        onPress={() => setIsShown((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={isShown ? 'Hide password' : 'Show password'}
      >
        <IconX
          origin={ICON_TYPE.ICONICONS}
          name={isShown ? 'md-eye' : 'md-eye-off'}
          color={ICON_GREY}
          size={24}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Pinned to top, bottom and right, the toggle spans the field's height, with the eye at its lower
 * end.
 */
const styles = StyleSheet.create({
  toggle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    justifyContent: 'flex-end',
    padding: metrics.s10,
  },
});
