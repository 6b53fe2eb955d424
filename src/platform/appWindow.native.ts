import { Dimensions } from 'react-native';

import type { AppWindowLayer } from './appWindow.types';

export const appWindow: AppWindowLayer = {
  // Read afresh on each call, so a resized window is picked up.
  getSize: () => Dimensions.get('window'),
};
