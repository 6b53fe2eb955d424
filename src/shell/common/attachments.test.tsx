/*
 * Renders attachment tiles, grids and strips over mocked device services and checks what a press
 * leads to: a viewer, the caller's own press, a download or the opened file. Platform, permission,
 * toast and navigation are replaced by mocks, while the download logic runs for real against an
 * in-memory file system whose downloads move only when a test says so. Tiles are found and read
 * through their accessibility label and value. The remaining tests check the pure helpers for
 * names, counts and percentages with tables of values.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

import { storagePermission } from '@/platform/storagePermission';
import { getFileInfo } from '@/services/fileInfo';
import { navigationService } from '@/services/navigationService';
import { ROUTES } from '@/services/routes';
import { showErrorToast } from '@/services/toast';
import type { FakeFileSystem } from '@/test/fakeFileSystem';
import { renderWithTheme } from '@/test/renderWithTheme';

import { AttachmentGrid } from './AttachmentGrid';
import { AttachmentListPreview, moreAttachmentsText } from './AttachmentListPreview';
import { AttachmentPreview, attachmentName } from './AttachmentPreview';
import { DOWNLOAD_FAILED_TEXT, progressPercent } from './attachmentDownloads';
import { NOT_OPENED_TEXT, UNSUPPORTED_FILE_TEXT } from './useAttachmentFile';

/**
 * A test switches the platform by changing this object. The name has to begin with "mock", or Jest
 * refuses its use inside a mock factory.
 */
const mockDevice = { isAndroid: false };

// Read at import time by the settings too, before this file's constants exist.
jest.mock('@/config/platform', () => ({
  // A getter rather than a value, so each read sees the platform the current test has chosen; an
  // undefined mockDevice reads as iOS.
  get isAndroid() {
    return mockDevice?.isAndroid ?? false;
  },
  get isIos() {
    return !(mockDevice?.isAndroid ?? false);
  },
}));

// Grants everything by default, so only the tests about refusals need to set an answer.
jest.mock('@/platform/storagePermission', () => ({
  storagePermission: {
    WRITE_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
    check: jest.fn(async () => true),
    request: jest.fn(async () => 'granted'),
    openAppSettings: jest.fn(async () => undefined),
  },
}));

// Only the error toast is replaced; the module's other exports stay real.
jest.mock('@/services/toast', () => ({
  ...jest.requireActual('@/services/toast'),
  showErrorToast: jest.fn(),
}));

jest.mock('@/services/navigationService', () => ({
  ...jest.requireActual('@/services/navigationService'),
  navigationService: { navigate: jest.fn() },
}));

// The device's files are the in-memory stand-in that every test gets (jest.setup).
const fake = (jest.requireMock('@/platform/fileSystem') as { __fake: FakeFileSystem }).__fake;
const navigate = navigationService.navigate as jest.Mock;
const errorToast = showErrorToast as jest.Mock;
/**
 * The platform's own request, beneath requestPermission in permissionUtils, so it answers with
 * strings such as 'granted' rather than a boolean.
 */
const requestPermission = storagePermission.request as jest.Mock;

const HOST = 'https://platform.test/storage/attachments/';
const PDF = `${HOST}unit-test-syllabus.pdf`;
const JPEG = `${HOST}sports-day.jpg`;
const DOCX = `${HOST}volunteer-form.docx`;
/**
 * An extension without a known type, for the message about unsupported files.
 */
const ODD = `${HOST}archive.7zq`;

/**
 * Paths come from getFileInfo instead of being spelled out, so the tests follow its folder layout.
 * It must know the address, since a null result would throw here.
 */
const pathOf = (url: string) => getFileInfo(url)!.downloadPath;
const folderOf = (url: string) => getFileInfo(url)!.pathDir;
/**
 * Has to run before the tile is rendered, so that the tile finds the copy when it first looks.
 */
const saved = (url: string) => fake.files.set(pathOf(url), 'saved earlier');

/**
 * The index counts only tiles with the same name, in the order they are drawn.
 */
const tile = (name: string, index = 0) => screen.getAllByLabelText(`Attachment ${name}`)[index];
/**
 * Reads what describeState wrote, so the tests see the state a screen reader would announce.
 */
const stateOf = (name: string, index = 0) =>
  (tile(name, index).props.accessibilityValue as { text: string }).text;

/**
 * The async act lets the promises behind a press, such as the permission and folder checks, run on
 * before the test looks at the result.
 */
async function press(name: string, index = 0) {
  await act(async () => {
    fireEvent.press(tile(name, index));
  });
}

async function renderTiles(...tiles: React.ReactElement[]) {
  const utils = renderWithTheme(<>{tiles}</>);
  // Every tile has heard from the device whether its copy is there.
  await act(async () => undefined);
  return utils;
}

// Downloads a test left running would hold up the same file in the next one.
afterEach(async () => {
  // Running downloads are kept in a module-level map that outlives a test. Failing them empties
  // it, and this has to happen before the next reset forgets the downloads.
  await act(async () => fake.downloads.forEach((download) => download.fail()));
});

beforeEach(() => {
  fake.reset();
  mockDevice.isAndroid = false;
  // Restores the default answer in case an earlier test changed it.
  requestPermission.mockResolvedValue('granted');
  // Runs deferred work at once, so no test has to wait for interactions to end. The returned
  // object only has the shape of the usual handle.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    (task as () => void)();
    return { then: () => Promise.resolve(), done: () => {}, cancel: () => {} } as never;
  });
});

describe('a press on a tile', () => {
  test.each`
    case                                   | url     | isSaved  | hasOnPress | route                  | uri
    ${'a picture not on the device'}       | ${JPEG} | ${false} | ${false}   | ${ROUTES.IMAGE_VIEWER} | ${JPEG}
    ${'a picture on the device'}           | ${JPEG} | ${true}  | ${true}    | ${ROUTES.IMAGE_VIEWER} | ${`file://${pathOf(JPEG)}`}
    ${'a PDF never downloaded'}            | ${PDF}  | ${false} | ${false}   | ${ROUTES.PDF_VIEWER}   | ${PDF}
    ${'a PDF on the device, with a press'} | ${PDF}  | ${true}  | ${true}    | ${ROUTES.PDF_VIEWER}   | ${`file://${pathOf(PDF)}`}
  `(
    '$case opens its viewer and downloads nothing',
    async ({ url, isSaved, hasOnPress, route, uri }) => {
      if (isSaved) saved(url);
      const onPress = jest.fn();
      await renderTiles(
        <AttachmentPreview key="a" url={url} onPress={hasOnPress ? onPress : undefined} />,
      );
      const name = url.split('/').pop();
      await press(name);
      expect(navigate).toHaveBeenCalledWith(route, { uri });
      expect(onPress).not.toHaveBeenCalled();
      expect(fake.downloads).toHaveLength(0);
      // Shown from the web, the tile still offers the download.
      expect(within(tile(name)).queryByTestId('attachment-layer') !== null).toBe(!isSaved);
    },
  );

  // A document is neither a picture nor a PDF, so the caller's press is next in line, ahead of the
  // download.
  test('a document runs the caller’s press instead of downloading', async () => {
    const onPress = jest.fn();
    await renderTiles(<AttachmentPreview key="a" url={DOCX} onPress={onPress} />);
    await press('volunteer-form.docx');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(fake.downloads).toHaveLength(0);
  });

  // Without an address the name is empty, which is why the tile is looked up with ''. The layer
  // still shows, since nothing is saved.
  test('a tile without an address shows an empty square and does nothing', async () => {
    await renderTiles(<AttachmentPreview key="a" url={undefined} />);
    await press('');
    expect(navigate).not.toHaveBeenCalled();
    expect(fake.downloads).toHaveLength(0);
    expect(within(tile('')).getByTestId('attachment-layer')).toBeTruthy();
  });
});

describe('downloading a document', () => {
  // Follows one file through its three states: not downloaded, downloading and saved.
  test('downloads with progress, is then kept, and the next press opens it', async () => {
    await renderTiles(<AttachmentPreview key="a" url={DOCX} />);
    const name = 'volunteer-form.docx';
    expect(stateOf(name)).toBe('Not downloaded');

    await press(name);
    expect(fake.downloads.map(({ url, path }) => ({ url, path }))).toEqual([
      { url: DOCX, path: pathOf(DOCX) },
    ]);
    // The start itself announces 0%, before any bytes have been reported.
    expect(stateOf(name)).toBe('Downloading 0%');

    // 2048 of 5120 bytes is 40%, shown both in the spoken state and as text on the tile.
    await act(async () => fake.downloads[0].progress(2048, 5120));
    expect(stateOf(name)).toBe('Downloading 40%');
    expect(within(tile(name)).getByText('40%')).toBeTruthy();

    await act(async () => fake.downloads[0].finish());
    expect(stateOf(name)).toBe('Saved on the device');
    expect(within(tile(name)).queryByTestId('attachment-layer')).toBeNull();
    // Finishing only saves the file; opening it takes another press.
    expect(fake.opened).toEqual([]);
    expect(errorToast).not.toHaveBeenCalled();

    await press(name);
    expect(fake.opened).toEqual([
      {
        path: pathOf(DOCX),
        mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      },
    ]);
    // Still the one download from before: the second press used the saved copy.
    expect(fake.downloads).toHaveLength(1);
  });

  // Downloads are shared by local path, so two tiles of one address hear the same events. One of 4
  // bytes reads as 25% on both, though only the first press started anything.
  test('presses during a download, on any tile of the same file, start no second one', async () => {
    await renderTiles(
      <AttachmentPreview key="a" url={DOCX} />,
      <AttachmentPreview key="b" url={DOCX} />,
    );
    const name = 'volunteer-form.docx';
    await press(name, 0);
    await press(name, 0);
    await press(name, 1);
    expect(fake.downloads).toHaveLength(1);

    await act(async () => fake.downloads[0].progress(1, 4));
    expect([stateOf(name, 0), stateOf(name, 1)]).toEqual(['Downloading 25%', 'Downloading 25%']);
    await act(async () => fake.downloads[0].finish());
    expect([stateOf(name, 0), stateOf(name, 1)]).toEqual([
      'Saved on the device',
      'Saved on the device',
    ]);
  });

  // The failed download must leave the map of running ones, or the next press would just join it
  // and no second download would appear.
  test('a failed download is told, leaves no file, and the next press tries again', async () => {
    await renderTiles(<AttachmentPreview key="a" url={DOCX} />);
    const name = 'volunteer-form.docx';
    await press(name);
    await act(async () => fake.downloads[0].progress(10, 100));
    await act(async () => fake.downloads[0].fail('the body stopped at 10 of 100 bytes'));

    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(errorToast).toHaveBeenCalledWith(DOWNLOAD_FAILED_TEXT);
    expect(stateOf(name)).toBe('Not downloaded');
    expect(fake.files.has(pathOf(DOCX))).toBe(false);

    await press(name);
    expect(fake.downloads).toHaveLength(2);
  });

  // The download belongs to the module and not to the tile, so it finishes after the unmount. A
  // new tile then learns of the file by looking on the device.
  test('a tile closed mid-download hears no more, and the file it started is found later', async () => {
    const { unmount } = await renderTiles(<AttachmentPreview key="a" url={DOCX} />);
    await press('volunteer-form.docx');
    unmount();
    await act(async () => fake.downloads[0].finish());
    expect(fake.files.has(pathOf(DOCX))).toBe(true);

    await renderTiles(<AttachmentPreview key="b" url={DOCX} />);
    await waitFor(() => expect(stateOf('volunteer-form.docx')).toBe('Saved on the device'));
  });

  // The unknown extension is refused even though the device could open files, while the known type
  // fails only because no app can show it. Each has its own message.
  test.each`
    case                                      | url     | canOpen  | message
    ${'an extension with no known type'}      | ${ODD}  | ${true}  | ${UNSUPPORTED_FILE_TEXT}
    ${'a file no app on the device can show'} | ${DOCX} | ${false} | ${NOT_OPENED_TEXT}
  `('on the device, $case is told instead of opened', async ({ url, canOpen, message }) => {
    saved(url);
    fake.state.canOpen = canOpen;
    await renderTiles(<AttachmentPreview key="a" url={url} />);
    await press(url.split('/').pop());
    expect(errorToast).toHaveBeenCalledWith(message);
    expect(fake.downloads).toHaveLength(0);
  });
});

describe('the attachment folder', () => {
  // The folder already exists here, which leaves the permission as the only thing that can stop
  // the download.
  test('on Android the permission is asked before every download; a refusal does nothing visible', async () => {
    mockDevice.isAndroid = true;
    fake.folders.add(folderOf(DOCX));
    // Applies to the first request only; the second press gets the default 'granted' and goes
    // through.
    requestPermission.mockResolvedValueOnce('never_ask_again');
    await renderTiles(<AttachmentPreview key="a" url={DOCX} />);

    await press('volunteer-form.docx');
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(fake.downloads).toHaveLength(0);
    expect(errorToast).not.toHaveBeenCalled();
    expect(stateOf('volunteer-form.docx')).toBe('Not downloaded');

    await press('volunteer-form.docx');
    expect(requestPermission).toHaveBeenCalledTimes(2);
    expect(fake.downloads).toHaveLength(1);
  });

  // The platform is iOS by default, so the permission step is skipped and only the folder is
  // missing.
  test('a missing folder is made first, on iOS too, without asking', async () => {
    await renderTiles(<AttachmentPreview key="a" url={DOCX} />);
    await press('volunteer-form.docx');
    expect(requestPermission).not.toHaveBeenCalled();
    expect(fake.folders.has(folderOf(DOCX))).toBe(true);
    expect(fake.downloads).toHaveLength(1);
  });

  // The toast comes from preparing the folder, before any download exists, yet uses the same text
  // as a failed one.
  test('a folder that cannot be made is told like a failed download', async () => {
    fake.state.canMakeFolders = false;
    await renderTiles(<AttachmentPreview key="a" url={DOCX} />);
    await press('volunteer-form.docx');
    expect(fake.downloads).toHaveLength(0);
    expect(errorToast).toHaveBeenCalledWith(DOWNLOAD_FAILED_TEXT);
  });
});

describe('the attachment strip of a message card', () => {
  // The third record is the document, so the count is looked for on the tile named
  // volunteer-form.docx.
  const records = [PDF, JPEG, DOCX, `${HOST}more-1.pdf`, `${HOST}more-2.pdf`].map((attachment) => ({
    attachment,
  }));

  // The count includes the covered third tile: with 4 attachments two are plainly visible, so it
  // says 4 - 2 = 2, and with 5 it says 3. Exactly 3 need no count.
  test.each`
    size         | tiles | more
    ${0}         | ${0}  | ${null}
    ${undefined} | ${0}  | ${null}
    ${1}         | ${1}  | ${null}
    ${3}         | ${3}  | ${null}
    ${4}         | ${3}  | ${' + 2 '}
    ${5}         | ${3}  | ${' + 3 '}
  `('$size attachments: $tiles tiles, count $more', async ({ size, tiles, more }) => {
    await renderTiles(
      <AttachmentListPreview
        key="strip"
        size={size}
        attachments={records.slice(0, size ?? 0)}
        fileKey="attachment"
      />,
    );
    expect(screen.queryAllByLabelText(/^Attachment/)).toHaveLength(tiles);
    expect(moreAttachmentsText(size ?? 0)).toBe(more);
    if (more) expect(within(tile('volunteer-form.docx')).getByText(more)).toBeTruthy();
  });

  // Only the third tile is given the message press, and a picture there still goes to its viewer
  // first.
  test.each`
    case                                  | third   | route                  | isMessageOpened
    ${'a picture opens the image viewer'} | ${JPEG} | ${ROUTES.IMAGE_VIEWER} | ${false}
    ${'a document opens the message'}     | ${DOCX} | ${null}                | ${true}
  `('a press on the third tile: $case', async ({ third, route, isMessageOpened }) => {
    const onMessage = jest.fn();
    await renderTiles(
      <AttachmentListPreview
        key="strip"
        size={4}
        attachments={[{ attachment: PDF }, { attachment: PDF }, { attachment: third }]}
        fileKey="attachment"
        onMessage={onMessage}
      />,
    );
    // The index is counted among tiles of the same name, so a third tile whose name differs from
    // the two PDFs is at 0.
    await press(third.split('/').pop(), third === PDF ? 2 : 0);
    expect(onMessage).toHaveBeenCalledTimes(isMessageOpened ? 1 : 0);
    if (route) expect(navigate).toHaveBeenCalledWith(route, { uri: third });
    expect(fake.downloads).toHaveLength(0);
  });
});

// The query is cut off before decoding, so "?v=2" does not reach the name. Direction controls are
// removed after decoding, which catches U+202E written as %E2%80%AE as well as the bare character.
test.each([
  ['a plain name', `${HOST}volunteer-form.docx`, 'volunteer-form.docx'],
  ['an encoded name', `${HOST}fee%20schedule.png?v=2`, 'fee schedule.png'],
  ['a name that an override turns around', `${HOST}invoice\u202Efdp.exe`, 'invoicefdp.exe'],
  ['the same, encoded', `${HOST}invoice%E2%80%AEfdp.exe`, 'invoicefdp.exe'],
  ['isolates around the extension', `${HOST}a\u2067exe.\u2069pdf`, 'aexe.pdf'],
])('a tile names %s as it reads', (_label, url, name) => {
  expect(attachmentName(url)).toBe(name);
});

// The third record has nothing under "file", yet it keeps its tile, with an empty name.
test('the grid shows a tile per record, read from the named field', async () => {
  await renderTiles(
    <AttachmentGrid
      key="grid"
      attachments={[{ file: PDF }, { file: DOCX }, { other: JPEG }]}
      fileKey="file"
      small
    />,
  );
  expect(
    screen.getAllByLabelText(/^Attachment/).map((element) => element.props.accessibilityLabel),
  ).toEqual(['Attachment unit-test-syllabus.pdf', 'Attachment volunteer-form.docx', 'Attachment ']);
});

// 33.3 rounds down to 33 and 33.5 up to 34. More bytes than expected stop at 100, and a total of
// zero or less gives 0 instead of a division by zero or a negative figure.
test.each`
  received | total   | percent
  ${0}     | ${100}  | ${0}
  ${333}   | ${1000} | ${33}
  ${335}   | ${1000} | ${34}
  ${100}   | ${100}  | ${100}
  ${150}   | ${100}  | ${100}
  ${500}   | ${0}    | ${0}
  ${500}   | ${-1}   | ${0}
`('progress of $received of $total bytes is $percent%', ({ received, total, percent }) => {
  expect(progressPercent(received, total)).toBe(percent);
});
