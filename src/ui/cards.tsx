import { type ComponentProps, type ReactNode, useEffect, useRef } from 'react';
import { Animated, type DimensionValue, StyleSheet, View, type ViewProps } from 'react-native';
import { Card as KitCard } from 'react-native-paper';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';

import { Container, Row, Section } from './layout';
import { useTheme } from './ThemeProvider';

export const cardStyles = StyleSheet.create({
  card: { marginBottom: metrics.s10, padding: metrics.s16 },
});

export type CardXProps = ComponentProps<typeof KitCard>;

/** The kit's surface card with the app's spacing; a pressable card reads as a button. */
export function CardX({ style, accessibilityRole, ...rest }: CardXProps) {
  const role = accessibilityRole ?? (rest.onPress ? 'button' : undefined);
  return <KitCard {...rest} accessibilityRole={role} style={[cardStyles.card, style]} />;
}

/** A flat card in the loading colour, the frame of the skeletons. */
export function LoadingCard({ style, elevation: _elevation, ...rest }: CardXProps) {
  const { theme } = useTheme();
  return (
    <CardX
      {...({ ...rest, elevation: 0 } as CardXProps)}
      style={[{ backgroundColor: theme.colors.cardLoadingBack }, style]}
    />
  );
}

const FADE_LOW = 0.4;
const FADE_HALF_CYCLE_MS = 800;

/** Fades its children in and out together while it is shown. */
export function SkeletonFade({ children, style, ...rest }: ViewProps & { children?: ReactNode }) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Not an interaction: an endless fade would otherwise hold back every
    // press handler that waits for interactions to finish.
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: FADE_HALF_CYCLE_MS,
        useNativeDriver: false,
        isInteraction: false,
      });
    const pulse = Animated.loop(Animated.sequence([fade(FADE_LOW), fade(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View {...rest} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

function SkeletonLine({ width }: { width: DimensionValue }) {
  return <View style={[styles.line, { width }]} />;
}

/** Three text-like lines of a card's content. */
function SkeletonLines() {
  return (
    <Row>
      <View style={styles.linesBox}>
        <SkeletonLine width="90%" />
        <SkeletonLine width="100%" />
        <SkeletonLine width="50%" />
      </View>
    </Row>
  );
}

export function MediaCardLoading(props: ViewProps) {
  return (
    <LoadingCard elevation={4} testID="media-card-loading" {...props}>
      <SkeletonLines />
    </LoadingCard>
  );
}

export function HomeLoadingCard(props: ViewProps) {
  return (
    <View testID="home-loading-card" {...props} style={[styles.homeCard, props.style]}>
      <SkeletonLines />
    </View>
  );
}

/** The dashboards' and tabs' loading state. */
export function HomeLoadingView(props: ViewProps) {
  return (
    <SkeletonFade accessibilityRole="progressbar" accessibilityLabel="Loading" {...props}>
      <HomeLoadingCard />
      <HomeLoadingCard />
      <HomeLoadingCard />
    </SkeletonFade>
  );
}

/** The loading state of a scaffolded screen: four skeleton cards. */
export function MediaCardPlaceholder(props: ViewProps) {
  return (
    <Container {...props}>
      <SkeletonFade accessibilityRole="progressbar" accessibilityLabel="Loading">
        <Section>
          <MediaCardLoading />
          <MediaCardLoading />
          <MediaCardLoading />
          <MediaCardLoading />
        </Section>
      </SkeletonFade>
    </Container>
  );
}

const styles = StyleSheet.create({
  linesBox: { marginLeft: metrics.s10, padding: metrics.s10, flex: 1 },
  line: {
    height: metrics.s10,
    marginBottom: metrics.s8,
    borderRadius: metrics.buttonRadius,
    backgroundColor: palette.gainsboro,
  },
  homeCard: { marginBottom: metrics.s5, padding: metrics.s20, elevation: 10 },
});
