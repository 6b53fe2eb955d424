import { useCallback, useRef, useState } from 'react';

import { showPlainToast } from '@/services/toast';
import type { Id, PostFile } from '@/store/transforms/newsFeed';

import { downloadPostImage } from './postImageDownload';

export const DOWNLOADED_TEXT = '1 File Downloaded';
export const ALREADY_EXISTS_TEXT = 'Already Exists';
export const DOWNLOAD_ERROR_TEXT = 'Error';

/** The carousel's menu and download: which image's menu is open, and the running download. */
export function usePostImageDownload() {
  const [openMenuId, setOpenMenuId] = useState<Id | null>(null);
  const [isDownloading, setIsDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const isRunning = useRef(false);

  const closeMenu = useCallback(() => setOpenMenuId(null), []);

  const download = useCallback(async (file: PostFile) => {
    // One at a time: a second press while one runs would write the same file twice.
    if (isRunning.current) return;
    isRunning.current = true;
    let shownPercent = -1;
    const outcome = await downloadPostImage(file, {
      onStart: () => {
        setProgress(0);
        setIsDownloading(true);
      },
      // The window moves by whole percents; finer steps would only redraw it.
      onProgress: (fraction) => {
        const percent = Math.floor(fraction * 100);
        if (percent === shownPercent) return;
        shownPercent = percent;
        setProgress(fraction);
      },
    });
    isRunning.current = false;
    setIsDownloading(false);
    if (outcome === 'exists') {
      showPlainToast(ALREADY_EXISTS_TEXT);
      return;
    }
    setOpenMenuId(null);
    if (outcome === 'saved') showPlainToast(DOWNLOADED_TEXT);
    if (outcome === 'failed') showPlainToast(DOWNLOAD_ERROR_TEXT);
  }, []);

  return { openMenuId, openMenu: setOpenMenuId, closeMenu, isDownloading, progress, download };
}
