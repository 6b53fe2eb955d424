import { log } from '@/services/logger';

import type { UrlOpenerLayer } from './urlOpener.types';

const WEB_ADDRESS = /^https?:\/\//i;

// A browser cannot tell whether an app would take one of its links, and
// opening one it has no app for leaves an empty tab behind: only web
// addresses count as openable here.
export const urlOpener: UrlOpenerLayer = {
  canOpen: async (url) => WEB_ADDRESS.test(url),
  async open(url) {
    if (!WEB_ADDRESS.test(url)) return false;
    try {
      window.open(url, '_blank', 'noopener');
      return true;
    } catch (error) {
      log(`LOG_could not open ${url}: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  },
};
