/*
 * Runs one set of expectations over both builds of the picker, the phone's and the browser's, with
 * the picker library replaced by a mock. Each test sets what the library will answer, then calls
 * `pickSingle` and compares its status with that answer. The browser row's expected file also
 * carries the `Blob` itself.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { capturedLog } from '@/test/capturedLog';

import { documentPicker as phonePicker } from './documentPicker.native';
import { PICKER_TYPES } from './documentPicker.types';
import { documentPicker as browserPicker } from './documentPicker.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocument = getDocumentAsync as jest.Mock;

const file = new Blob(['%PDF-1.4']);
const asset = {
  uri: 'blob:scan',
  name: 'scan.pdf',
  mimeType: 'application/pdf',
  lastModified: 0,
  file,
};

describe.each([
  ['phone', phonePicker, { uri: 'blob:scan', name: 'scan.pdf', type: 'application/pdf' }],
  ['browser', browserPicker, { uri: 'blob:scan', name: 'scan.pdf', type: 'application/pdf', file }],
])('the %s picker', (_platform, picker, picked) => {
  // A full reset also drops the answer set by the first test and its recorded calls, which that
  // test compares as an exact list.
  beforeEach(() => getDocument.mockReset());

  test('asks for one file of the given kinds, any kind when none is given', async () => {
    getDocument.mockResolvedValue({ canceled: true, assets: null });
    await picker.pickSingle([PICKER_TYPES.images, PICKER_TYPES.pdf]);
    await picker.pickSingle([]);
    expect(getDocument.mock.calls.map(([options]) => [options.type, options.multiple])).toEqual([
      [['image/*', 'application/pdf'], false],
      ['*/*', false],
    ]);
  });

  test.each([
    {
      case: 'a picked file',
      answer: () => ({ canceled: false, assets: [asset] }),
      status: 'picked',
    },
    {
      case: 'a cancelled pick',
      answer: () => ({ canceled: true, assets: null }),
      status: 'cancelled',
    },
    {
      case: 'an answer without files',
      // Not cancelled, yet with nothing to hand over: an empty `assets` list counts as a cancelled
      // pick, not as a failure.
      answer: () => ({ canceled: false, assets: [] }),
      status: 'cancelled',
    },
    {
      case: 'a picker that fails',
      answer: () => Promise.reject(new Error('no document provider')),
      status: 'failed',
    },
  ])('$case resolves as $status', async ({ answer, status }) => {
    getDocument.mockImplementation(answer);
    const result = await picker.pickSingle([PICKER_TYPES.pdf]);
    expect(result.status).toBe(status);
    if (result.status === 'picked') expect(result.file).toEqual(picked);
    // The `failed` result carries no reason, so the log is the one place where the library's error
    // can be checked.
    if (status === 'failed') {
      expect(capturedLog.some((line) => line.startsWith('LOG_document pick failed: Error'))).toBe(
        true,
      );
    }
  });
});
