/*
 * Checks how a server address becomes a local file name, folder, kind and MIME type. The platform
 * and its folders are mocked, so whole paths can be compared, and a shared flag chooses between
 * Android and iOS. Names are tested from two sides: odd addresses must still give a plain name
 * inside the folder, and different addresses must give different names while the same one repeats
 * its own. The last group checks the kind lookup alone, by name or bare extension.
 */
import { ATTACHMENT_ICONS } from '@/config/images';
import { STORAGE_ATTACHMENT } from '@/config/constants';

import { FILE_TYPES, getFileInfo, getFileType, isImageType } from './fileInfo';

const device = { isAndroid: true };

jest.mock('@/config/platform', () => ({
  // A getter is read at each use, so changing the flag switches the platform even after fileInfo
  // has been imported.
  get isAndroid() {
    return device.isAndroid;
  },
  get isIos() {
    return !device.isAndroid;
  },
}));

jest.mock('@/platform/fileFolders', () => ({
  fileFolders: {
    downloadFolder: () => '/sdcard/Download',
    documentsFolder: () => '/var/app/Documents',
  },
}));

const HOST = 'https://platform.test/';

/** A local name must be a plain file name: no separators, no parent references. */
function expectPlainName(name: string) {
  // The backslash is refused as well as the slash, so the name is no path under either separator.
  expect(name).not.toMatch(/[/\\]/);
  expect(name).not.toContain('..');
  expect(name.startsWith('.')).toBe(false);
}

describe('getFileInfo', () => {
  beforeEach(() => {
    // The iOS test leaves the flag at false, so it is set back before each test.
    device.isAndroid = true;
  });

  test('a PDF under one storage folder is saved in the download folder under that folder name', () => {
    const info = getFileInfo(`${HOST}storage/a1b2c3/Report.pdf`, STORAGE_ATTACHMENT);
    expect(info).toMatchObject({
      fileUrl: `${HOST}storage/a1b2c3/Report.pdf`,
      ext: 'pdf',
      pathDir: '/sdcard/Download/tovrinel/attachments',
      fileIsPdf: true,
      fileIsImage: false,
      mimetype: 'application/pdf',
      fileType: { type: FILE_TYPES.PDF, icon: ATTACHMENT_ICONS.pdf },
    });
    // The stem is the folder after "storage", not "Report". The digest is written in base 36,
    // hence digits and small letters.
    expect(info?.fileName).toMatch(/^a1b2c3-[0-9a-z]+\.pdf$/);
    expect(info?.downloadPath).toBe(`/sdcard/Download/tovrinel/attachments/${info?.fileName}`);
    expect(info?.downloadUri).toBe(`file://${info?.downloadPath}`);
  });

  test('on iOS the documents folder holds the attachments', () => {
    device.isAndroid = false;
    // No folder is passed, so the default attachment folder is used.
    expect(getFileInfo(`${HOST}storage/a1/x.pdf`)?.pathDir).toBe(
      '/var/app/Documents/tovrinel/attachments',
    );
  });

  test.each([undefined, null, ''])('no address (%p) gives null', (address) => {
    expect(getFileInfo(address)).toBeNull();
  });

  // The extension keeps the case it has in the address, while kind and MIME type are looked up
  // without regard to case. The query is cut off first, so "photo.jpeg?token=abc&v=2" gives
  // "jpeg", and "term.final.pdf" counts only from its last dot. "7zq" is kept as an extension
  // although no kind or MIME type is known for it.
  test.each`
    address                                  | ext       | type                      | mimetype
    ${'storage/f1/scan.PDF'}                 | ${'PDF'}  | ${FILE_TYPES.PDF}         | ${'application/pdf'}
    ${'storage/f1/photo.JPG'}                | ${'JPG'}  | ${FILE_TYPES.IMAGE}       | ${'image/jpeg'}
    ${'storage/f1/photo.PNG'}                | ${'PNG'}  | ${FILE_TYPES.IMAGE}       | ${'image/png'}
    ${'storage/f1/marks.XLSX'}               | ${'XLSX'} | ${FILE_TYPES.SPREADSHEET} | ${expect.stringContaining('spreadsheet')}
    ${'storage/f1/note.Docx'}                | ${'Docx'} | ${FILE_TYPES.DOC}         | ${expect.stringContaining('word')}
    ${'storage/f1/f2/circular.pdf'}          | ${'pdf'}  | ${FILE_TYPES.PDF}         | ${'application/pdf'}
    ${'storage/f1/term.final.pdf'}           | ${'pdf'}  | ${FILE_TYPES.PDF}         | ${'application/pdf'}
    ${'storage/f1/photo.jpeg?token=abc&v=2'} | ${'jpeg'} | ${FILE_TYPES.IMAGE}       | ${'image/jpeg'}
    ${'storage/f1/README'}                   | ${''}     | ${FILE_TYPES.UNKNOWN}     | ${false}
    ${'storage/f1/archive.7zq'}              | ${'7zq'}  | ${FILE_TYPES.UNKNOWN}     | ${false}
  `('$address: extension $ext, kind $type', ({ address, ext, type, mimetype }) => {
    const info = getFileInfo(`${HOST}${address}`);
    expect(info).toMatchObject({ ext, mimetype, fileType: { type } });
    expect(info?.fileIsImage).toBe(type === FILE_TYPES.IMAGE);
    expect(info?.fileIsPdf).toBe(type === FILE_TYPES.PDF);
    // Without an extension the name has no dot at all, since dots in the stem become "_" and the
    // digest has none.
    if (ext) expect(info?.fileName.endsWith(`.${ext}`)).toBe(true);
    else expect(info?.fileName).not.toContain('.');
  });

  // In the first row the folder decodes to "../../data"; the run of dots and slashes becomes "_",
  // which is trimmed, leaving "data". In the third, "%2E%2E" decodes to "..", nothing is left
  // after trimming, and the stem falls back to "file".
  test.each([
    `${HOST}storage/..%2F..%2Fdata/evil.pdf`,
    `${HOST}storage/../../etc/passwd`,
    `${HOST}storage/%2E%2E/x.pdf`,
    `${HOST}storage/a\\..\\b/x.pdf`,
    `${HOST}storage//x.pdf`,
    `${HOST}storage`,
    `${HOST}files/no-mark/../x.pdf`,
    'storage/x/.hidden',
    `${HOST}storage/x/evil.pdf/..`,
  ])('an unsafe or odd address %p still gives a plain name in the folder', (address) => {
    const info = getFileInfo(address);
    // This has to come first: the "!" marks below only quiet the compiler and do not check for
    // null.
    expect(info).not.toBeNull();
    expectPlainName(info!.fileName);
    expect(info!.downloadPath).toBe(`${info!.pathDir}/${info!.fileName}`);
  });

  // In these rows the digest alone tells the names apart. "a b" and "a_b" both become the stem
  // "a_b", and ?v=1 and ?v=2 are cut from the path but still counted in the digest, which is taken
  // over the whole address.
  test.each([
    ['same folder, other files', 'storage/f1/a.pdf', 'storage/f1/b.pdf'],
    ['other hosts', 'https://one.test/storage/f1/a.pdf', 'https://two.test/storage/f1/a.pdf'],
    ['names equal once made safe', 'storage/a b/x.pdf', 'storage/a_b/x.pdf'],
    ['folders deeper down', 'storage/f1/x/a.pdf', 'storage/f1/y/a.pdf'],
    ['only the query differs', 'storage/f1/a.pdf?v=1', 'storage/f1/a.pdf?v=2'],
  ])('two different files never share a local name: %s', (_case, first, second) => {
    const nameOf = (address: string) =>
      getFileInfo(address.startsWith('http') ? address : `${HOST}${address}`)?.fileName;
    expect(nameOf(first)).not.toBe(nameOf(second));
  });

  // A saved copy is looked for by its name, so the name may depend on nothing but the address,
  // such as the time or a counter.
  test('the same address always gives the same local name', () => {
    const address = `${HOST}storage/f1/a.pdf`;
    expect(getFileInfo(address)?.fileName).toBe(getFileInfo(address)?.fileName);
  });
});

describe('file kinds', () => {
  // Endings are compared without the dot, so the bare "pdf" matches too; getFileInfo relies on
  // this, as it passes only the extension. Images and spreadsheets share the general file icon
  // with unknown kinds.
  test.each`
    name         | type                      | icon
    ${'a.jpg'}   | ${FILE_TYPES.IMAGE}       | ${ATTACHMENT_ICONS.file}
    ${'a.JPEG'}  | ${FILE_TYPES.IMAGE}       | ${ATTACHMENT_ICONS.file}
    ${'a.Png'}   | ${FILE_TYPES.IMAGE}       | ${ATTACHMENT_ICONS.file}
    ${'a.PDF'}   | ${FILE_TYPES.PDF}         | ${ATTACHMENT_ICONS.pdf}
    ${'pdf'}     | ${FILE_TYPES.PDF}         | ${ATTACHMENT_ICONS.pdf}
    ${'a.txt'}   | ${FILE_TYPES.DOC}         | ${ATTACHMENT_ICONS.doc}
    ${'a.DOC'}   | ${FILE_TYPES.DOC}         | ${ATTACHMENT_ICONS.doc}
    ${'a.csv'}   | ${FILE_TYPES.SPREADSHEET} | ${ATTACHMENT_ICONS.file}
    ${'a.xls'}   | ${FILE_TYPES.SPREADSHEET} | ${ATTACHMENT_ICONS.file}
    ${'a.mp3'}   | ${FILE_TYPES.UNKNOWN}     | ${ATTACHMENT_ICONS.file}
    ${''}        | ${FILE_TYPES.UNKNOWN}     | ${ATTACHMENT_ICONS.file}
    ${undefined} | ${FILE_TYPES.UNKNOWN}     | ${ATTACHMENT_ICONS.file}
  `('getFileType($name) is $type', ({ name, type, icon }) => {
    expect(getFileType(name)).toEqual({ type, icon });
  });

  test.each([
    ['x.jpg', true],
    ['x.JPG', true],
    ['x.PNG', true],
    ['x.jpeg', true],
    ['x.pdf', false],
    [undefined, false],
  ])('isImageType(%p) is %p', (name, expected) => {
    expect(isImageType(name)).toBe(expected);
  });
});
