import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { STORAGE_ATTACHMENT } from '@/config/constants';
import { fileSystem } from '@/platform/fileSystem';
import { type FileInfo, getFileInfo } from '@/services/fileInfo';
import { showErrorToast } from '@/services/toast';

import {
  type DownloadEvent,
  prepareFolder,
  runningDownload,
  startDownload,
  watchDownloads,
} from './attachmentDownloads';

export const UNSUPPORTED_FILE_TEXT = 'Unsupported file';
export const NOT_OPENED_TEXT = 'Not able to open the file';

export interface AttachmentFile {
  fileInfo: FileInfo | null;
  /** Undefined until the device has answered whether the copy is there. */
  fileAvailable?: boolean;
  downloading: boolean;
  /** Whole-number percentage of the running download; 100 once it completed. */
  progress: number;
  /** The type's icon, for every file that is not a picture. */
  fileIcon?: ImageSourcePropType;
  /** The local copy when it is on the device, else the web address. */
  uri?: { uri: string };
  mimetype?: string | false;
  fileIsImage: boolean;
  fileIsPdf: boolean;
  download(): Promise<void>;
  open(): Promise<void>;
}

interface CopyState {
  path: string;
  fileAvailable?: boolean;
  downloading: boolean;
  progress: number;
}

const idle = (path: string): CopyState => ({ path, downloading: false, progress: 0 });

function afterEvent(event: DownloadEvent): Partial<CopyState> {
  switch (event.kind) {
    case 'progress':
      return { downloading: true, progress: event.percent };
    case 'saved':
      return { downloading: false, fileAvailable: true, progress: 100 };
    default:
      return { downloading: false };
  }
}

const NO_FILE: AttachmentFile = {
  fileInfo: null,
  downloading: false,
  progress: 0,
  fileIsImage: false,
  fileIsPdf: false,
  download: async () => undefined,
  open: async () => undefined,
};

/**
 * One attachment's local copy: whether it is on the device, its download
 * with progress, and opening it. The copy is found again by its local name,
 * which no other server file shares; every tile of the same file follows
 * the same download, and a tile that is gone hears no more of it.
 */
export function useAttachmentFile(url: string | null | undefined): AttachmentFile {
  const fileInfo = useMemo(() => getFileInfo(url, STORAGE_ATTACHMENT), [url]);
  const path = fileInfo?.downloadPath ?? '';
  const [copy, setCopy] = useState<CopyState>(() => idle(path));

  useEffect(() => {
    if (!path) return undefined;
    let isCurrent = true;
    // Changes for another address than the one now shown are dropped.
    const apply = (change: Partial<CopyState>) =>
      setCopy((state) => ({ ...(state.path === path ? state : idle(path)), ...change }));
    const running = runningDownload(path);
    setCopy({
      ...idle(path),
      ...(running ? { downloading: true, progress: running.percent } : {}),
    });
    const stopWatching = watchDownloads(path, (event) => apply(afterEvent(event)));
    void fileSystem
      .exists(path)
      .catch(() => false)
      .then((isThere) => {
        if (isCurrent && !runningDownload(path)) {
          setCopy((state) =>
            state.path === path && state.fileAvailable === undefined
              ? { ...state, fileAvailable: isThere }
              : state,
          );
        }
      });
    return () => {
      isCurrent = false;
      stopWatching();
    };
  }, [path]);

  const download = useCallback(async () => {
    if (!fileInfo || runningDownload(fileInfo.downloadPath)) return;
    if (!(await prepareFolder(fileInfo.pathDir))) return;
    await startDownload(fileInfo.fileUrl, fileInfo.downloadPath);
  }, [fileInfo]);

  const state = copy.path === path ? copy : idle(path);
  const { fileAvailable } = state;

  const open = useCallback(async () => {
    if (!fileInfo || runningDownload(fileInfo.downloadPath)) return;
    const isThere = fileAvailable ?? (await fileSystem.exists(fileInfo.downloadPath));
    if (!isThere) {
      await download();
      return;
    }
    if (!fileInfo.mimetype) {
      showErrorToast(UNSUPPORTED_FILE_TEXT);
      return;
    }
    if (!(await fileSystem.openFile(fileInfo.downloadPath, fileInfo.mimetype))) {
      showErrorToast(NOT_OPENED_TEXT);
    }
  }, [fileInfo, fileAvailable, download]);

  if (!fileInfo) return NO_FILE;
  return {
    fileInfo,
    fileAvailable,
    downloading: state.downloading,
    progress: state.progress,
    fileIcon: fileInfo.fileIsImage ? undefined : fileInfo.fileType.icon,
    uri: { uri: fileAvailable ? fileInfo.downloadUri : fileInfo.fileUrl },
    mimetype: fileInfo.mimetype,
    fileIsImage: fileInfo.fileIsImage,
    fileIsPdf: fileInfo.fileIsPdf,
    download,
    open,
  };
}
