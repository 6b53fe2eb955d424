/*
 * Runs the real file layer against an in-memory device, so that its order of steps is tested
 * together with the write permissions that order has to respect. The mocked library keeps its
 * state in two collections, which the tests reach through `__files` and `__folders` to place files
 * beforehand and inspect what is left. Downloads are queued with `downloadWrites`, and every test
 * starts from the same few device folders.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { fileSystem } from './fileSystem.native';

// The other tests get an in-memory stand-in of this layer; here it is the real one.
jest.unmock('@/platform/fileSystem');

/**
 * The device's file system library in memory: files and folders by path.
 * Like the library on Android, it writes outside the app's own folders
 * only into paths that already exist.
 */
jest.mock('expo-file-system', () => {
  // Declared inside the factory because Jest hoists `jest.mock` above the imports, where variables
  // of the test file are not ready yet. A path is a file when it is a key here, even if its body
  // is empty.
  const files = new Map<string, string>();
  const folders = new Set<string>(['/', '/cache', '/sdcard', '/sdcard/Download']);
  const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');
  // Parts may be strings, with or without the scheme, or `File` and `Directory` objects. `new
  // File(Paths.cache, 'a.part')` gives `/cache/a.part`, and the last replace turns the `//sdcard`
  // made from `/` and `sdcard` into `/sdcard`.
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? pathOf(part) : (part as { path: string }).path))
      .join('/')
      .replace(/\/+/g, '/');
  const isOwnFolder = (path: string) => path.startsWith('/cache');
  const canWrite = (path: string) => isOwnFolder(path) || files.has(path) || folders.has(path);
  const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
  // For `/sdcard` the slice is empty, so the root is given instead.
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';

  class Directory {
    path: string;
    constructor(...parts: unknown[]) {
      this.path = join(parts);
    }
    get uri() {
      return `file://${this.path}`;
    }
    get exists() {
      return folders.has(this.path);
    }
    create() {
      // Stricter than `createDirectory`: outside the cache this refuses even when the parent
      // exists, so a layer that used `create` for the attachments folder would fail here.
      if (!isOwnFolder(this.path)) throw new Error('no permission to write');
      folders.add(this.path);
    }
    createDirectory(name: string) {
      // The folder being written into is checked, not the child, which is why each level must
      // exist before the next one is made.
      if (!canWrite(this.path)) throw new Error('no permission to write');
      const child = new Directory(this.path, name);
      folders.add(child.path);
      return child;
    }
    createFile(name: string) {
      if (!canWrite(this.path)) throw new Error('no permission to write');
      files.set(`${this.path}/${name}`, '');
      return new File(this.path, name);
    }
    delete() {
      if (!isOwnFolder(this.path)) throw new Error('no permission to write');
      // The added slash keeps a sibling such as `/cache/opened2` out when `/cache/opened` is
      // deleted.
      const within = (path: string) => path === this.path || path.startsWith(`${this.path}/`);
      [...files.keys()].filter(within).forEach((path) => files.delete(path));
      [...folders].filter(within).forEach((path) => folders.delete(path));
    }
  }

  class File {
    path: string;
    constructor(...parts: unknown[]) {
      this.path = join(parts);
    }
    get uri() {
      return `file://${this.path}`;
    }
    get exists() {
      return files.has(this.path);
    }
    get size() {
      return files.get(this.path)?.length ?? 0;
    }
    get contentUri() {
      // Makes `openFile` fail unless it hands over a copy in the cache rather than the saved file
      // itself.
      if (!isOwnFolder(this.path)) throw new Error('not shared by the content provider');
      return `content://app.files${this.path}`;
    }
    delete() {
      if (!canWrite(this.path)) throw new Error('no permission to write');
      files.delete(this.path);
    }
    async move(to: Directory) {
      if (!canWrite(this.path) || !canWrite(to.path)) throw new Error('no permission to write');
      const body = files.get(this.path) ?? '';
      files.delete(this.path);
      // The object follows the file to its new folder under the old name, so a `rename` on the
      // same object acts on the moved file. That file now exists, which is what lets the rename
      // pass the write check outside the cache.
      this.path = `${to.path}/${nameOf(this.path)}`;
      files.set(this.path, body);
    }
    rename(name: string) {
      if (!canWrite(this.path)) throw new Error('no permission to write');
      const body = files.get(this.path) ?? '';
      files.delete(this.path);
      this.path = `${parentOf(this.path)}/${name}`;
      files.set(this.path, body);
    }
    async copy(to: File) {
      if (!canWrite(to.path)) throw new Error('no permission to write');
      files.set(to.path, files.get(this.path) ?? '');
    }
    async base64() {
      return files.get(this.path) ?? '';
    }
    write(content: string) {
      if (!canWrite(this.path)) throw new Error('no permission to write');
      files.set(this.path, content);
    }
    /**
     * Has no behaviour of its own; a test that downloads must queue one with `downloadWrites`
     * first.
     */
    static downloadFileAsync = jest.fn();
  }

  return {
    File,
    Directory,
    Paths: { cache: new Directory('/cache') },
    __files: files,
    __folders: folders,
  };
});

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('react-native-blob-util', () => ({ ios: { previewDocument: jest.fn() } }));

const memory = jest.requireMock('expo-file-system') as {
  File: { downloadFileAsync: jest.Mock };
  __files: Map<string, string>;
  __folders: Set<string>;
};
const downloadFileAsync = memory.File.downloadFileAsync;

const DEVICE_FOLDERS = ['/', '/cache', '/sdcard', '/sdcard/Download'];
const FOLDER = '/sdcard/Download/tovrinel/attachments';
const TARGET = `${FOLDER}/report-abc.pdf`;
const URL_OF_FILE = 'https://platform.test/storage/attachments/report.pdf';

/** Where each download wrote its body, as the library was asked. */
const downloadedInto: string[] = [];

type Progress = (report: { bytesWritten: number; totalBytes: number }) => void;

/** The library's download: writes `body` into the file, reporting `totalBytes`, then ends or fails. */
function downloadWrites(body: string, totalBytes: number, failure?: Error) {
  downloadFileAsync.mockImplementationOnce(
    async (_url: string, file: { path: string }, options: { onProgress?: Progress }) => {
      // Noted at the time of the call, since `move` and `rename` change the object's path
      // afterwards.
      downloadedInto.push(file.path);
      memory.__files.set(file.path, body);
      // The size is reported before any failure, and the body stays in the cache when it fails, so
      // cleaning up is left to the layer under test.
      options.onProgress?.({ bytesWritten: body.length, totalBytes });
      if (failure) throw failure;
      return file;
    },
  );
}

const cacheFiles = () => [...memory.__files.keys()].filter((path) => path.startsWith('/cache'));

// Puts `Platform.OS` back after `replaceProperty`, so an Android test does not decide the platform
// of the next one.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // Emptied in place, because the queued downloads push into this same array.
  downloadedInto.length = 0;
  memory.__files.clear();
  memory.__folders.clear();
  DEVICE_FOLDERS.forEach((folder) => memory.__folders.add(folder));
});

describe('the folder of attachments', () => {
  test('is made one level at a time from the nearest folder that exists', async () => {
    // `/sdcard/Download` is the nearest folder present, so `tovrinel` is made in it and then
    // `attachments` in that.
    await expect(fileSystem.makeDirectory(FOLDER)).resolves.toBe(true);
    await expect(fileSystem.exists(FOLDER)).resolves.toBe(true);
    await expect(fileSystem.exists('/sdcard/Download/tovrinel')).resolves.toBe(true);
  });
});

describe('downloads on the device', () => {
  beforeEach(async () => {
    await fileSystem.makeDirectory(FOLDER);
  });

  test('a whole body goes through the cache and is renamed into place', async () => {
    downloadWrites('%PDF-1.4', 8);
    const progress = jest.fn();
    await expect(
      fileSystem.download(URL_OF_FILE, TARGET, { onProgress: progress }),
    ).resolves.toEqual({ ok: true });
    // The middle of the temporary name comes from the clock and a random number, so only its fixed
    // ends are matched.
    expect(downloadedInto).toEqual([expect.stringMatching(/^\/cache\/report-abc\.pdf\..+\.part$/)]);
    expect(memory.__files.get(TARGET)).toBe('%PDF-1.4');
    // The target is the only file left, so no `.part` file remains in the cache or beside it.
    expect([...memory.__files.keys()]).toEqual([TARGET]);
    expect(progress).toHaveBeenCalledWith({ received: 8, total: 8 });
  });

  // A total of -1 stands for a size not told, so the first row fails by its error alone. The last
  // row ends without an error and is caught by the size check, 4 bytes of 8. The earlier copy
  // survives all three because it is deleted only after that check has passed.
  test.each`
    case                                   | body      | total | failure
    ${'a server error'}                    | ${''}     | ${-1} | ${new Error('UnableToDownload: response has status 500')}
    ${'a connection lost mid-body'}        | ${'%PDF'} | ${8}  | ${new Error('unexpected end of stream')}
    ${'a body shorter than the size told'} | ${'%PDF'} | ${8}  | ${undefined}
  `('$case leaves no partial file and keeps the earlier copy', async ({ body, total, failure }) => {
    memory.__files.set(TARGET, 'earlier copy');
    downloadWrites(body, total, failure);
    const result = await fileSystem.download(URL_OF_FILE, TARGET);
    expect(result.ok).toBe(false);
    expect(cacheFiles()).toEqual([]);
    expect(memory.__files.get(TARGET)).toBe('earlier copy');
  });
});

describe('opening a saved file', () => {
  test('on Android a shared copy is shown by an app for its type', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    memory.__files.set(TARGET, '%PDF');
    await expect(fileSystem.openFile(TARGET, 'application/pdf')).resolves.toBe(true);
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.files/cache/opened/report-abc.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  test('on Android a file no app can show is reported', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    memory.__files.set(TARGET, '%PDF');
    // The copy has already been made when the launch is refused; the rejection becomes `false`
    // instead of reaching the caller.
    (startActivityAsync as jest.Mock).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(fileSystem.openFile(TARGET, 'application/x-odd')).resolves.toBe(false);
  });

  test('on iOS the file opens in the document preview', async () => {
    const preview = ReactNativeBlobUtil.ios.previewDocument as jest.Mock;
    await expect(fileSystem.openFile(TARGET, 'application/pdf')).resolves.toBe(true);
    // The saved path goes to the preview as it is, with neither a scheme nor a copy in the cache.
    expect(preview).toHaveBeenCalledWith(TARGET);
  });
});

test('sign-out deletes the copies made for other apps and keeps the saved attachments', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await fileSystem.makeDirectory(FOLDER);
  memory.__files.set(TARGET, '%PDF');
  await fileSystem.openFile(TARGET, 'application/pdf');
  // Shows that there is a copy to delete; without it the empty cache expected below would prove
  // nothing.
  expect(cacheFiles()).toEqual(['/cache/opened/report-abc.pdf']);

  await expect(fileSystem.forgetSavedFiles()).resolves.toBe(true);
  expect(cacheFiles()).toEqual([]);
  expect(memory.__files.get(TARGET)).toBe('%PDF');
  // Nothing left to delete is no failure.
  await expect(fileSystem.forgetSavedFiles()).resolves.toBe(true);
});
