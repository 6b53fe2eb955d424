/*
 * Checks that the status area is saved as a receipt image and that the status widgets draw the
 * right parts. The saving tests call `saveReceiptImage` with mocked capture and permission and an
 * in-memory file system, and make each step fail in turn: permission, capture, writing, opening.
 * One test goes through the frame's button to cover a repeated press, and the rest render the card
 * and the detail row alone. Mock answers are shared between tests, so `beforeEach` sets the
 * successful ones again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { viewCapture } from '@/platform/viewCapture';
import * as toast from '@/services/toast';
import { requestPermission } from '@/shell/common';
import { capturedLog } from '@/test/capturedLog';
import type { FakeFileSystem } from '@/test/fakeFileSystem';
import { runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { renderWithTheme } from '@/test/renderWithTheme';
import { iconFamilyOf, ICON_TYPE, resolveGlyphName } from '@/ui';

import {
  NO_PERMISSION_TEXT,
  NOT_OPENED_TEXT,
  NOT_SAVED_TEXT,
  receiptFileName,
  saveReceiptImage,
} from './receipt';
import { StatusCard } from './StatusCard';
import { StatusScreenFrame } from './StatusScreenFrame';
import { NOT_STARTED, PENDING, statusLook, TXN_FAILURE, TXN_SUCCESS } from './statusWords';
import { TxnItem } from './TxnItem';

// Jest hoists these `jest.mock` calls above the imports, so `receipt.ts` already receives the
// mocked modules when it loads.
jest.mock('@/platform/viewCapture', () => ({ viewCapture: { captureJpeg: jest.fn() } }));
// The factory replaces the whole module, so the permission constant has to be supplied too;
// `receipt.ts` imports it from here.
jest.mock('@/shell/common', () => ({
  requestPermission: jest.fn(async () => true),
  WRITE_STORAGE_PERMISSION: 'android.permission.WRITE_EXTERNAL_STORAGE',
}));

/**
 * This is the state behind the mocked file system that `receipt.ts` writes through, so the tests
 * can read back saved and opened files.
 */
const files = (jest.requireMock('@/platform/fileSystem') as { __fake: FakeFileSystem }).__fake;
const capture = jest.mocked(viewCapture.captureJpeg);
const view = { current: {} } as RefObject<View | null>;
let errorToast: jest.SpyInstance;

beforeEach(() => {
  files.reset();
  capture.mockResolvedValue('SlBFRw==');
  jest.mocked(requestPermission).mockResolvedValue(true);
  errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
});

describe('saving a receipt', () => {
  test('writes the status area as "txn" and the time in seconds, and opens it as a JPEG', async () => {
    // The clock ends in 999 ms to show rounding down: 1893456789999 / 1000 is floored to
    // 1893456789, not rounded up to ...790.
    jest.spyOn(Date, 'now').mockReturnValue(1_893_456_789_999);
    const path = await saveReceiptImage(view, 0.9);
    expect(path).toBe('/var/mobile/Documents/txn1893456789.jpg');
    expect(capture).toHaveBeenCalledWith(view, 0.9);
    expect(files.files.get(path!)).toBe('SlBFRw==');
    expect(files.opened).toEqual([{ path, mimeType: 'image/jpeg' }]);
    expect(errorToast).not.toHaveBeenCalled();
  });

  // Each case passes a function because the table is built before `beforeEach` runs; a mock answer
  // set directly in the table would be overwritten. In the second case the folder cannot be made,
  // so the `&&` in `saveReceiptImage` never reaches the write.
  test.each([
    [
      'a refused permission',
      () => jest.mocked(requestPermission).mockResolvedValue(false),
      NO_PERMISSION_TEXT,
    ],
    ['a file that cannot be written', () => (files.state.canMakeFolders = false), NOT_SAVED_TEXT],
  ])('%s saves nothing and says so', async (_label, arrange, message) => {
    arrange();
    expect(await saveReceiptImage(view, 1)).toBeNull();
    expect(files.files.size).toBe(0);
    expect(errorToast).toHaveBeenCalledWith(message);
  });

  test('a failed capture is only logged', async () => {
    capture.mockResolvedValue(null);
    expect(await saveReceiptImage(view, 1)).toBeNull();
    expect(errorToast).not.toHaveBeenCalled();
    expect(capturedLog.join('\n')).toMatch(/could not be captured/);
  });

  // The returned path means "saved", not "opened": a viewer failure adds a toast but does not turn
  // the result into null.
  test('a receipt the viewer cannot open stays saved', async () => {
    files.state.canOpen = false;
    const path = await saveReceiptImage(view, 1);
    expect(files.files.has(path!)).toBe(true);
    expect(errorToast).toHaveBeenCalledWith(NOT_OPENED_TEXT);
  });

  test('names the file by whole seconds', () => {
    expect(receiptFileName(1_000_999)).toBe('txn1000.jpg');
  });
});

// The capture promise is held open, so the second press arrives while the first save is still
// running.
test('"save receipt" pressed again while a save runs saves once', async () => {
  runDeferredPressesAtOnce();
  let release!: (image: string) => void;
  capture.mockImplementation(() => new Promise((resolve) => (release = resolve)));
  renderWithTheme(
    <StatusScreenFrame onSaveReceipt={() => saveReceiptImage(view, 1)} onDone={() => {}}>
      <StatusCard status="TXN_SUCCESS" />
    </StatusScreenFrame>,
  );
  const saveButton = () => screen.getByRole('button', { name: 'save receipt' });
  fireEvent.press(saveButton());
  fireEvent.press(saveButton());
  // `release` is assigned only when the capture starts, which is after the awaited permission.
  // Calling it before this wait would fail.
  await waitFor(() => expect(capture).toHaveBeenCalledTimes(1));
  await act(async () => release('SlBFRw=='));
  expect(files.files.size).toBe(1);
  // The file count alone proves little, since two saves within the same second would share one
  // name. Counting captures shows that the second press started nothing.
  expect(capture).toHaveBeenCalledTimes(1);
});

describe('the status widgets', () => {
  // The failure message has a line break after "details". `.` does not match a line break, so the
  // pattern crosses it with `\s+`.
  test.each([
    ['TXN_SUCCESS', /successfully processed/],
    ['TXN_FAILURE', /Your order is failed.*for details\s+In case if any money is deducted/],
    ['PENDING', /We could not get status of your payment/],
    ['NOT_STARTED', /cannot be started, due to some technical problems/],
  ])('%s carries its message', (word, message) => {
    renderWithTheme(<StatusCard status={word} />);
    expect(screen.getByText(word)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  // An undefined word is looked up as PROCESSING, which has a spinner and no message. "cancelled"
  // is not in the table, so it gets neither icon, spinner nor message.
  test.each([
    ['no word: a spinner and nothing else', undefined, true],
    ['a word of its own: the word alone', 'cancelled', false],
  ])('%s', (_label, word, hasSpinner) => {
    renderWithTheme(<StatusCard status={word} />);
    expect(screen.queryByLabelText('Processing') !== null).toBe(hasSpinner);
    expect(screen.queryByText(/Your|We could not/)).toBeNull();
  });

  test('every status icon is in the icon font (a missing one draws as "?")', () => {
    const glyphs = (iconFamilyOf(ICON_TYPE.ANT_ICON) as { glyphMap?: Record<string, unknown> })
      .glyphMap!;
    // PROCESSING is left out because it draws a spinner and has no icon. Comparing the filtered
    // list with an empty one makes a failure print the missing names.
    const icons = [TXN_SUCCESS, TXN_FAILURE, PENDING, NOT_STARTED].map(
      (word) => statusLook(word).icon!,
    );
    expect(icons.filter((icon) => !(resolveGlyphName(glyphs, icon) in glyphs))).toEqual([]);
  });

  // Zero is a real value and must be drawn, so the row cannot use a plain truthiness test.
  test.each([
    ['', false],
    [null, false],
    [undefined, false],
    [0, true],
    ['T1', true],
  ])('a detail of value %p is drawn: %p', (value, isDrawn) => {
    renderWithTheme(<TxnItem info="Txn Id" value={value} />);
    expect(screen.queryByText(/^Txn Id : /) !== null).toBe(isDrawn);
  });
});
