/*
 * Runs the native and the browser upload layer against the shapes a picked file can have. The
 * device tests pass a stub form and check the exact object handed to `append`; the browser tests
 * use a real FormData and read the entry back, so its name, type and content are checked after the
 * append. Both halves also cover the refusal, where the result is false and the form gets no part.
 */
import { uploadPart as nativeUploadPart } from './uploadPart.native';
import { uploadPart as webUploadPart } from './uploadPart.web';

describe('upload parts on a device', () => {
  test.each`
    case                       | picked                                                            | part
    ${'the picker’s record'}   | ${{ uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' }}    | ${{ uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' }}
    ${'a type named mimeType'} | ${{ uri: 'file:///a.png', mimeType: 'image/png', name: 'a.png' }} | ${{ uri: 'file:///a.png', type: 'image/png', name: 'a.png' }}
    ${'no type and no name'}   | ${{ uri: 'content://x/1' }}                                       | ${{ uri: 'content://x/1', type: 'application/octet-stream', name: 'upload' }}
  `('$case is sent as {uri, type, name}', async ({ picked, part }) => {
    // The layer calls nothing on the form but `append`, so this stub is enough.
    const form = { append: jest.fn() } as unknown as FormData;
    await expect(nativeUploadPart.appendPickedFile(form, 'image', picked)).resolves.toBe(true);
    // The match is by structure: in the second row a leftover `mimeType` key beside `type` would
    // fail it.
    expect(form.append).toHaveBeenCalledWith('image', part);
  });

  test('a record without an address is refused', async () => {
    const form = { append: jest.fn() } as unknown as FormData;
    // The `uri` key exists here, so it is the emptiness of its value that leads to false.
    await expect(nativeUploadPart.appendPickedFile(form, 'image', { uri: '' })).resolves.toBe(
      false,
    );
    expect(form.append).not.toHaveBeenCalled();
  });
});

describe('upload parts in a browser', () => {
  // Index 2 is the `file` parameter, so the helper takes a Blob as well as a picker's record.
  async function partOf(picked: Parameters<typeof webUploadPart.appendPickedFile>[2]) {
    const form = new FormData();
    const isAppended = await webUploadPart.appendPickedFile(form, 'image', picked);
    // `get` gives null when nothing was appended under the field, which the refusal test relies
    // on.
    return { isAppended, part: form.get('image') as File | null };
  }

  test('a File keeps its name', async () => {
    const { part } = await partOf(new File(['x'], 'me.png', { type: 'image/png' }));
    expect(part?.name).toBe('me.png');
    expect(part?.type).toBe('image/png');
  });

  test('a bare Blob gets a name', async () => {
    const { part } = await partOf(new Blob(['x'], { type: 'image/jpeg' }));
    expect(part?.name).toBe('upload');
  });

  test('the picker’s record hands over its file under the record’s name', async () => {
    const file = new File(['x'], 'original.jpg', { type: 'image/jpeg' });
    // The record's `file` is used before its address, so this made-up `uri` is not fetched.
    const { part } = await partOf({ uri: 'blob:whatever', name: 'chosen.jpg', file });
    expect(part?.name).toBe('chosen.jpg');
    expect(await part?.text()).toBe('x');
  });

  test('a record with only an address is read from it and keeps the record’s type', async () => {
    // The fetched Blob has no type, so the expected image/png can come only from the record.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce({ ok: true, blob: async () => new Blob(['hello']) } as Response);
    const { part } = await partOf({ uri: 'blob:shot', name: 'shot.png', type: 'image/png' });
    // Restored before the assertions, so that a failing one does not leave `fetch` replaced for
    // later tests.
    fetchSpy.mockRestore();
    expect(part?.name).toBe('shot.png');
    expect(part?.type).toBe('image/png');
    expect(await part?.text()).toBe('hello');
  });

  test('an address that cannot be read is refused', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('gone'));
    const { isAppended, part } = await partOf({ uri: 'blob:revoked', name: 'x.jpg' });
    fetchSpy.mockRestore();
    expect(isAppended).toBe(false);
    expect(part).toBeNull();
  });
});
