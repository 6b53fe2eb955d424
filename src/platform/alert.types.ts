import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertLayer {
  /** Shows a dialog with the title, message and buttons; any button closes it. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Drawn once at the root: where the dialog appears on platforms without a system alert. */
  Host: ComponentType;
}
