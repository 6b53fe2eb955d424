import dayjs from 'dayjs';
import { type CSSProperties, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { toDayjs } from '@/services/dateUtils';

import type { DateTimePickerLayer, SystemDateFieldProps } from './dateTimePicker.types';

const INPUT_FORMAT = 'YYYY-MM-DD';

// The browser's date input lies invisibly over the field, so a click anywhere
// on the field reaches it and the field itself shows what the app draws.
const inputStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
};

function openBrowserPicker(event: MouseEvent<HTMLInputElement>) {
  try {
    event.currentTarget.showPicker();
  } catch {
    // Browsers without showPicker open their picker from the input's own click.
  }
}

function DateField({
  value,
  minimumDate,
  maximumDate,
  onPicked,
  accessibilityLabel,
  style,
  children,
}: SystemDateFieldProps) {
  return (
    <View style={[styles.field, style]}>
      {children}
      <input
        type="date"
        aria-label={accessibilityLabel}
        value={value ? dayjs(value).format(INPUT_FORMAT) : ''}
        min={dayjs(minimumDate).format(INPUT_FORMAT)}
        max={dayjs(maximumDate).format(INPUT_FORMAT)}
        onClick={openBrowserPicker}
        onChange={(event) => {
          // Clearing the input is no choice: the field keeps its date.
          const picked = toDayjs(event.currentTarget.value, INPUT_FORMAT);
          if (picked) onPicked(picked.toDate());
        }}
        style={inputStyle}
      />
    </View>
  );
}

export const dateTimePicker: DateTimePickerLayer = { DateField };

const styles = StyleSheet.create({
  field: { position: 'relative' },
});
