import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SystemDateFieldProps {
  /** The day the picker opens on; today when absent. */
  value?: Date | null;
  minimumDate: Date;
  maximumDate: Date;
  /** A day was chosen. */
  onPicked: (date: Date) => void;
  /** The picker was closed without a choice. */
  onDismissed?: () => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** What the field shows: the chosen date or a prompt. */
  children?: ReactNode;
}

export interface DateTimePickerLayer {
  /** A field that opens the system's own date picker when pressed. */
  DateField: ComponentType<SystemDateFieldProps>;
}
