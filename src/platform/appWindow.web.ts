import { Dimensions } from 'react-native';

import type { AppWindowLayer } from './appWindow.types';

/** On a desktop browser the app is a centred column of phone width. */
export const PHONE_COLUMN_WIDTH = 430;

export const appWindow: AppWindowLayer = {
  getSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width: Math.min(width, PHONE_COLUMN_WIDTH), height };
  },
};
