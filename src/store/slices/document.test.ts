/*
 * Runs the document slice in a real store whose HTTP layer is faked, and checks which requests go
 * out, what they carry and what the store holds afterwards. Tests that need a store build a fresh
 * one with `setup`, register replies by method and path, run an action, then read the sent
 * requests and the document state. The toasts and the helper that appends a picked file are
 * replaced, so messages and form parts can be checked without a device.
 */
import { createApiClient } from '@/api/client';
import { Config } from '@/config/settings';
import * as toast from '@/services/toast';
import { fakeHttp, type FakeReply } from '@/test/fakeHttp';
import { school, student } from '@/test/schoolFixtures';

import { createAppStore } from '../createAppStore';
import { groupDocumentFields } from './document';

// Jest's FormData is Node's, which cannot hold a device file record; the
// stand-in appends the picked file as a Blob the way the browser build does.
jest.mock('@/platform/uploadPart', () => ({
  uploadPart: {
    appendPickedFile: jest.fn(
      async (
        form: FormData,
        field: string,
        file: { uri?: string; type?: string; name?: string },
      ) => {
        // An empty `uri` plays a file that cannot be read: nothing is appended and false goes back
        // to the slice, which must then stop the upload.
        if (!file.uri) return false;
        // The content is filler, since the tests look at the part's name and position. Passing a
        // file name makes FormData hold a File, which is where `partsOf` reads `name`.
        form.append(field, new Blob(['%PDF-1.4'], { type: file.type }), file.name);
        return true;
      },
    ),
  },
}));

/**
 * The spies silence the toasts and record their calls for the message checks.
 */
const successToast = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
const errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
const showLoading = jest.spyOn(toast, 'showLoading').mockImplementation(() => {});
const hideLoading = jest.spyOn(toast, 'hideLoading').mockImplementation(() => {});

const GREEN = school(101);
/**
 * The student's id 5001 and user id 9001 differ on purpose: the service is asked by user id, and
 * sending the other one would fail the query checks.
 */
const AARAV = student(5001, GREEN, { student_user_id: 9001 });

/**
 * These paths start from `Config.NODE_BASE_URL`, not from the base address given to
 * `createApiClient` in `setup`.
 */
const FIELDS_PATH = `${Config.NODE_BASE_URL}document-field/all-category`;
const FILES_PATH = `${Config.NODE_BASE_URL}student-field/all`;
const UPLOAD_PATH = `${Config.NODE_BASE_URL}student-field`;

/**
 * A field carries its category nested under `categoryId`, and grouping takes both the id and the
 * name of the category from there.
 */
const field = (id: string, categoryId: string, categoryTitle: string) => ({
  _id: id,
  title: `Field ${id}`,
  categoryId: { _id: categoryId, title: categoryTitle },
  visible_parents: true,
  editable_parents: true,
  fileTypes: ['PDF'],
});

/**
 * The name matters beyond the picture of a real file: it is what `partsOf` shows for the file
 * part.
 */
const PICKED = { uri: 'file:///picked/tc.pdf', type: 'application/pdf', name: 'tc.pdf' };

/**
 * Storing the list leaves its one student active, so the case without an active student clears
 * `active` afterwards. The user id 7001 is what an upload sends as `addedBy`.
 */
function setup({ isActive = true } = {}) {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  store.getActions().students.setStudents([AARAV]);
  if (!isActive) store.getActions().students.mergeState({ active: undefined });
  store.getActions().user.mergeState({ data: { id: 7001 } } as never);
  // A function rather than a value, because each change makes a new state object and a copy taken
  // here would stay at the initial state.
  const documents = () => store.getState().document;
  return { server, store, documents, actions: store.getActions().document };
}

/** The parts of a sent form in order, files shown by name. */
function partsOf(body: unknown): [string, string][] {
  // FormData lists its entries in the order they were appended, so the result can be compared with
  // an ordered list of parts.
  return [...(body as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `<file ${(value as File).name}>`,
  ]);
}

describe('document fields', () => {
  test('fields of one category stay together, where the category first comes', () => {
    const groups = groupDocumentFields([
      field('a', 'c1', 'Identity'),
      field('b', 'c2', 'Academic'),
      field('c', 'c1', 'Identity (renamed)'),
    ]);
    // Field 'c' joins the group that 'a' opened, although 'b' lies between them, and its different
    // title is ignored: the first title seen for 'c1' stays.
    expect(groups.map((group) => [group.id, group.name, group.data.map((f) => f._id)])).toEqual([
      ['c1', 'Identity', ['a', 'c']],
      ['c2', 'Academic', ['b']],
    ]);
  });

  test.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s gives no categories', (_label, body) => {
    // Both bodies end in an empty array, so a reader of the categories can go through them without
    // a check for null.
    expect(groupDocumentFields(body)).toEqual([]);
  });

  test('are asked for the active student and its school, and grouped', async () => {
    const { server, actions, documents } = setup();
    server.on('GET', FIELDS_PATH, { status: 200, data: [field('a', 'c1', 'Identity')] });

    await actions.getDocumentsFields();

    // Query values are text by the time they are sent: the number 101 becomes '101' and true
    // becomes 'true'.
    expect(Object.fromEntries(server.sent[0].query)).toEqual({
      schoolId: '101',
      userId: '9001',
      isActive: 'true',
    });
    expect(documents().documentFields).toEqual([
      { id: 'c1', name: 'Identity', data: [field('a', 'c1', 'Identity')] },
    ]);
  });

  test('the uploaded files are held as sent', async () => {
    const { server, actions, documents } = setup();
    const files = [
      { fieldId: 'a', file: 'https://files.test/a.pdf' },
      { fieldId: 'b', file: '' },
    ];
    server.on('GET', FILES_PATH, { status: 200, data: files });

    await actions.getStudentFields();

    // The comparison is exact, so it also shows that this request has no `isActive`, unlike the
    // one for the fields.
    expect(Object.fromEntries(server.sent[0].query)).toEqual({ schoolId: '101', userId: '9001' });
    expect(documents().studentFields).toEqual(files);
  });

  test('a failed list keeps what was held, without a message', async () => {
    const { server, actions, documents } = setup();
    server.on('GET', FILES_PATH, { status: 200, data: [{ fieldId: 'a', file: 'x' }] });
    await actions.getStudentFields();
    // Registering the same method and path again replaces the earlier reply, so the second load
    // fails where the first succeeded.
    server.on('GET', FILES_PATH, { status: 500 });

    await actions.getStudentFields();

    // The failure is visible in the status alone; the list from the first load stays in place.
    expect(documents().status).toBe('FAILED');
    expect(documents().studentFields).toEqual([{ fieldId: 'a', file: 'x' }]);
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('uploading a document', () => {
  // The file part comes first when there is one. Without a file the part is left out altogether,
  // not sent empty, and the other four keep their order.
  test.each([
    [
      'with a file',
      PICKED,
      [
        ['file', '<file tc.pdf>'],
        ['fieldId', 'f-tc'],
        ['userId', '9001'],
        ['addedBy', '7001'],
        ['session', '2022'],
      ],
    ],
    [
      'without a file',
      undefined,
      [
        ['fieldId', 'f-tc'],
        ['userId', '9001'],
        ['addedBy', '7001'],
        ['session', '2022'],
      ],
    ],
  ])('%s sends its parts in order as a multipart form', async (_label, file, parts) => {
    const { server, actions } = setup();
    server.on('POST', UPLOAD_PATH, { status: 201, data: { ok: true } });

    await actions.uploadDocument({ file, fieldId: 'f-tc' });

    // A success also starts both list reloads, so the upload is picked out by its path instead of
    // being taken as the sole request.
    const [upload] = server.requestsTo(UPLOAD_PATH);
    // Matches just the start, as a multipart content type may go on with its boundary.
    expect(upload.headers['Content-Type']).toMatch(/^multipart\/form-data/);
    expect(partsOf(upload.body)).toEqual(parts);
  });

  test('a success says so and reloads both lists, so the tile shows the new file', async () => {
    const { server, actions, documents } = setup();
    server.on('POST', UPLOAD_PATH, { status: 201, data: {} });
    server.on('GET', FILES_PATH, {
      status: 200,
      data: [{ fieldId: 'f-tc', file: 'https://x/tc.pdf' }],
    });
    server.on('GET', FIELDS_PATH, { status: 200, data: [field('f-tc', 'c1', 'Identity')] });

    await expect(actions.uploadDocument({ file: PICKED, fieldId: 'f-tc' })).resolves.toBe(true);
    // The upload resolves without waiting for the reloads it starts. One turn of the event loop
    // lets their faked answers reach the store before it is checked.
    await new Promise((resolve) => setImmediate(resolve));

    expect(showLoading).toHaveBeenCalledWith('uploading Document...');
    expect(hideLoading).toHaveBeenCalled();
    expect(successToast).toHaveBeenCalledWith('Document Uploaded successfully');
    // The files are asked for before the fields, in the order the success handler starts them.
    expect(server.sent.map((request) => request.path)).toEqual([
      UPLOAD_PATH,
      FILES_PATH,
      FIELDS_PATH,
    ]);
    expect(documents().studentFields).toEqual([{ fieldId: 'f-tc', file: 'https://x/tc.pdf' }]);
  });

  // Covers the three shapes a failure can take: a message to quote, a body without one, and no
  // body at all. The last two leave the bare prefix, including its trailing space.
  test.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { status: 422, data: { message: 'File type not allowed' } },
      'Upload Document failed- File type not allowed',
    ],
    ['a body without a message', { status: 500, data: {} }, 'Upload Document failed- '],
    ['no answer', { problem: 'timeout' }, 'Upload Document failed- '],
  ])('after %s the message is shown and nothing reloads', async (_label, reply, message) => {
    const { server, actions, documents } = setup();
    server.on('POST', UPLOAD_PATH, reply);

    await expect(actions.uploadDocument({ file: PICKED, fieldId: 'f-tc' })).resolves.toBe(false);

    expect(errorToast).toHaveBeenCalledWith(message);
    expect(hideLoading).toHaveBeenCalled();
    expect(documents().status).toBe('FAILED');
    // The one request is the upload itself, so neither list was reloaded.
    expect(server.sent).toHaveLength(1);
  });

  test('a picked file that cannot be read is not sent', async () => {
    const { server, actions, documents } = setup();
    // The empty `uri` makes the replaced helper return false, and the slice gives up before its
    // request; the zero requests below depend on that order.
    await expect(actions.uploadDocument({ file: { uri: '' }, fieldId: 'f-tc' })).resolves.toBe(
      false,
    );
    expect(server.sent).toHaveLength(0);
    expect(errorToast).toHaveBeenCalledWith('Upload Document failed- ');
    expect(documents().status).toBe('FAILED');
  });

  test('without an active student nothing is sent and nothing changes', async () => {
    const { server, actions, documents } = setup({ isActive: false });
    await actions.getDocumentsFields();
    await actions.getStudentFields();
    await actions.uploadDocument({ file: PICKED, fieldId: 'f-tc' });
    expect(server.sent).toHaveLength(0);
    // A request that had been started would have moved the status, so this shows that all three
    // actions stopped at the missing student.
    expect(documents().status).toBe('NOT_STARTED');
  });
});
