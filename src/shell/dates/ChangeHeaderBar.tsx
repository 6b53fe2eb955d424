import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import tinycolor from 'tinycolor2';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { ICON_TYPE, IconX, Row, TextX, useTheme } from '@/ui';

import type { HeaderStep } from './headerSteps';

// A step that cannot be taken is covered, not hidden, so the bar keeps its shape.
const DISABLED_VEIL = tinycolor(palette.white).setAlpha(0.8).toRgbString();

interface StepButtonProps {
  step: HeaderStep;
  side: 'before' | 'after';
  accessibilityLabel: string;
  onStep: (value: string) => void;
}

function StepButton({ step, side, accessibilityLabel, onStep }: StepButtonProps) {
  const { theme } = useTheme();
  const arrow = (
    <IconX
      origin={ICON_TYPE.ANT_ICON}
      name={side === 'before' ? 'left' : 'right'}
      color={theme.colors.accent}
      size={18}
    />
  );
  return (
    <Pressable
      accessibilityRole="button"
      // The day or month the button shows is part of its name, as it is read and as it is seen.
      accessibilityLabel={`${accessibilityLabel}, ${step.top} ${step.bottom}`}
      accessibilityState={{ disabled: step.isDisabled }}
      disabled={step.isDisabled}
      onPress={() => onStep(step.value)}
      style={styles.step}
    >
      <Row>
        {side === 'before' ? arrow : null}
        {/* One text of two lines, so the button's name holds what it shows as it reads. */}
        <TextX style={[styles.top, styles.stepText]} color={theme.colors.primaryText}>
          {`${step.top}\n`}
          <TextX style={styles.bottom} color={theme.colors.secondaryText}>
            {step.bottom}
          </TextX>
        </TextX>
        {side === 'after' ? arrow : null}
      </Row>
      {step.isDisabled ? <View style={styles.veil} /> : null}
    </Pressable>
  );
}

export interface ChangeHeaderBarProps {
  before: HeaderStep;
  after: HeaderStep;
  beforeLabel: string;
  afterLabel: string;
  onStep: (value: string) => void;
  /** The centre: a text, or a pressable the caller draws. */
  children: ReactNode;
}

/** A bar with a step back, the shown date in the middle, and a step on. */
export function ChangeHeaderBar({
  before,
  after,
  beforeLabel,
  afterLabel,
  onStep,
  children,
}: ChangeHeaderBarProps) {
  const { theme } = useTheme();
  return (
    <Row spread style={[styles.bar, { backgroundColor: theme.colors.surface }]}>
      <StepButton step={before} side="before" accessibilityLabel={beforeLabel} onStep={onStep} />
      <View style={styles.centre}>{children}</View>
      <StepButton step={after} side="after" accessibilityLabel={afterLabel} onStep={onStep} />
    </Row>
  );
}

/** The centre text of a header bar. */
export function CentreText({ children }: { children: string }) {
  const { theme } = useTheme();
  return <TextX style={[styles.centreText, { color: theme.colors.primaryText }]}>{children}</TextX>;
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: metrics.s10, paddingVertical: metrics.s5 },
  step: { padding: metrics.s5 },
  stepText: { textAlign: 'center', marginHorizontal: metrics.s5 },
  // The two lines of a step keep the height they had as two texts.
  top: { fontSize: 14, lineHeight: 16 },
  bottom: { fontSize: 10 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: DISABLED_VEIL,
  },
  centre: { flex: 1 },
  centreText: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
