/*
 * Draws the foot of a paged list as one of two things, chosen by `isLoading` alone. It holds no
 * state, so the parent must set that flag when `onPress` starts a load.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { fonts, TextX, TouchableX, useTheme } from '@/ui';

export interface SeeMoreProps {
  isLoading?: boolean;
  onPress: () => void;
}

/** Under a list with more on the server: a spinner while a page loads, else "See More". */
export function SeeMore({ isLoading, onPress }: SeeMoreProps) {
  const { theme } = useTheme();
  // The spinner replaces the button instead of joining it, so no further page can be requested
  // from here during a load. An omitted flag counts as not loading.
  if (isLoading) {
    return (
      <ActivityIndicator
        size="large"
        color={theme.colors.pending}
        style={styles.space}
        accessibilityLabel="Loading more"
      />
    );
  }
  return (
    <TouchableX onPress={onPress} style={styles.space} accessibilityLabel="See More">
      <TextX color={theme.colors.accent} style={styles.text}>
        See More
      </TextX>
    </TouchableX>
  );
}

const styles = StyleSheet.create({
  space: { padding: metrics.s16, alignItems: 'center' },
  text: { fontSize: metrics.f18, fontFamily: fonts.type.bold, textAlign: 'center' },
});
