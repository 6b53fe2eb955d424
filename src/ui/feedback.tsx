import { Animated, Image, StyleSheet, View, type ViewProps } from 'react-native';
import { Button as KitButton, Divider, ProgressBar } from 'react-native-paper';

import { imageTable } from '@/config/images';
import { metrics } from '@/config/metrics';

import { Container, layoutStyles, Spacing } from './layout';
import { TextX } from './text';
import { useTheme } from './ThemeProvider';

export interface NoDataProps extends ViewProps {
  message?: string;
  /** Offer a "Refresh" button. */
  action?: boolean;
  onAction?: () => void;
}

const NO_DATA_IMAGE_SIZE = metrics.screenWidth / 2;

/** The empty state of lists and screens. */
export function NoData({
  message = 'No Data Found',
  action,
  onAction,
  style,
  ...rest
}: NoDataProps) {
  return (
    <Container {...rest} style={[layoutStyles.center, style]}>
      <Image source={imageTable.no_data} style={styles.noDataImage} resizeMode="stretch" />
      <TextX style={styles.centredText}>{message}</TextX>
      <Spacing />
      {action ? (
        <KitButton mode="text" onPress={onAction} accessibilityLabel="Refresh">
          Refresh
        </KitButton>
      ) : null}
    </Container>
  );
}

/** The whole number a value's decimal text begins with ("12.9" and 12.9 read as 12). */
function leadingInteger(value: unknown): number {
  return parseInt(String(value), 10);
}

/**
 * How full a progress bar is: value ÷ total, each read as a whole number; a
 * total that reads as 0 or as no number gives a full bar. The result is kept
 * within 0 and 1 so a value above its total never overflows the bar.
 */
export function progressFraction(value: unknown, total: unknown): number {
  const whole = leadingInteger(total);
  if (!whole) return 1;
  const part = leadingInteger(value);
  if (Number.isNaN(part)) return 0;
  return Math.min(1, Math.max(0, part / whole));
}

export interface ProgressBarXProps {
  value?: number | string;
  total?: number | string;
  color?: string;
  /** What the bar measures, for assistive technology. */
  accessibilityLabel?: string;
}

export function ProgressBarX({ value, total, color, accessibilityLabel }: ProgressBarXProps) {
  return (
    <ProgressBar
      progress={progressFraction(value, total)}
      color={color}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

/** A thin line with a gap above and below. */
export function DividerX() {
  return (
    <>
      <Spacing />
      <Divider />
      <Spacing />
    </>
  );
}

/** A divider with a short text on a pill in its middle ("OR"). */
export function DividerContent({ text }: { text?: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.dividerContent}>
      <DividerX />
      <View style={[StyleSheet.absoluteFill, layoutStyles.center]} pointerEvents="none">
        <View style={[styles.pill, { backgroundColor: theme.colors.background }]}>
          <TextX small style={styles.centredText}>
            {text}
          </TextX>
        </View>
      </View>
    </View>
  );
}

/** A flat list that takes animated properties, such as an animated scroll handler. */
export const AnimatedFlatList = Animated.FlatList;

const styles = StyleSheet.create({
  noDataImage: {
    width: NO_DATA_IMAGE_SIZE,
    height: NO_DATA_IMAGE_SIZE,
    margin: metrics.s10,
  },
  centredText: { textAlign: 'center' },
  dividerContent: { marginVertical: metrics.s16 },
  pill: {
    paddingHorizontal: metrics.s16,
    paddingVertical: metrics.s5,
    borderRadius: metrics.s10,
  },
});
