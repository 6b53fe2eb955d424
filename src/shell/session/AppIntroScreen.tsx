/*
 * Shows a fixed set of full-screen pictures in a slider and then moves the app on. The slide list
 * feeds the slider, which draws each entry as a picture and supplies the paging itself. Both ways
 * out, finishing the last slide and skipping, run the same handler, which writes the public state
 * to the login store. Nothing here navigates; what appears next follows from that store value.
 */
import { Image, StyleSheet, View } from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';

import { APP_STATE } from '@/config/constants';
import { INTRO_SLIDES } from '@/config/images';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { useStoreActions } from '@/store/hooks';
import { TextX } from '@/ui';

interface IntroSlide {
  key: string;
  /**
   * A bundled image is a numeric asset id in React Native, hence a number and not a URI.
   */
  image: number;
}

/**
 * Array order is the order of the slides, and each key must stay unique because the slider uses it
 * as the list key.
 */
const SLIDES: IntroSlide[] = [
  { key: 'notifications', image: INTRO_SLIDES.notifications },
  { key: 'exams', image: INTRO_SLIDES.exams },
  { key: 'fee', image: INTRO_SLIDES.fee },
  { key: 'gallery', image: INTRO_SLIDES.gallery },
  { key: 'diary', image: INTRO_SLIDES.diary },
];

/** The intro's own button border, lighter than any palette grey. */
const INTRO_BUTTON_BORDER = '#cacaca';

/**
 * Draws the look only and has no press handler: the slider wraps whatever the render props return
 * in its own touchable.
 */
function IntroButton({ label }: { label: string }) {
  return (
    <View style={styles.button} accessibilityRole="button" accessibilityLabel={label}>
      <TextX color={palette.redOrange}>{label}</TextX>
    </View>
  );
}

function IntroSlideView({ item }: { item: IntroSlide }) {
  return (
    <View style={styles.slide}>
      <Image source={item.image} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/** First run on a device: five pictures, then the login. */
export function AppIntroScreen() {
  const changeAppState = useStoreActions((actions) => actions.login.changeAppState);
  const finish = () => changeAppState(APP_STATE.PUBLIC);
  return (
    <AppIntroSlider
      data={SLIDES}
      renderItem={({ item }) => <IntroSlideView item={item} />}
      keyExtractor={(item) => item.key}
      showSkipButton
      showPrevButton
      onDone={finish}
      onSkip={finish}
      renderSkipButton={() => <IntroButton label="Skip" />}
      renderPrevButton={() => <IntroButton label="Back" />}
      renderNextButton={() => <IntroButton label="Next" />}
      renderDoneButton={() => <IntroButton label="Done" />}
      activeDotStyle={styles.activeDot}
    />
  );
}

const styles = StyleSheet.create({
  slide: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: metrics.screenWidth, height: metrics.screenHeight },
  button: {
    paddingVertical: 5,
    paddingHorizontal: 12,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: INTRO_BUTTON_BORDER,
  },
  activeDot: { backgroundColor: palette.redOrange },
});
