import { Alert } from 'react-native';

import type { AlertLayer } from './alert.types';

export const alertLayer: AlertLayer = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
  // The system draws its own dialog.
  Host: () => null,
};
