import { Linking } from 'react-native';

import { log } from '@/services/logger';

import type { UrlOpenerLayer } from './urlOpener.types';

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const urlOpener: UrlOpenerLayer = {
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch (error) {
      log(`LOG_could not check ${url}: ${describe(error)}`);
      return false;
    }
  },
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      log(`LOG_could not open ${url}: ${describe(error)}`);
      return false;
    }
  },
};
