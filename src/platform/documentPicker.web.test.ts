/*
 * Checks how the browser picker keeps addresses stable between picks, and that cancelled or
 * failing picks resolve to null. The library is mocked and `answerWith` queues one answer for one
 * call. The picker's table of known addresses lives as long as the module, so it carries over
 * between the tests here.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { capturedLog } from '@/test/capturedLog';

import { documentPicker } from './documentPicker.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocument = getDocumentAsync as jest.Mock;
const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});

/**
 * Counts on across answers, never reset, so the numbers expected below depend on the order of the
 * `answerWith` calls.
 */
let nextAddress = 0;
/** What the browser picker answers for the files: a fresh object address each time. */
function answerWith(...files: File[]) {
  getDocument.mockResolvedValueOnce({
    canceled: false,
    assets: files.map((file) => ({
      uri: `blob:app/${(nextAddress += 1)}`,
      name: file.name,
      mimeType: file.type,
      size: file.size,
      lastModified: file.lastModified,
      file,
    })),
  });
}

/**
 * Name, size, modified time and type together identify a file; a fixed `lastModified` keeps that
 * identity the same in every run.
 */
const note = new File(['sick note'], 'note.pdf', { type: 'application/pdf', lastModified: 1 });
const scan = new File(['scan'], 'scan.jpg', { type: 'image/jpeg', lastModified: 1 });

test('the same file picked twice keeps its first address; another file gets its own', async () => {
  answerWith(note);
  const [first] = (await documentPicker.pick()) ?? [];
  answerWith(note, scan);
  // This answer offers `blob:app/2` for the note and `blob:app/3` for the scan; the note is
  // already known as `blob:app/1`, so 2 is dropped and 3 is kept.
  const again = (await documentPicker.pick({ multiple: true })) ?? [];

  expect(first).toEqual({
    uri: 'blob:app/1',
    type: 'application/pdf',
    name: 'note.pdf',
    file: note,
  });
  expect(again.map((file) => file.uri)).toEqual(['blob:app/1', 'blob:app/3']);
  // The spare address of the repeat is given back to the browser.
  expect(revoke).toHaveBeenCalledWith('blob:app/2');
  expect(getDocument).toHaveBeenLastCalledWith({ type: '*/*', multiple: true, base64: false });
});

test.each<[string, () => void]>([
  ['cancelled', () => getDocument.mockResolvedValueOnce({ canceled: true, assets: null })],
  ['failing', () => getDocument.mockRejectedValueOnce(new Error('input detached'))],
])('a %s pick gives nothing', async (_case, answer) => {
  answer();
  await expect(documentPicker.pick({ type: 'application/pdf' })).resolves.toBeNull();
});

test('a failure is written to the log', async () => {
  getDocument.mockRejectedValueOnce(new Error('input detached'));
  await documentPicker.pick();
  expect(capturedLog.some((line) => line.includes('input detached'))).toBe(true);
});
