import { Vibration } from 'react-native';

/** Buzzes the device (the browser's vibration where it has one). */
export function vibrate(ms = 500): void {
  Vibration.vibrate(ms);
}
