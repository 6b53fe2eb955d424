import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { AbsoluteContainer } from '@/ui';

/** What a web payment screen shows until its order is answered: a small spinner at the top right. */
export function OrderSpinner() {
  return (
    <AbsoluteContainer style={styles.corner}>
      <View style={styles.circle}>
        <ActivityIndicator color={palette.white} accessibilityLabel="Placing the order" />
      </View>
    </AbsoluteContainer>
  );
}

const styles = StyleSheet.create({
  corner: { top: metrics.s30, right: 0 },
  circle: {
    padding: metrics.s10,
    margin: metrics.s5,
    borderRadius: 99,
    backgroundColor: palette.black,
  },
});
