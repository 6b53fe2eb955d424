import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { useStoreState } from '@/store/hooks';
import { fonts, TextX } from '@/ui';

import { getGreeting } from './dashboardRules';

// Chosen once, when the app loads: the greeting does not change with the hour.
const APP_START_GREETING = getGreeting().greeting;

export function GreetingHeader() {
  const name = useStoreState((state) => state.user.data?.name);
  return (
    <View style={styles.block}>
      <TextX color={palette.white} style={[styles.line, styles.greeting]}>
        {APP_START_GREETING}
      </TextX>
      {/* A long name is cut, so it never pushes the tiles out of sight. */}
      <TextX color={palette.white} numberOfLines={2} style={[styles.line, styles.name]}>
        {typeof name === 'string' ? name : ''}
      </TextX>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: metrics.screenWidth / 2,
    marginTop: metrics.s50,
    margin: metrics.s20,
  },
  line: { fontFamily: fonts.type.bold, textAlign: 'right' },
  greeting: { fontSize: metrics.head },
  name: { fontSize: metrics.f24 },
});
