/*
 * Hands addresses to React Native's Linking and turns a rejection into a log line and false, so
 * callers need no catch of their own.
 */
import { Linking } from 'react-native';

import { log } from '@/services/logger';

import { describeError } from './describeError';
import type { UrlOpenerLayer } from './urlOpener.types';

export const urlOpener: UrlOpenerLayer = {
  async canOpen(url) {
    try {
      // Without `await` a rejection would pass this catch and reach the caller.
      return await Linking.canOpenURL(url);
    } catch (error) {
      log(`LOG_could not check ${url}: ${describeError(error)}`);
      return false;
    }
  },
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      log(`LOG_could not open ${url}: ${describeError(error)}`);
      return false;
    }
  },
};
