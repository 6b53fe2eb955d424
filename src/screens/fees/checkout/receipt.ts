import type { RefObject } from 'react';
import type { View } from 'react-native';

import { fileSystem } from '@/platform/fileSystem';
import { viewCapture } from '@/platform/viewCapture';
import { platformFolder } from '@/services/fileInfo';
import { log } from '@/services/logger';
import { showErrorToast } from '@/services/toast';
import { requestPermission, WRITE_STORAGE_PERMISSION } from '@/shell/common';

export const NO_PERMISSION_TEXT = 'No Permission';
export const NOT_SAVED_TEXT = 'The receipt could not be saved';
export const NOT_OPENED_TEXT = 'Not able to open the file';

/** "txn" and the time in whole seconds since 1970. */
export function receiptFileName(now: number = Date.now()): string {
  return `txn${Math.floor(now / 1000)}.jpg`;
}

/**
 * Saves what the status area shows as a JPEG in the device's download
 * folder (the documents folder on iOS) and opens it. Resolves with the
 * saved file's path, or null when nothing was saved.
 */
export async function saveReceiptImage(
  view: RefObject<View | null>,
  quality: number,
): Promise<string | null> {
  if (!(await requestPermission(WRITE_STORAGE_PERMISSION))) {
    showErrorToast(NO_PERMISSION_TEXT);
    return null;
  }
  const image = await viewCapture.captureJpeg(view, quality);
  if (!image) {
    log('LOG_receipt: the status area could not be captured');
    return null;
  }
  const folder = platformFolder();
  const path = `${folder}/${receiptFileName()}`;
  const isWritten =
    (await fileSystem.makeDirectory(folder)) && (await fileSystem.writeBase64(path, image));
  if (!isWritten) {
    showErrorToast(NOT_SAVED_TEXT);
    return null;
  }
  if (!(await fileSystem.openFile(path, 'image/jpeg'))) showErrorToast(NOT_OPENED_TEXT);
  return path;
}
