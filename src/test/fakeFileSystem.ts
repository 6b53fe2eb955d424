/*
 * Keeps a fake file system in maps and arrays that the layer's methods and the test share, so a
 * test can seed or inspect them directly. A download waits in `downloads` until the test calls its
 * `finish` or `fail`, and the flags in `state` make chosen calls report failure.
 */
import type { DownloadOptions, DownloadResult, FileSystemLayer } from '@/platform/fileSystem.types';

interface PendingDownload {
  url: string;
  path: string;
  options: DownloadOptions;
  /** Reports bytes received of the whole size. */
  progress(received: number, total: number): void;
  /** The whole body arrived: the file is put in place. */
  finish(): void;
  /** The download broke off: nothing is left behind. */
  fail(reason?: string): void;
}

/**
 * The device's files in memory, with downloads the test finishes or breaks
 * off by hand. Paths present are those in `files` and `folders`.
 */
export function fakeFileSystem() {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const downloads: PendingDownload[] = [];
  const opened: { path: string; mimeType: string }[] = [];
  const state = { canOpen: true, canMakeFolders: true, forgotten: 0 };

  const layer: FileSystemLayer = {
    downloadFolder: () => '/storage/emulated/0/Download',
    documentsFolder: () => '/var/mobile/Documents',
    exists: async (path) => files.has(path) || folders.has(path),
    makeDirectory: async (path) => {
      if (!state.canMakeFolders) return false;
      folders.add(path);
      return true;
    },
    // The promise body runs at once, so the entry is in `downloads` as soon as this is called. A
    // failed download resolves with `ok: false`; it doesn't reject.
    download: (url, path, options = {}) =>
      new Promise<DownloadResult>((resolve) => {
        downloads.push({
          url,
          path,
          options,
          progress: (received, total) => options.onProgress?.({ received, total }),
          finish: () => {
            files.set(path, `body of ${url}`);
            resolve({ ok: true });
          },
          fail: (reason = 'the server answered 500') => resolve({ ok: false, reason }),
        });
      }),
    readBase64: async (path) => files.get(path) ?? null,
    writeBase64: async (path, base64) => {
      files.set(path, base64);
      return true;
    },
    // A missing source leaves the target untouched. Deleting before setting means a move onto the
    // same path keeps the file.
    move: async (from, to) => {
      const body = files.get(from);
      if (body === undefined) return false;
      files.delete(from);
      files.set(to, body);
      return true;
    },
    // `Map.delete` gives false for an absent path; `|| true` makes removing a missing file succeed
    // too.
    remove: async (path) => files.delete(path) || true,
    // The attempt is recorded even when the answer is false.
    openFile: async (path, mimeType) => {
      opened.push({ path, mimeType });
      return state.canOpen && files.has(path);
    },
    viewableUri: async (uri) => ({ uri, release: () => undefined }),
    forgetSavedFiles: async () => {
      state.forgotten += 1;
      files.clear();
      return true;
    },
  };

  return {
    layer,
    files,
    folders,
    downloads,
    opened,
    state,
    // Empties the collections in place, because the layer and the test hold references to these
    // same objects.
    reset() {
      files.clear();
      folders.clear();
      downloads.length = 0;
      opened.length = 0;
      state.canOpen = true;
      state.canMakeFolders = true;
      state.forgotten = 0;
    },
  };
}

export type FakeFileSystem = ReturnType<typeof fakeFileSystem>;
