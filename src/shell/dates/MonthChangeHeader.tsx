import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';

import { CentreText, ChangeHeaderBar } from './ChangeHeaderBar';
import { monthHeaderState } from './headerSteps';

export interface MonthChangeHeaderProps {
  /** The shown month as a month key; the current month when absent. */
  date?: string;
  onChangeMonth: (month: string) => void;
  /** The earliest month the step back reaches; no limit when absent. */
  min?: string;
  /** The latest month the step on reaches; the current month when absent. */
  max?: string;
  /** Accepted for callers shared with the day header; they change nothing. */
  hideReset?: unknown;
  format?: unknown;
}

/** The shown month with steps to the month before and after. */
export function MonthChangeHeader({ date, onChangeMonth, min, max }: MonthChangeHeaderProps) {
  const header = monthHeaderState({ date, min, max });
  return (
    <ChangeHeaderBar
      before={header.before}
      after={header.after}
      beforeLabel="Previous month"
      afterLabel="Next month"
      onStep={onChangeMonth}
    >
      <View style={styles.centre}>
        <CentreText>{header.centre}</CentreText>
      </View>
    </ChangeHeaderBar>
  );
}

const styles = StyleSheet.create({
  centre: { paddingVertical: metrics.s10 },
});
