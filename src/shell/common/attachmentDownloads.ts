import { isAndroid } from '@/config/platform';
import { type DownloadResult, fileSystem } from '@/platform/fileSystem';
import { showErrorToast } from '@/services/toast';

import { requestPermission, WRITE_STORAGE_PERMISSION } from './permissionUtils';

export const DOWNLOAD_FAILED_TEXT = 'Not able to download the file';

/** The whole-number percentage of a download; 0 while the size is unknown. */
export function progressPercent(received: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((100 * received) / total)));
}

/** What the tiles of one local file hear about its downloads. */
export type DownloadEvent =
  { kind: 'progress'; percent: number } | { kind: 'saved' } | { kind: 'failed' };

type DownloadListener = (event: DownloadEvent) => void;

// One download per local file, whoever asks for it; every tile of that file hears it.
const running = new Map<string, { percent: number; finished: Promise<boolean> }>();
const listeners = new Map<string, Set<DownloadListener>>();

function tell(path: string, event: DownloadEvent): void {
  listeners.get(path)?.forEach((listener) => listener(event));
}

/** The running download into `path`, if any, with its progress so far. */
export function runningDownload(path: string): { percent: number } | null {
  const download = running.get(path);
  return download ? { percent: download.percent } : null;
}

/** Hears the downloads into `path` until the returned function is called. */
export function watchDownloads(path: string, listener: DownloadListener): () => void {
  const forPath = listeners.get(path) ?? new Set<DownloadListener>();
  forPath.add(listener);
  listeners.set(path, forPath);
  return () => {
    forPath.delete(listener);
    if (forPath.size === 0) listeners.delete(path);
  };
}

/**
 * Downloads `url` into `path`, unless that download already runs, which
 * the caller then waits for instead. A failure is told once, by a toast.
 */
export function startDownload(url: string, path: string): Promise<boolean> {
  const existing = running.get(path);
  if (existing) return existing.finished;
  const download = { percent: 0, finished: Promise.resolve(false) };
  download.finished = fileSystem
    .download(url, path, {
      onProgress: ({ received, total }) => {
        download.percent = progressPercent(received, total);
        tell(path, { kind: 'progress', percent: download.percent });
      },
    })
    .catch((error: unknown): DownloadResult => ({ ok: false, reason: String(error) }))
    .then((result) => {
      running.delete(path);
      tell(path, result.ok ? { kind: 'saved' } : { kind: 'failed' });
      if (!result.ok) showErrorToast(DOWNLOAD_FAILED_TEXT);
      return result.ok;
    });
  running.set(path, download);
  tell(path, { kind: 'progress', percent: 0 });
  return download.finished;
}

/**
 * Makes the attachment folder ready for a write. On Android the storage
 * permission is asked before every write (a refusal stops quietly: the user
 * has just answered); a folder that cannot be made is told like a failed download.
 */
export async function prepareFolder(pathDir: string): Promise<boolean> {
  if (isAndroid && !(await requestPermission(WRITE_STORAGE_PERMISSION))) return false;
  if (await fileSystem.exists(pathDir)) return true;
  if (await fileSystem.makeDirectory(pathDir)) return true;
  showErrorToast(DOWNLOAD_FAILED_TEXT);
  return false;
}
