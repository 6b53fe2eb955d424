import { Image, StyleSheet } from 'react-native';

import { COMING_SOON_PICTURE } from '@/config/images';
import { metrics } from '@/config/metrics';
import { ScreenScaffold } from '@/ui';

export const COMING_SOON_LABEL = 'Coming soon';

/** What the tiles of sections the school has not opened yet lead to. */
export function ComingSoonScreen() {
  return (
    <ScreenScaffold bg containerStyle={styles.body}>
      {/* "center" shrinks the picture only when it is larger than its area. */}
      <Image
        source={COMING_SOON_PICTURE}
        resizeMode="center"
        style={styles.picture}
        accessibilityLabel={COMING_SOON_LABEL}
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: metrics.screenWidth, height: metrics.screenHeight / 2 },
});
