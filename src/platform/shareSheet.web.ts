import { log } from '@/services/logger';

import { describeError } from './describeError';
import { fileSystem } from './fileSystem';
import { fileNameOf, isFileAddress, type ShareSheetLayer } from './shareSheet.types';
import { saveAs } from './browserDownload';

/** How long a saved file's address stays valid, so the browser can finish saving it. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

const isDismissed = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function shareFile(url: string, title: string, message: string): Promise<void> {
  const viewable = await fileSystem.viewableUri(url);
  if (!viewable) {
    log('LOG_share failed: the saved file cannot be read');
    return;
  }
  const name = fileNameOf(url);
  try {
    if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function') {
      const blob = await (await fetch(viewable.uri)).blob();
      const file = new File([blob], name, { type: blob.type });
      if (navigator.canShare({ files: [file] })) {
        try {
          await navigator.share({ files: [file], title, text: message });
          return;
        } catch (error) {
          if (isDismissed(error)) return;
          // The browser takes a share only right after a tap, which a share
          // that waited for its download is not; the file is saved instead.
          log(`LOG_share sheet refused: ${describeError(error)}`);
        }
      }
    }
    saveAs(viewable.uri, name);
  } finally {
    setTimeout(() => viewable.release(), DOWNLOAD_URL_LIFETIME_MS);
  }
}

async function shareLink(url: string, subject: string, message: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: subject, text: message, url });
      return;
    } catch (error) {
      if (isDismissed(error)) return;
      log(`LOG_share sheet refused: ${describeError(error)}`);
    }
  }
  // Without a share sheet the link itself is the nearest thing to hand on.
  window.open(url, '_blank', 'noopener');
}

export const shareSheet: ShareSheetLayer = {
  async share({ url, subject, message }) {
    try {
      if (isFileAddress(url)) await shareFile(url, subject, message);
      else await shareLink(url, subject, message);
    } catch (error) {
      log(`LOG_share failed: ${describeError(error)}`);
    }
  },
};
