import { Pressable, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { todayString } from '@/services/dateUtils';
import { navigationService, ROUTES } from '@/services/navigationService';
import { TextX, TouchableX, useTheme } from '@/ui';

import { CentreText, ChangeHeaderBar } from './ChangeHeaderBar';
import { dayHeaderPickerParams, dayHeaderState } from './headerSteps';

export interface DateChangeHeaderProps {
  /** The shown day in the server's day form; today when absent. */
  date?: string;
  onChangeDate: (day: string) => void;
  /** The earliest day the step back reaches; no limit when absent. */
  min?: string;
  /** The latest day the step on reaches; today when absent. */
  max?: string;
  hideReset?: boolean;
}

/**
 * The shown day with steps to the day before and after; a press on the day
 * opens the date picker over the last four months.
 */
export function DateChangeHeader({
  date,
  onChangeDate,
  min,
  max,
  hideReset = true,
}: DateChangeHeaderProps) {
  const { theme } = useTheme();
  const today = todayString();
  const header = dayHeaderState({ date, min, max }, today);
  const openPicker = () =>
    navigationService.navigate(
      ROUTES.DATE_PICKER,
      dayHeaderPickerParams(header.shown, onChangeDate),
    );
  return (
    <View>
      <ChangeHeaderBar
        before={header.before}
        after={header.after}
        beforeLabel="Previous day"
        afterLabel="Next day"
        onStep={onChangeDate}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={header.centre}
          onPress={openPicker}
          style={styles.centre}
        >
          <CentreText>{header.centre}</CentreText>
        </Pressable>
      </ChangeHeaderBar>
      {!hideReset && date && date !== today ? (
        <TouchableX
          accessibilityLabel="RESET TO TODAY"
          onPress={() => onChangeDate(today)}
          style={[styles.reset, { backgroundColor: theme.colors.accent }]}
        >
          <TextX color={palette.white} style={styles.resetText}>
            RESET TO TODAY
          </TextX>
        </TouchableX>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { paddingVertical: metrics.s10 },
  reset: { paddingVertical: metrics.s5 },
  resetText: { textAlign: 'center' },
});
