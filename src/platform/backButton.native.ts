import { BackHandler } from 'react-native';

import type { BackButtonLayer } from './backButton.types';

const NOTHING_ADDED = { remove: () => {} };

export const backButton: BackButtonLayer = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  // React Native's Modal takes the key in its own window and calls `onRequestClose`.
  addDialogListener: () => NOTHING_ADDED,
  // React Navigation's container goes back on the key itself, and the
  // system puts the app away when nothing takes it.
  followNavigation: () => () => {},
};
