/*
 * Shows a pressable field that opens the system's date picker and reports the outcome. Android
 * opens a dialog by a call, while iOS sets a flag that mounts a spinner in a modal sheet; both
 * take the same options. A pick goes to onPicked, a closing without one to onDismissed, and the
 * chosen date stays with the caller.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { palette } from '@/config/palette';
import { isAndroid } from '@/config/platform';

import type { DateTimePickerLayer, SystemDateFieldProps } from './dateTimePicker.types';

function DateField({
  value,
  minimumDate,
  maximumDate,
  onPicked,
  onDismissed,
  accessibilityLabel,
  style,
  children,
}: SystemDateFieldProps) {
  // Android shows its own dialog; iOS draws the spinner where it is placed.
  const [isSpinnerShown, setIsSpinnerShown] = useState(false);
  const options = {
    value: value ?? new Date(),
    mode: 'date' as const,
    display: 'spinner' as const,
    minimumDate,
    maximumDate,
  };
  // Serves the backdrop, the modal's close request and the spinner's own dismissal, so each of
  // them hides the sheet as well as telling the caller.
  const dismiss = () => {
    setIsSpinnerShown(false);
    onDismissed?.();
  };
  const open = () => {
    if (!isAndroid) {
      setIsSpinnerShown(true);
      return;
    }
    // The dialog lives outside the React tree, so the spinner flag stays false on this path.
    DateTimePickerAndroid.open({
      ...options,
      onValueChange: (_event, date) => onPicked(date),
      onDismiss: () => onDismissed?.(),
    });
  };
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={open}
        style={style}
      >
        {children}
      </TouchableOpacity>
      {isSpinnerShown ? (
        <Modal transparent animationType="slide" onRequestClose={dismiss}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={dismiss}
            style={styles.backdrop}
          />
          <View style={styles.sheet}>
            <DateTimePicker
              {...options}
              onValueChange={(_event, date) => {
                // Hides the sheet directly instead of through dismiss, which would also report the
                // pick as a dismissal.
                setIsSpinnerShown(false);
                onPicked(date);
              }}
              onDismiss={dismiss}
            />
          </View>
        </Modal>
      ) : null}
    </>
  );
}

export const dateTimePicker: DateTimePickerLayer = { DateField };

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.transparentBlack },
  sheet: { backgroundColor: palette.white },
});
