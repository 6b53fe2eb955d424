import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';

import { APP_LOGO } from '@/config/images';
import { metrics } from '@/config/metrics';

import { LOGO_GRADIENT_EDGE, LOGO_GRADIENT_MIDDLE } from './kitColors';
import { Row } from './layout';

const LOGO_GRADIENT = [
  LOGO_GRADIENT_EDGE,
  LOGO_GRADIENT_MIDDLE,
  LOGO_GRADIENT_MIDDLE,
  LOGO_GRADIENT_EDGE,
] as const;

const LOGO_ASPECT_RATIO = 1.5;

/** The logo band at the top of the loading and login screens. */
export function AppLogo() {
  return (
    <LinearGradient colors={LOGO_GRADIENT}>
      <Row center style={styles.band}>
        <Image
          source={APP_LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Quillora"
        />
      </Row>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingTop: metrics.s40,
    paddingHorizontal: metrics.s40,
    paddingBottom: 0,
    marginTop: metrics.s30,
  },
  // Both sides are given: the web build would otherwise take the height from the file.
  logo: { width: metrics.images.logo, height: metrics.images.logo / LOGO_ASPECT_RATIO },
});
