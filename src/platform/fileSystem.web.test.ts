/*
 * Runs the browser file layer against fakes and checks what stays in the store, which object
 * addresses are made, and what the caller gets back. Each test calls for a fresh in-memory store
 * and recorders, often seeds the store's map directly, then drives the layer's public methods and
 * inspects the map, the recorders or the results. Downloads go through real `Response` objects
 * with streamed bodies, so the reading, counting and cleanup code runs as it would on a real
 * answer. No state passes between tests through the layer itself, since each one builds its own.
 */
import { capturedLog } from '@/test/capturedLog';

import { type BlobStore, createWebFileSystem } from './fileSystem.web';

const URL_OF_FILE = 'https://platform.test/storage/attachments/report.pdf';
const PATH = '/downloads/tovrinel/attachments/report-abc.pdf';

/**
 * Hands out the map beside the store, so a test can plant or inspect entries without going through
 * the layer's own checks.
 */
function memoryStore() {
  const entries = new Map<string, Blob>();
  const store: BlobStore = {
    // The null matters: `exists` compares with `!== null`, so a bare undefined from the map would
    // make every missing path count as present.
    get: async (path) => entries.get(path) ?? null,
    put: async (path, blob) => {
      entries.set(path, blob);
    },
    remove: async (path) => {
      entries.delete(path);
    },
    clear: async () => {
      entries.clear();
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
      // Checked before the normal end, so a break wins even when it falls right after the last
      // piece. With `breakAfter` 2, two pieces are queued and the third pull errors the stream,
      // which makes the layer's read reject.
      if (breakAfter !== undefined && index === breakAfter) {
        controller.error(new TypeError('network connection lost'));
        return;
      }
      if (index >= pieces.length) {
        controller.close();
        return;
      }
      // One piece per pull keeps the pieces apart as separate reads, which is what makes the
      // progress reports countable.
      controller.enqueue(encoder.encode(pieces[index]));
      index += 1;
    },
  });
}

interface FakeAnswer {
  status?: number;
  pieces?: string[];
  /**
   * Left out, the header states the true length; null sends no header; a number is sent as given,
   * even if it contradicts the body.
   */
  declaredLength?: number | null;
  breakAfter?: number;
}

function setUp(answer: FakeAnswer = {}) {
  const { entries, store } = memoryStore();
  const pieces = answer.pieces ?? ['%PDF-', '1.4 body', ' end'];
  // Counts characters, which equals the byte count only while the pieces are plain ASCII: 5 + 8 +
  // 4 = 17 for the default body.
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
  const saved: { url: string; name: string }[] = [];
  const revoked: string[] = [];
  /** The type of the blob behind each object address made. */
  const typeOf = new Map<string, string>();
  // An object rather than a plain number, because the tests destructure the returned value: a
  // number would be copied at 0 and never show a later call.
  const viewerCaches = { cleared: 0 };
  let madeUrls = 0;
  const files = createWebFileSystem({
    openStore: async () => store,
    fetch: fetchFake as unknown as typeof fetch,
    createObjectURL: (blob) => {
      // Addresses are numbered from 1 in the order they are made, so a test can name the one it
      // expects.
      madeUrls += 1;
      const url = `blob:test/${madeUrls}`;
      typeOf.set(url, blob.type);
      return url;
    },
    revokeObjectURL: (url) => revoked.push(url),
    openWindow: (url) => {
      opened.push(url);
      return true;
    },
    saveAs: (url, name) => saved.push({ url, name }),
    clearViewerCaches: async () => {
      viewerCaches.cleared += 1;
    },
    openedUrlLifetimeMs: 0,
  });
  return {
    files,
    entries,
    fetchFake,
    opened,
    saved,
    revoked,
    typeOf,
    viewerCaches,
    wholeLength,
  };
}

describe('downloads in the browser', () => {
  test('a whole 2xx body is put in place, with progress against the declared size', async () => {
    const { files, entries, wholeLength } = setUp();
    const progress = jest.fn();
    await expect(files.download(URL_OF_FILE, PATH, { onProgress: progress })).resolves.toEqual({
      ok: true,
    });
    // The body is first stored under a temporary `.part` path; a single key shows that the move
    // also removed that entry.
    expect([...entries.keys()]).toEqual([PATH]);
    expect(await entries.get(PATH)?.text()).toBe('%PDF-1.4 body end');
    expect(entries.get(PATH)?.type).toBe('application/pdf');
    // Reports are running sums, not piece sizes: 5, then 5 + 8 = 13, then 13 + 4 = 17.
    expect(progress.mock.calls.map(([report]) => report)).toEqual([
      { received: 5, total: wholeLength },
      { received: 13, total: wholeLength },
      { received: wholeLength, total: wholeLength },
    ]);
    await expect(files.exists(PATH)).resolves.toBe(true);
  });

  // A missing header reads as null, which `Number` turns into 0. That same 0 also switches off the
  // check for a short body, so the download still succeeds.
  test('without a declared size the progress reports a total of 0', async () => {
    const { files } = setUp({ declaredLength: null });
    const progress = jest.fn();
    await files.download(URL_OF_FILE, PATH, { onProgress: progress });
    expect(progress).toHaveBeenLastCalledWith({ received: 17, total: 0 });
  });

  // The cases fail at different points: a bad status before the body is read, 17 bytes against a
  // declared 400 after it, and the broken stream in the middle through the catch.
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

  // The path itself is written only by the final move, and a body of 17 out of 400 bytes is turned
  // down before that.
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
    // Planted without a folder mark, so it counts as a file. The walk from the root stops there
    // and `inner` is never created.
    entries.set('/downloads/file', new Blob(['x']));
    await expect(files.makeDirectory('/downloads/file/inner')).resolves.toBe(false);
  });

  test('base64 written is read back; a file moves and is removed', async () => {
    const { files } = setUp();
    // No folder is made first: paths are flat keys in the store, and writing does not look for
    // parents.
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
    // The lifetime is 0 here, so the revoking timer was queued by `openFile` before this one and
    // has run by the time the wait ends.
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
      // `download` checks for the store before fetching, so the bare `fetch` mock is never called.
      openStore: async () => null,
      fetch: jest.fn() as unknown as typeof fetch,
      createObjectURL: () => '',
      revokeObjectURL: () => undefined,
      openWindow: () => false,
      saveAs: () => undefined,
    });
    await expect(files.exists(PATH)).resolves.toBe(false);
    await expect(files.download(URL_OF_FILE, PATH)).resolves.toMatchObject({ ok: false });
    await expect(files.makeDirectory('/downloads')).resolves.toBe(false);
  });
});

describe('opening a saved file never runs what it carries', () => {
  test.each([
    ['a PDF', 'application/pdf'],
    ['a picture', 'image/png'],
    ['a text', 'text/plain'],
  ])('%s opens in a new tab under its own type', async (_label, type) => {
    const { files, entries, opened, saved, typeOf } = setUp();
    // Stored under a different type on purpose: the type passed to `openFile` decides, and the new
    // blob must carry that one.
    entries.set(PATH, new Blob(['body'], { type: 'text/html' }));
    await expect(files.openFile(PATH, type)).resolves.toBe(true);
    expect(saved).toEqual([]);
    expect(opened).toHaveLength(1);
    expect(typeOf.get(opened[0])).toBe(type);
  });

  test.each([
    ['an SVG picture', 'image/svg+xml'],
    ['an HTML page', 'text/html'],
    ['an XML document', 'application/xml'],
    ['an XHTML page', 'application/xhtml+xml'],
    ['a Word document', 'application/msword'],
    ['a kind not known', 'application/x-odd'],
  ])('%s is saved as a download, never shown as a page of the app', async (_label, type) => {
    const { files, entries, opened, saved, typeOf } = setUp();
    // The name holds a right-to-left override character, which must be gone from the name offered
    // for saving.
    const path = '/downloads/tovrinel/attachments/crest\u202Egvs.svg';
    entries.set(path, new Blob(['<svg><script>steal()</script></svg>'], { type }));
    // Handing the file over as a download counts as success, though no tab opens.
    await expect(files.openFile(path, type)).resolves.toBe(true);
    expect(opened).toEqual([]);
    expect(saved).toEqual([{ url: expect.any(String), name: 'crestgvs.svg' }]);
    expect(typeOf.get(saved[0].url)).toBe('application/octet-stream');
  });

  // `viewableUri` is given no type, so here the type stored with the blob decides.
  test('a view of a saved file that could run code gets it as opaque bytes', async () => {
    const { files, entries, typeOf } = setUp();
    entries.set(PATH, new Blob(['<svg/>'], { type: 'image/svg+xml' }));
    entries.set('/pictures/a.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));
    const svg = await files.viewableUri(`file://${PATH}`);
    const jpeg = await files.viewableUri('file:///pictures/a.jpg');
    expect(typeOf.get(svg!.uri)).toBe('application/octet-stream');
    expect(typeOf.get(jpeg!.uri)).toBe('image/jpeg');
  });
});

describe('sign-out in the browser', () => {
  test('deletes every saved file and the viewer caches', async () => {
    const { files, entries, viewerCaches } = setUp();
    entries.set(PATH, new Blob(['%PDF']));
    entries.set('/downloads/feed-photo.jpg', new Blob(['jpeg']));
    await expect(files.forgetSavedFiles()).resolves.toBe(true);
    expect(entries.size).toBe(0);
    expect(viewerCaches.cleared).toBe(1);
  });

  test('a download on its way when the files are deleted leaves nothing behind', async () => {
    const { files, entries } = setUp();
    // Not awaited, and started first: the call notes the deletion count, 0, before its first
    // await, and `forgetSavedFiles` then raises it to 1 at once. The download sees the difference
    // before storing its body and gives up. In the opposite order it would count as a new download
    // and be kept.
    const downloading = files.download(URL_OF_FILE, PATH);
    await files.forgetSavedFiles();
    await expect(downloading).resolves.toMatchObject({ ok: false });
    expect(entries.size).toBe(0);
  });
});
