/*
 * Shows a picture that follows a two-finger pinch and a two-finger pan running at the same time.
 * Each gesture turns its running totals into small steps, passes them through the functions of
 * zoomMath and writes the results into shared values, from which the animated style builds the
 * transform. A counter of active gestures delays the return within limits until both have ended.
 * Starting either gesture first stops the animations still moving the picture.
 */
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';

import {
  panBounds,
  panDragStep,
  panRelease,
  pictureTransform,
  pinchSettleTarget,
  pinchStep,
  ZOOM_LIMITS,
} from './zoomMath';

export interface ZoomableImageProps {
  /** An image source record; used when given. */
  uri?: ImageSource;
  /** A plain address, used when `uri` is absent. */
  url?: string;
  onSingleTap?: () => void;
}

const WIDTH = metrics.screenWidth;
const HEIGHT = metrics.screenHeight;
/**
 * One timing for scale, focal offset and pan, so they arrive together when springing back.
 */
const SETTLE = { duration: ZOOM_LIMITS.settleMs, easing: Easing.inOut(Easing.cubic) };

/**
 * Lets one axis go after a release: an offset to be corrected glides to its target, a flick decays
 * but stops at the bounds, and any other outcome leaves the offset where it is.
 */
function settleAxis(
  offset: SharedValue<number>,
  velocity: number,
  bounds: { lower: number; upper: number },
) {
  'worklet';
  const release = panRelease(offset.value, velocity, bounds);
  if (release.kind === 'settle') offset.value = withTiming(release.to, SETTLE);
  else if (release.kind === 'fling') {
    offset.value = withDecay({
      velocity: release.velocity,
      deceleration: ZOOM_LIMITS.flingDeceleration,
      clamp: [bounds.lower, bounds.upper],
    });
  }
}

/**
 * A picture as large as the screen that two fingers zoom (1 to 2 times at
 * rest) and move. Past its limits it resists, and on release it springs back
 * or keeps moving after a flick; everything runs on the animation thread.
 */
export function ZoomableImage({ uri, url, onSingleTap }: ZoomableImageProps) {
  // An empty url counts as none and leaves the source undefined.
  const source: ImageSource | undefined = uri ?? (url ? { uri: url } : undefined);
  const scale = useSharedValue(1);
  const px = useSharedValue(0);
  const py = useSharedValue(0);
  const fx = useSharedValue(0);
  const fy = useSharedValue(0);
  // The gesture events report totals since their start; these keep the previous totals so each
  // update applies only the difference.
  const lastPinchScale = useSharedValue(1);
  const lastFocal = useSharedValue({ ax: 0, ay: 0 });
  const lastTranslation = useSharedValue({ x: 0, y: 0 });
  // How many of pinch and pan are running, from 0 to 2.
  const activeGestures = useSharedValue(0);

  // A timing or decay left running would keep overwriting the values the fingers now set.
  const stopAll = () => {
    'worklet';
    [scale, px, py, fx, fy].forEach((value) => cancelAnimation(value));
  };

  // Once both fingers' gestures have ended, everything returns within its limits.
  const settle = (velocityX: number, velocityY: number) => {
    'worklet';
    // The gesture that ends last does the settling, with its own velocity; a pinch passes zero.
    if (activeGestures.value > 0) return;
    const target = pinchSettleTarget(
      scale.value,
      fx.value,
      fy.value,
      lastFocal.value.ax,
      lastFocal.value.ay,
    );
    // The bounds must fit the scale at rest, not the one on screen. If the target scale is 2 while
    // scale.value still reads 2.5, bounds taken from 2.5 would let the picture rest in the wrong
    // place.
    const restScale = target ? target.scale : scale.value;
    const restFx = target ? target.fx : fx.value;
    const restFy = target ? target.fy : fy.value;
    if (target) {
      scale.value = withTiming(target.scale, SETTLE);
      fx.value = withTiming(target.fx, SETTLE);
      fy.value = withTiming(target.fy, SETTLE);
    }
    settleAxis(px, velocityX, panBounds(restScale, restFx, WIDTH));
    settleAxis(py, velocityY, panBounds(restScale, restFy, HEIGHT));
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      stopAll();
      activeGestures.value += 1;
      lastPinchScale.value = 1;
    })
    .onUpdate((event) => {
      // Totals of 1.2 and then 1.5 give a ratio of 1.25 for this step.
      const ratio = event.scale / lastPinchScale.value;
      lastPinchScale.value = event.scale;
      // The pan offsets are read here but not written back; they belong to the pan, which may be
      // running at the same time.
      const frame = pinchStep(
        { scale: scale.value, px: px.value, py: py.value, fx: fx.value, fy: fy.value },
        ratio,
        event.focalX,
        event.focalY,
      );
      scale.value = frame.scale;
      fx.value = frame.fx;
      fy.value = frame.fy;
      lastFocal.value = { ax: frame.ax, ay: frame.ay };
    })
    .onFinalize((_event, didStart) => {
      // A gesture that never started was not counted, so taking it off would cancel out the other
      // one's count.
      if (!didStart) return;
      activeGestures.value = Math.max(0, activeGestures.value - 1);
      settle(0, 0);
    });

  const pan = Gesture.Pan()
    .minPointers(2)
    .averageTouches(true)
    .onStart(() => {
      stopAll();
      activeGestures.value += 1;
      lastTranslation.value = { x: 0, y: 0 };
    })
    .onUpdate((event) => {
      // Totals of 30 and then 42 move the picture by 12.
      const dx = event.translationX - lastTranslation.value.x;
      const dy = event.translationY - lastTranslation.value.y;
      lastTranslation.value = { x: event.translationX, y: event.translationY };
      // Bounds are worked out anew on each update, because a simultaneous pinch changes the scale
      // and focal offset between two of them.
      px.value = panDragStep(px.value, dx, panBounds(scale.value, fx.value, WIDTH));
      py.value = panDragStep(py.value, dy, panBounds(scale.value, fy.value, HEIGHT));
    })
    .onFinalize((event, didStart) => {
      if (!didStart) return;
      activeGestures.value = Math.max(0, activeGestures.value - 1);
      settle(event.velocityX, event.velocityY);
    });

  // The tap ends on the animation thread, so the callback has to be sent over to the JavaScript
  // thread.
  const tap = Gesture.Tap().onEnd((_event, isSuccess) => {
    if (isSuccess && onSingleTap) scheduleOnRN(onSingleTap);
  });

  // Pinch and pan work together and take precedence: the tap counts only once both have failed.
  const gesture = Gesture.Exclusive(Gesture.Simultaneous(pinch, pan), tap);

  const pictureStyle = useAnimatedStyle(() => ({
    transform: pictureTransform(
      { scale: scale.value, px: px.value, py: py.value, fx: fx.value, fy: fy.value },
      WIDTH,
      HEIGHT,
    ),
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.frame, pictureStyle]} collapsable={false}>
        <Image
          source={source}
          style={styles.picture}
          contentFit="contain"
          accessibilityRole="image"
          accessibilityLabel="Picture"
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT, alignSelf: 'center', justifyContent: 'center' },
  picture: { width: WIDTH, height: HEIGHT, backgroundColor: palette.transparent },
});
