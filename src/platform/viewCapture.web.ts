import type * as ViewShotLibrary from 'react-native-view-shot';

import { log } from '@/services/logger';

import type { ViewCaptureLayer } from './viewCapture.types';

type ViewShot = typeof ViewShotLibrary;

let library: Promise<ViewShot> | undefined;

/**
 * In the browser the same library draws the view's page elements onto a
 * canvas. It is fetched only when a receipt is first saved, so it adds
 * nothing to the signed-in app's download.
 */
export const viewCapture: ViewCaptureLayer = {
  async captureJpeg(view, quality) {
    if (!view.current) {
      log('[capture] nothing to capture: the view is not drawn');
      return null;
    }
    try {
      library ??= import('react-native-view-shot');
      const { captureRef } = await library;
      return await captureRef(view, { format: 'jpg', quality, result: 'base64' });
    } catch (error) {
      library = undefined;
      log('[capture] the view could not be captured', String(error));
      return null;
    }
  },
};
