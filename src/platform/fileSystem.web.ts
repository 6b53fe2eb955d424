import { fromUint8Array, toUint8Array } from 'js-base64';

import { withoutDirectionControls } from '@/services/fileNames';
import { log } from '@/services/logger';

import { BROWSER_CACHES } from './browserCaches';
import { describeError } from './describeError';
import { fileFolders } from './fileFolders';
import type {
  DownloadOptions,
  DownloadResult,
  FileSystemLayer,
  ViewableUri,
} from './fileSystem.types';
import { saveAs } from './browserDownload';

/**
 * Where a browser keeps the app's files: one entry per path, private to the
 * origin. Folders are entries too, so that a created folder exists afterwards.
 */
export interface BlobStore {
  get(path: string): Promise<Blob | null>;
  put(path: string, blob: Blob): Promise<void>;
  remove(path: string): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
}

export interface WebFileSystemDeps {
  /** The store, or null when the browser offers none (the layer then reports failures). */
  openStore(): Promise<BlobStore | null>;
  fetch: typeof fetch;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  /** Opens an address in a new browser tab; false when the browser refused. */
  openWindow(url: string): boolean;
  /** Hands an address to the browser as a download under the given name. */
  saveAs(url: string, name: string): void;
  /** Empties the browser caches kept beside the store (the PDF viewer's). */
  clearViewerCaches?(): Promise<void>;
  /** How long an opened file's address stays valid, so the new tab can read it. */
  openedUrlLifetimeMs?: number;
}

const FILE_SCHEME = 'file://';
const FOLDER_MARK = 'application/x-folder';
const OPENED_URL_LIFETIME_MS = 60_000;

/**
 * The kinds a browser tab shows as they are, running nothing the file
 * carries. Any other kind (SVG, HTML, XML, office files, anything unknown)
 * opened from an object address would be a document of the app's own
 * origin, whose script could read the stored session: it is saved instead.
 */
const INERT_TYPES: ReadonlySet<string> = new Set([
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'text/plain',
  'audio/mpeg',
  'audio/mp4',
  'audio/aac',
  'audio/wav',
  'audio/ogg',
  'video/mp4',
  'video/quicktime',
  'video/3gpp',
]);
/** The type under which a file is handed over: saved, never shown. */
const SAVED_ONLY_TYPE = 'application/octet-stream';

function isShownInert(type: string): boolean {
  return INERT_TYPES.has(type.split(';')[0].trim().toLowerCase());
}

/** The file as a view may read it: a kind that could run code is made opaque. */
function inertBlob(blob: Blob, type: string = blob.type): Blob {
  return new Blob([blob], { type: isShownInert(type) ? type : SAVED_ONLY_TYPE });
}

function nameOfPath(path: string): string {
  return withoutDirectionControls(path.slice(path.lastIndexOf('/') + 1)) || 'file';
}

function fail(action: string, reason: string): false {
  log(`[files] ${action} failed: ${reason}`);
  return false;
}

/** The file stored at `path`; a folder's entry is not one. */
async function fileAt(files: BlobStore, path: string): Promise<Blob | null> {
  const blob = await files.get(path);
  return blob && blob.type !== FOLDER_MARK ? blob : null;
}

function parentsOf(path: string): string[] {
  const segments = path.split('/').filter(Boolean);
  return segments.map((_segment, index) => `/${segments.slice(0, index + 1).join('/')}`);
}

function temporaryPathFor(path: string): string {
  return `${path}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.part`;
}

async function readWholeBody(
  response: Response,
  onChunk: (received: number) => void,
): Promise<{ chunks: BlobPart[]; received: number }> {
  const chunks: BlobPart[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = await response.arrayBuffer();
    received = whole.byteLength;
    onChunk(received);
    return { chunks: [whole], received };
  }
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onChunk(received);
  }
  return { chunks, received };
}

/** The file layer over a per-origin store; the browser's own pieces are passed in. */
export function createWebFileSystem(deps: WebFileSystemDeps): FileSystemLayer {
  let storePromise: Promise<BlobStore | null> | null = null;
  /** How often the saved files were deleted; a download that outlives one leaves nothing. */
  let clearings = 0;
  const store = () => {
    storePromise ??= deps.openStore().catch((error: unknown) => {
      log(`[files] no file store: ${describeError(error)}`);
      return null;
    });
    return storePromise;
  };

  async function withStore<T>(
    action: string,
    fallback: T,
    run: (files: BlobStore) => Promise<T>,
  ): Promise<T> {
    try {
      const files = await store();
      if (!files) {
        fail(action, 'no file store');
        return fallback;
      }
      return await run(files);
    } catch (error) {
      fail(action, describeError(error));
      return fallback;
    }
  }

  async function moveWithin(files: BlobStore, from: string, to: string): Promise<boolean> {
    const blob = await fileAt(files, from);
    if (!blob) return fail('move', 'no such file');
    await files.put(to, blob);
    await files.remove(from);
    return true;
  }

  async function download(
    url: string,
    path: string,
    options: DownloadOptions = {},
  ): Promise<DownloadResult> {
    const clearingsAtStart = clearings;
    const isCleared = () => clearings !== clearingsAtStart;
    const files = await store();
    if (!files) return { ok: false, reason: 'no file store' };
    const temporary = temporaryPathFor(path);
    const failed = async (reason: string): Promise<DownloadResult> => {
      fail('download', reason);
      await files.remove(temporary).catch(() => undefined);
      return { ok: false, reason };
    };
    try {
      const response = await deps.fetch(url, { method: 'GET' });
      if (!response.ok) return await failed(`the server answered ${response.status}`);
      const declared = Number(response.headers.get('content-length'));
      const total = Number.isFinite(declared) && declared > 0 ? declared : 0;
      const { chunks, received } = await readWholeBody(response, (bytes) =>
        options.onProgress?.({ received: bytes, total }),
      );
      // A body decoded from a compressed transfer can be longer than declared, never shorter.
      if (total > 0 && received < total) {
        return await failed(`the body stopped at ${received} of ${total} bytes`);
      }
      const type = response.headers.get('content-type') ?? '';
      if (isCleared()) return await failed('the saved files were deleted meanwhile');
      await files.put(temporary, new Blob(chunks, { type }));
      if (!(await moveWithin(files, temporary, path))) return await failed('could not move');
      if (isCleared()) {
        await files.remove(path);
        return await failed('the saved files were deleted meanwhile');
      }
      return { ok: true };
    } catch (error) {
      return failed(describeError(error));
    }
  }

  async function viewableUri(uri: string): Promise<ViewableUri | null> {
    if (!uri.startsWith(FILE_SCHEME)) return { uri, release: () => undefined };
    const path = uri.slice(FILE_SCHEME.length);
    return withStore('read', null, async (files) => {
      const blob = await fileAt(files, path);
      if (!blob) return null;
      const objectUrl = deps.createObjectURL(inertBlob(blob));
      return { uri: objectUrl, release: () => deps.revokeObjectURL(objectUrl) };
    });
  }

  return {
    downloadFolder: fileFolders.downloadFolder,
    documentsFolder: fileFolders.documentsFolder,
    exists: (path) => withStore('exists', false, async (files) => (await files.get(path)) !== null),
    makeDirectory: (path) =>
      withStore('make folder', false, async (files) => {
        for (const folder of parentsOf(path)) {
          const existing = await files.get(folder);
          if (existing && existing.type !== FOLDER_MARK)
            return fail('make folder', 'a file is there');
          if (!existing) await files.put(folder, new Blob([], { type: FOLDER_MARK }));
        }
        return true;
      }),
    download,
    readBase64: (path) =>
      withStore('read', null, async (files) => {
        const blob = await fileAt(files, path);
        if (!blob) return null;
        return fromUint8Array(new Uint8Array(await blob.arrayBuffer()));
      }),
    writeBase64: (path, base64) =>
      withStore('write', false, async (files) => {
        await files.put(path, new Blob([toUint8Array(base64)]));
        return true;
      }),
    move: (from, to) => withStore('move', false, (files) => moveWithin(files, from, to)),
    remove: (path) =>
      withStore('remove', false, async (files) => {
        await files.remove(path);
        return true;
      }),
    openFile: (path, mimeType) =>
      withStore('open', false, async (files) => {
        const blob = await fileAt(files, path);
        if (!blob) return fail('open', 'no such file');
        const isShown = isShownInert(mimeType);
        const objectUrl = deps.createObjectURL(inertBlob(blob, mimeType));
        setTimeout(
          () => deps.revokeObjectURL(objectUrl),
          deps.openedUrlLifetimeMs ?? OPENED_URL_LIFETIME_MS,
        );
        if (!isShown) {
          deps.saveAs(objectUrl, nameOfPath(path));
          return true;
        }
        return deps.openWindow(objectUrl) || fail('open', 'the browser refused a new tab');
      }),
    viewableUri,
    forgetSavedFiles: () => {
      clearings += 1;
      return withStore('forget saved files', false, async (files) => {
        await files.clear();
        await deps.clearViewerCaches?.();
        return true;
      });
    },
  };
}

const CACHE_NAME = BROWSER_CACHES.deviceFiles;
// Cache entries are keyed by web addresses; this host is never fetched.
const KEY_ROOT = 'https://device-files.invalid';

function keyOf(path: string): string {
  return `${KEY_ROOT}${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The browser's Cache Storage as the file store. */
async function openCacheStore(): Promise<BlobStore | null> {
  if (typeof caches === 'undefined') return null;
  const cache = await caches.open(CACHE_NAME);
  return {
    async get(path) {
      const response = await cache.match(keyOf(path));
      return response ? response.blob() : null;
    },
    async put(path, blob) {
      const headers = { 'content-type': blob.type, 'content-length': String(blob.size) };
      await cache.put(keyOf(path), new Response(blob, { headers }));
    },
    async remove(path) {
      await cache.delete(keyOf(path));
    },
    async clear() {
      for (const request of await cache.keys()) await cache.delete(request);
    },
  };
}

export const fileSystem: FileSystemLayer = createWebFileSystem({
  openStore: openCacheStore,
  fetch: (input, init) => fetch(input, init),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  openWindow: (url) => {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
  saveAs,
  clearViewerCaches: async () => {
    if (typeof caches !== 'undefined') await caches.delete(BROWSER_CACHES.pdfFiles);
  },
});
