/*
 * Puts a refresh button above the wrapped list, both in a frame that takes the scroll view's
 * style. The caller owns the refreshing flag: while it is true, the button shows a spinner in
 * place of its text, reports itself busy and ignores presses, so it cannot start a second refresh.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PullToRefreshComponent } from './pullToRefresh.types';

export type { PullToRefreshComponent, PullToRefreshProps } from './pullToRefresh.types';

/**
 * Also the button's accessible name, which stays while the spinner replaces the text.
 */
export const REFRESH_LABEL = 'Refresh';

// The browser's scroll view hands its refresh control the list to wrap.
export const PullToRefresh: PullToRefreshComponent = ({
  onRefresh,
  refreshing = false,
  color,
  style,
  children,
}) => (
  <View style={[styles.frame, style]}>
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={REFRESH_LABEL}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={({ pressed }) => [styles.control, pressed ? styles.pressed : null]}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <Text style={[styles.label, color ? { color } : null]}>{`\u21bb  ${REFRESH_LABEL}`}</Text>
      )}
    </Pressable>
    {children}
  </View>
);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  control: {
    alignSelf: 'center',
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginVertical: 4,
    borderRadius: 18,
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 14, fontWeight: '600' },
});
