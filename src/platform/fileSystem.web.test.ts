import { capturedLog } from '@/test/capturedLog';

import { type BlobStore, createWebFileSystem } from './fileSystem.web';

const URL_OF_FILE = 'https://platform.test/storage/attachments/report.pdf';
const PATH = '/downloads/tovrinel/attachments/report-abc.pdf';

function memoryStore() {
  const entries = new Map<string, Blob>();
  const store: BlobStore = {
    get: async (path) => entries.get(path) ?? null,
    put: async (path, blob) => {
      entries.set(path, blob);
    },
    remove: async (path) => {
      entries.delete(path);
    },
  };
  return { entries, store };
}

/** A body that arrives in the given pieces, then ends or breaks off. */
function streamOf(pieces: string[], breakAfter?: number): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  let index = 0;
  return new ReadableStream({
    pull(controller) {
      if (breakAfter !== undefined && index === breakAfter) {
        controller.error(new TypeError('network connection lost'));
        return;
      }
      if (index >= pieces.length) {
        controller.close();
        return;
      }
      controller.enqueue(encoder.encode(pieces[index]));
      index += 1;
    },
  });
}

interface FakeAnswer {
  status?: number;
  pieces?: string[];
  declaredLength?: number | null;
  breakAfter?: number;
}

function setUp(answer: FakeAnswer = {}) {
  const { entries, store } = memoryStore();
  const pieces = answer.pieces ?? ['%PDF-', '1.4 body', ' end'];
  const wholeLength = pieces.join('').length;
  const fetchFake = jest.fn(async () => {
    const headers: Record<string, string> = { 'content-type': 'application/pdf' };
    const declared = answer.declaredLength === undefined ? wholeLength : answer.declaredLength;
    if (declared !== null) headers['content-length'] = String(declared);
    return new Response(streamOf(pieces, answer.breakAfter), {
      status: answer.status ?? 200,
      headers,
    });
  });
  const opened: string[] = [];
  const revoked: string[] = [];
  let madeUrls = 0;
  const files = createWebFileSystem({
    openStore: async () => store,
    fetch: fetchFake as unknown as typeof fetch,
    createObjectURL: () => {
      madeUrls += 1;
      return `blob:test/${madeUrls}`;
    },
    revokeObjectURL: (url) => revoked.push(url),
    openWindow: (url) => {
      opened.push(url);
      return true;
    },
    openedUrlLifetimeMs: 0,
  });
  return { files, entries, fetchFake, opened, revoked, wholeLength };
}

describe('downloads in the browser', () => {
  test('a whole 2xx body is put in place, with progress against the declared size', async () => {
    const { files, entries, wholeLength } = setUp();
    const progress = jest.fn();
    await expect(files.download(URL_OF_FILE, PATH, { onProgress: progress })).resolves.toEqual({
      ok: true,
    });
    expect([...entries.keys()]).toEqual([PATH]);
    expect(await entries.get(PATH)?.text()).toBe('%PDF-1.4 body end');
    expect(entries.get(PATH)?.type).toBe('application/pdf');
    expect(progress.mock.calls.map(([report]) => report)).toEqual([
      { received: 5, total: wholeLength },
      { received: 13, total: wholeLength },
      { received: wholeLength, total: wholeLength },
    ]);
    await expect(files.exists(PATH)).resolves.toBe(true);
  });

  test('without a declared size the progress reports a total of 0', async () => {
    const { files } = setUp({ declaredLength: null });
    const progress = jest.fn();
    await files.download(URL_OF_FILE, PATH, { onProgress: progress });
    expect(progress).toHaveBeenLastCalledWith({ received: 17, total: 0 });
  });

  test.each<[string, FakeAnswer]>([
    ['a server error', { status: 500 }],
    ['a missing file', { status: 404 }],
    ['a body shorter than declared', { declaredLength: 400 }],
    ['a connection lost mid-body', { breakAfter: 2 }],
  ])('%s leaves no file, not even a partial one', async (_case, answer) => {
    const { files, entries } = setUp(answer);
    const result = await files.download(URL_OF_FILE, PATH);
    expect(result.ok).toBe(false);
    expect(entries.size).toBe(0);
    await expect(files.exists(PATH)).resolves.toBe(false);
    expect(capturedLog.some((line) => line.startsWith('[files] download failed'))).toBe(true);
  });

  test('a failed download keeps the copy saved earlier', async () => {
    const { files, entries } = setUp({ declaredLength: 400 });
    entries.set(PATH, new Blob(['earlier copy']));
    await files.download(URL_OF_FILE, PATH);
    expect([...entries.keys()]).toEqual([PATH]);
    expect(await entries.get(PATH)?.text()).toBe('earlier copy');
  });

  test('a fetch that rejects (offline) is a failure, not a throw', async () => {
    const { files, fetchFake, entries } = setUp();
    fetchFake.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(files.download(URL_OF_FILE, PATH)).resolves.toMatchObject({ ok: false });
    expect(entries.size).toBe(0);
  });
});

describe('files in the browser store', () => {
  test('a made folder exists with its parents; a file is no folder to make', async () => {
    const { files, entries } = setUp();
    await expect(files.makeDirectory('/downloads/tovrinel/attachments')).resolves.toBe(true);
    await expect(files.exists('/downloads/tovrinel')).resolves.toBe(true);
    entries.set('/downloads/file', new Blob(['x']));
    await expect(files.makeDirectory('/downloads/file/inner')).resolves.toBe(false);
  });

  test('base64 written is read back; a file moves and is removed', async () => {
    const { files } = setUp();
    await expect(files.writeBase64('/documents/a.bin', 'AAEC/w==')).resolves.toBe(true);
    await expect(files.readBase64('/documents/a.bin')).resolves.toBe('AAEC/w==');
    await expect(files.move('/documents/a.bin', '/documents/b.bin')).resolves.toBe(true);
    await expect(files.exists('/documents/a.bin')).resolves.toBe(false);
    await expect(files.readBase64('/documents/b.bin')).resolves.toBe('AAEC/w==');
    await expect(files.remove('/documents/b.bin')).resolves.toBe(true);
    await expect(files.readBase64('/documents/b.bin')).resolves.toBeNull();
    await expect(files.move('/documents/none', '/documents/c')).resolves.toBe(false);
  });

  test('a saved file is viewed and opened through an object address that is then freed', async () => {
    const { files, entries, opened, revoked } = setUp();
    entries.set(PATH, new Blob(['%PDF']));
    const viewable = await files.viewableUri(`file://${PATH}`);
    expect(viewable?.uri).toBe('blob:test/1');
    viewable?.release();
    expect(revoked).toEqual(['blob:test/1']);

    await expect(files.openFile(PATH, 'application/pdf')).resolves.toBe(true);
    expect(opened).toEqual(['blob:test/2']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(revoked).toContain('blob:test/2');
  });

  test('a web address is viewed as it is; a missing saved file gives nothing', async () => {
    const { files } = setUp();
    await expect(files.viewableUri(URL_OF_FILE)).resolves.toMatchObject({ uri: URL_OF_FILE });
    await expect(files.viewableUri(`file://${PATH}`)).resolves.toBeNull();
    await expect(files.openFile(PATH, 'application/pdf')).resolves.toBe(false);
  });

  test('without a store every operation fails quietly', async () => {
    const files = createWebFileSystem({
      openStore: async () => null,
      fetch: jest.fn() as unknown as typeof fetch,
      createObjectURL: () => '',
      revokeObjectURL: () => undefined,
      openWindow: () => false,
    });
    await expect(files.exists(PATH)).resolves.toBe(false);
    await expect(files.download(URL_OF_FILE, PATH)).resolves.toMatchObject({ ok: false });
    await expect(files.makeDirectory('/downloads')).resolves.toBe(false);
  });
});
