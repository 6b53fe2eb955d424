/*
 * Captures a drawn view as a base64 JPEG; an empty ref or a failed capture is logged and gives
 * null.
 */
import { captureRef } from 'react-native-view-shot';

import { log } from '@/services/logger';

import type { ViewCaptureLayer } from './viewCapture.types';

export const viewCapture: ViewCaptureLayer = {
  async captureJpeg(view, quality) {
    if (!view.current) {
      log('[capture] nothing to capture: the view is not drawn');
      return null;
    }
    try {
      // The `await` keeps a rejected capture inside this try.
      return await captureRef(view, { format: 'jpg', quality, result: 'base64' });
    } catch (error) {
      log('[capture] the view could not be captured', String(error));
      return null;
    }
  },
};
