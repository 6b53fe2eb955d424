import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import tinycolor from 'tinycolor2';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { ButtonX, useTheme } from '@/ui';

import { StudentSelector } from './StudentSelector';

const BACKDROP = tinycolor(palette.black).setAlpha(0.1).toRgbString();

export interface StudentsSelectorScreenProps {
  navigation: { goBack: () => void };
  route?: { params?: object };
}

/**
 * How long the selector ignores presses once it opens: long enough for the
 * second tap of a double tap on what opened it, well under what it takes to
 * read it.
 */
export const OPENING_PAUSE_MS = 500;

/** True for the first moment after the selector opens. */
function useIsOpening(): boolean {
  const [isOpening, setIsOpening] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setIsOpening(false), OPENING_PAUSE_MS);
    return () => clearTimeout(timer);
  }, []);
  return isOpening;
}

/** The operation a caller left in the route, if it is one. */
export function selectorCallback(params: unknown): (() => void) | undefined {
  const callback = (params as { callback?: unknown } | undefined)?.callback;
  return typeof callback === 'function' ? (callback as () => void) : undefined;
}

/**
 * The selector laid over the screen that opened it. Any touch that is not on
 * a student card or the Close button closes it at once, on touch-down, and
 * runs nothing. A touch in its first moment does nothing at all: it is the
 * rest of the tap that opened it, landing on what has just appeared.
 */
export function StudentsSelectorScreen({ navigation, route }: StudentsSelectorScreenProps) {
  const { theme } = useTheme();
  const callback = selectorCallback(route?.params);
  const isOpening = useIsOpening();
  const close = () => {
    if (!isOpening) navigation.goBack();
  };
  return (
    <View
      style={styles.backdrop}
      testID="students-selector-backdrop"
      onStartShouldSetResponder={() => true}
      onResponderGrant={close}
    >
      <LinearGradient colors={[palette.transparent, theme.colors.primary]} style={styles.band}>
        <ButtonX
          mode="text"
          label="Close"
          uppercase={false}
          color={palette.white}
          zeroMargin
          style={styles.close}
          onPress={close}
        />
      </LinearGradient>
      <StudentSelector navigation={navigation} callback={callback} isPaused={isOpening} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
  band: { paddingTop: metrics.s30, alignItems: 'flex-start' },
  close: { borderRadius: 0 },
});
