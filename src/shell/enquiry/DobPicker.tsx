import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { dateTimePicker } from '@/platform/dateTimePicker';
import { formatDate, READABLE_DATE_FORMAT, toDayjs } from '@/services/dateUtils';
import { TextX, useTheme } from '@/ui';

import { FieldLabel, FRAME_RADIUS } from './formParts';

const YEARS_BACK = 50;

interface DobPickerProps {
  /** The date of birth in the readable date form. */
  value: string | undefined;
  onChange: (dob: string) => void;
}

/**
 * The date of birth, picked on the system's date picker from 50 years back
 * up to today. Closing the picker without a choice keeps the date there was.
 */
export function DobPicker({ value, onChange }: DobPickerProps) {
  const { colors } = useTheme().theme;
  const chosen = toDayjs(value, READABLE_DATE_FORMAT);
  const now = dayjs();
  return (
    <>
      <FieldLabel text="Date of Birth" />
      <dateTimePicker.DateField
        accessibilityLabel="Date of Birth"
        value={chosen?.toDate()}
        minimumDate={now.subtract(YEARS_BACK, 'year').toDate()}
        maximumDate={now.toDate()}
        onPicked={(date) => onChange(formatDate(date, READABLE_DATE_FORMAT))}
        style={[styles.box, { borderColor: colors.placeholder }]}
      >
        <TextX color={value ? undefined : colors.placeholder}>
          {value || 'Select Date of birth'}
        </TextX>
      </dateTimePicker.DateField>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: metrics.s10,
    borderWidth: 2,
    borderRadius: FRAME_RADIUS,
    backgroundColor: palette.white,
  },
});
