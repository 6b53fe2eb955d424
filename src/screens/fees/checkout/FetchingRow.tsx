/*
 * Draws a message beside a small spinner, both in the theme's accent colour; it holds no state, so
 * whoever renders it decides when the step is over.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { Row, TextX, useTheme } from '@/ui';

/** A step of the payment that is still on its way. */
export function FetchingRow({ message }: { message: string }) {
  const { colors } = useTheme().theme;
  return (
    <Row style={styles.row}>
      <TextX color={colors.accent}>{message}</TextX>
      <ActivityIndicator size="small" color={colors.accent} style={styles.spinner} />
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: metrics.s8 },
  spinner: { marginLeft: metrics.s10 },
});
