import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ViewCaptureLayer {
  /**
   * The view as it is drawn now, as a JPEG of the given quality (0 to 1),
   * base64 without a data-address prefix. Null when it cannot be captured
   * (the reason is logged); it never throws.
   */
  captureJpeg(view: RefObject<View | null>, quality: number): Promise<string | null>;
}
