import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { log } from '@/services/logger';

import { describeError } from './describeError';
import { fileFolders } from './fileFolders';
import type {
  DownloadOptions,
  DownloadResult,
  FileSystemLayer,
  ViewableUri,
} from './fileSystem.types';

const FILE_SCHEME = 'file://';
const VIEW_ACTION = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer app may read the shared file.
const GRANT_READ_URI_PERMISSION = 1;
const OPENED_COPIES = 'opened';

const uriOf = (path: string) => (path.startsWith(FILE_SCHEME) ? path : `${FILE_SCHEME}${path}`);
const pathOf = (uri: string) => (uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri);

function fail(action: string, error: unknown): false {
  log(`[files] ${action} failed: ${describeError(error)}`);
  return false;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The file system's checks allow writing outside the app's own folders only
 * into paths that already exist, so missing folders are made one level at a
 * time from the nearest folder that is there.
 */
function ensureDirectory(path: string): void {
  const missing: string[] = [];
  let current = path.replace(/\/+$/, '');
  while (current && current !== '/' && !new Directory(uriOf(current)).exists) {
    missing.unshift(nameOf(current));
    current = parentOf(current);
  }
  let parent = new Directory(uriOf(current || '/'));
  for (const name of missing) parent = parent.createDirectory(name);
}

function temporaryName(path: string): string {
  return `${nameOf(path)}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.part`;
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    fail('remove', error);
  }
}

async function download(
  url: string,
  path: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  // The body lands in the app's cache first, which is always writable, and
  // only a whole file is moved next to its final name and renamed into place.
  const temporary = new File(Paths.cache, temporaryName(path));
  let placed: File | null = null;
  let total = 0;
  try {
    const downloaded = await File.downloadFileAsync(url, temporary, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (totalBytes > 0) total = totalBytes;
        options.onProgress?.({ received: bytesWritten, total: Math.max(totalBytes, 0) });
      },
    });
    if (total > 0 && (downloaded.size ?? 0) < total) {
      throw new Error(`the body stopped at ${downloaded.size} of ${total} bytes`);
    }
    const folder = new Directory(uriOf(parentOf(path)));
    const target = new File(uriOf(path));
    if (target.exists) target.delete();
    await downloaded.move(folder);
    placed = downloaded;
    downloaded.rename(nameOf(path));
    return { ok: true };
  } catch (error) {
    fail('download', error);
    removeQuietly(temporary);
    if (placed && nameOf(placed.uri) !== nameOf(path)) removeQuietly(placed);
    return { ok: false, reason: describeError(error) };
  }
}

/**
 * Other apps may read only files that the app shares through its content
 * provider, which covers the app's own folders: a copy in the cache is shared.
 */
async function shareableCopy(path: string): Promise<File> {
  const folder = new Directory(Paths.cache, OPENED_COPIES);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const copy = new File(folder, nameOf(path));
  if (copy.exists) copy.delete();
  await new File(uriOf(path)).copy(copy);
  return copy;
}

async function openFile(path: string, mimeType: string): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const copy = await shareableCopy(path);
      await startActivityAsync(VIEW_ACTION, {
        data: copy.contentUri,
        type: mimeType,
        flags: GRANT_READ_URI_PERMISSION,
      });
      return true;
    }
    ReactNativeBlobUtil.ios.previewDocument(pathOf(path));
    return true;
  } catch (error) {
    return fail('open', error);
  }
}

export const fileSystem: FileSystemLayer = {
  downloadFolder: fileFolders.downloadFolder,
  documentsFolder: fileFolders.documentsFolder,
  async exists(path) {
    try {
      return new File(uriOf(path)).exists || new Directory(uriOf(path)).exists;
    } catch (error) {
      return fail('exists', error);
    }
  },
  async makeDirectory(path) {
    try {
      ensureDirectory(pathOf(path));
      return new Directory(uriOf(path)).exists;
    } catch (error) {
      return fail('make folder', error);
    }
  },
  download,
  async readBase64(path) {
    try {
      return await new File(uriOf(path)).base64();
    } catch (error) {
      fail('read', error);
      return null;
    }
  },
  async writeBase64(path, base64) {
    try {
      const file = new File(uriOf(path));
      if (!file.exists) new Directory(uriOf(parentOf(pathOf(path)))).createFile(nameOf(path), null);
      file.write(base64, { encoding: 'base64' });
      return true;
    } catch (error) {
      return fail('write', error);
    }
  },
  async move(from, to) {
    try {
      const target = new File(uriOf(to));
      if (target.exists) target.delete();
      const file = new File(uriOf(from));
      await file.move(new Directory(uriOf(parentOf(pathOf(to)))));
      if (nameOf(file.uri) !== nameOf(to)) file.rename(nameOf(to));
      return true;
    } catch (error) {
      return fail('move', error);
    }
  },
  async remove(path) {
    try {
      const file = new File(uriOf(path));
      if (file.exists) file.delete();
      return true;
    } catch (error) {
      return fail('remove', error);
    }
  },
  openFile,
  async viewableUri(uri): Promise<ViewableUri | null> {
    return { uri, release: () => undefined };
  },
  // Attachments are saved in the device's download (or documents) folder for
  // the guardian to keep; only the copies made for other apps' viewers are the app's own.
  async forgetSavedFiles() {
    try {
      const copies = new Directory(Paths.cache, OPENED_COPIES);
      if (copies.exists) copies.delete();
      return true;
    } catch (error) {
      return fail('forget saved files', error);
    }
  },
};
