/*
 * Draws a title in the middle of a full-height view on the dashboard background; it takes no props
 * and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/config/palette';

export default function App() {
  return (
    <View style={styles.root} accessibilityRole="header">
      <Text style={styles.title}>Quillora Guardian</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.dashboardBack,
  },
  title: { fontSize: 20, color: palette.textColor },
});
