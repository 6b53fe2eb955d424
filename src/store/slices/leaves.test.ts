/*
 * Drives the leave slice through a store with a scripted server, with file reading, navigation and
 * the success and error toasts replaced by fakes. The first group loads the list; the second
 * submits applications and checks the multipart body, the user feedback and what reaches the list.
 * Whether a new application shows up depends on whose list was loaded before, so several tests
 * call getLeaves ahead of applyLeave.
 */
import { ROUTES } from '@/services/routes';
import { navigationService } from '@/services/navigationService';
import * as toast from '@/services/toast';
import type { FakeReply } from '@/test/fakeHttp';
import { AARAV, DIYA, storeWithStudents } from '@/test/storeWithStudents';

import type { LeaveForm } from './leaves';

// Jest hoists this call above the imports, so the slice receives the fake uploadPart when it
// loads.
jest.mock('@/platform/uploadPart', () => ({
  uploadPart: {
    appendPickedFile: jest.fn(
      async (form: FormData, field: string, file: { uri: string; name: string }) => {
        // A uri containing 'unreadable' plays a file that cannot be read; false is the answer that
        // makes buildLeaveForm give up and return null.
        if (file.uri.includes('unreadable')) return false;
        // The standard FormData takes a file name only together with a Blob, and hands the entry
        // back as a File, which partsOf relies on.
        form.append(field, new Blob([file.uri], { type: 'application/pdf' }), file.name);
        return true;
      },
    ),
  },
}));

const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
const successToast = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
const errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
/**
 * Watched without a replacement, so the real showLoading still runs.
 */
const showLoading = jest.spyOn(toast, 'showLoading');

const file = (name: string) => ({ uri: `file:///picked/${name}`, type: 'application/pdf', name });

/**
 * The default is a single day (mode 0) whose end lies two days after its start, so a test can tell
 * whether the end was ignored.
 */
const form = (extra: Partial<LeaveForm> = {}): LeaveForm => ({
  selected: [5001],
  subject: 'Sick leave',
  body: 'Fever since last night',
  mode: 0,
  start: '2024-03-16',
  end: '2024-03-18',
  files: [],
  ...extra,
});

/**
 * The owner under leaveBy.data is what the list compares with its own student when new
 * applications arrive.
 */
const leave = (id: number, owner: typeof AARAV, created: string) => ({
  id,
  created_at: { date: created },
  leaveBy: { data: owner },
});

/** The multipart parts in the order they were sent, files by their names. */
function partsOf(body: unknown): [string, string][] {
  // FormData yields its entries in the order they were appended, so comparing this array checks
  // the order as well as the values.
  return [...(body as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file ${(value as File).name}`,
  ]);
}

describe('leave applications list', () => {
  test('asks for the active student and keeps the newest first', async () => {
    const { server, store } = storeWithStudents();
    server.on('GET', 'get-leave-application', {
      status: 200,
      data: {
        data: [
          leave(1, AARAV, '2024-03-01 10:00:00'),
          leave(2, AARAV, '2024-03-14 10:00:00'),
          leave(3, AARAV, '2024-03-10 10:00:00'),
        ],
      },
    });
    await store.getActions().leaves.getLeaves();
    const { query } = server.requestsTo('get-leave-application')[0];
    expect(query.get('student_id')).toBe('5001');
    expect(query.get('include')).toBe('appliedBy');
    // Created on 14, 10 and 1 March, so the order is 2, 3, 1, whatever order the server used.
    expect(store.getState().leaves.data.map((one) => one.id)).toEqual([2, 3, 1]);
  });

  test('without an active student the whole account’s list is asked', async () => {
    const { server, store } = storeWithStudents([AARAV, DIYA], { active: null });
    server.on('GET', 'get-leave-application', { status: 200, data: { data: [] } });
    await store.getActions().leaves.getLeaves();
    // The parameter must be left out altogether, not sent empty.
    expect(server.requestsTo('get-leave-application')[0].query.has('student_id')).toBe(false);
    expect(store.getState().leaves.status).toBe('SUCCESS');
  });
});

describe('applying for leave', () => {
  // In the first case end_datetime repeats 2024-03-16 although the form's end is 2024-03-18,
  // because mode 0 means one day. In the second, mode 1 keeps the 18th, the three files share the
  // field name 'image', and the ids are numbered as selected, 5002 before 5001.
  test.each([
    [
      'one student, one day, no file',
      form(),
      [
        ['leavable_ids[0]', '5001'],
        ['start_datetime', '2024-03-16'],
        ['end_datetime', '2024-03-16'],
        ['subject', 'Sick leave'],
        ['leavable_type', 'student'],
        ['reason', 'Fever since last night'],
      ],
    ],
    [
      'two students, a range and three files',
      form({
        selected: [5002, 5001],
        mode: 1,
        files: [file('note.pdf'), file('scan.jpg'), file('letter.pdf')],
      }),
      [
        ['image', 'file note.pdf'],
        ['image', 'file scan.jpg'],
        ['image', 'file letter.pdf'],
        ['leavable_ids[0]', '5002'],
        ['leavable_ids[1]', '5001'],
        ['start_datetime', '2024-03-16'],
        ['end_datetime', '2024-03-18'],
        ['subject', 'Sick leave'],
        ['leavable_type', 'student'],
        ['reason', 'Fever since last night'],
      ],
    ],
  ])('%s: the parts and their order', async (_label, application, parts) => {
    const { server, store } = storeWithStudents();
    server.on('POST', 'create-leave', { status: 200, data: { data: [] } });
    await store.getActions().leaves.new.applyLeave(application);
    expect(server.sent[0].method).toBe('POST');
    expect(partsOf(server.sent[0].body)).toEqual(parts);
  });

  test('a single day given as text still sends its start as the end', async () => {
    const { server, store } = storeWithStudents();
    server.on('POST', 'create-leave', { status: 200, data: { data: [] } });
    // The text '0' must count as the number 0; a strict comparison would send 2024-03-18 as the
    // end.
    await store.getActions().leaves.new.applyLeave(form({ mode: '0' }));
    expect((server.sent[0].body as FormData).get('end_datetime')).toBe('2024-03-16');
  });

  test('success: toast, back to the list, the new applications in front', async () => {
    const { server, store } = storeWithStudents();
    server.on('GET', 'get-leave-application', {
      status: 200,
      data: { data: [leave(1, AARAV, '2024-03-01 10:00:00')] },
    });
    // Loading first marks the list as student 5001's. Without it the list has no owner yet and
    // would take Diya's application as well.
    await store.getActions().leaves.getLeaves();
    server.on('POST', 'create-leave', {
      status: 200,
      data: {
        data: [leave(8, AARAV, '2024-03-15 11:19:00'), leave(9, DIYA, '2024-03-15 11:19:00')],
      },
    });

    expect(await store.getActions().leaves.new.applyLeave(form({ selected: [5001, 5002] }))).toBe(
      true,
    );
    expect(showLoading).toHaveBeenCalledWith('Applying for leave');
    expect(successToast).toHaveBeenCalledWith('Leave Applied successfully');
    expect(navigate).toHaveBeenCalledWith(ROUTES.LEAVE_APPLICATIONS);
    expect(store.getState().leaves.new.status).toBe('SUCCESS');
    // The list is Aarav's: Diya's new application belongs to hers.
    expect(store.getState().leaves.data.map((one) => one.id)).toEqual([8, 1]);
  });

  test('a list of the whole account takes every new application', async () => {
    const { server, store } = storeWithStudents([AARAV, DIYA], { active: null });
    server.on('GET', 'get-leave-application', { status: 200, data: { data: [] } });
    // With no active student the list is marked as the whole account's, so the filter by owner
    // lets both applications in.
    await store.getActions().leaves.getLeaves();
    server.on('POST', 'create-leave', {
      status: 200,
      data: {
        data: [leave(8, AARAV, '2024-03-15 11:19:00'), leave(9, DIYA, '2024-03-15 11:19:00')],
      },
    });
    await store.getActions().leaves.new.applyLeave(form({ selected: [5001, 5002] }));
    // New applications go in front in the order of the answer; they are not sorted again.
    expect(store.getState().leaves.data.map((one) => one.id)).toEqual([8, 9]);
  });

  // The text after the dash comes from the answer's message. A timeout brings no body, so the
  // toast ends right after the dash and its space.
  test.each<[string, FakeReply, string]>([
    [
      'the server’s message',
      { status: 422, data: { message: 'The subject field is required.' } },
      'Leave application failed- The subject field is required.',
    ],
    [
      'nothing after the dash without an answer',
      { problem: 'timeout' },
      'Leave application failed- ',
    ],
  ])('a refused application names %s and adds nothing', async (_label, reply, message) => {
    const { server, store } = storeWithStudents();
    server.on('POST', 'create-leave', reply);
    expect(await store.getActions().leaves.new.applyLeave(form())).toBe(false);
    expect(errorToast).toHaveBeenCalledWith(message);
    // The spies are shared by the whole file, so this holds only if their calls are cleared
    // between tests.
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().leaves.new.status).toBe('FAILED');
    // New applications are announced to the list from the success path alone, so a refusal leaves
    // it empty.
    expect(store.getState().leaves.data).toEqual([]);
  });

  test('a file that cannot be read stops the application before anything is sent', async () => {
    const { server, store } = storeWithStudents();
    // note.pdf is read and appended before gone.pdf fails, yet the whole body is dropped: an
    // application goes out with every picked file or not at all.
    await store
      .getActions()
      .leaves.new.applyLeave(
        form({ files: [file('note.pdf'), { ...file('gone.pdf'), uri: 'file:///unreadable' }] }),
      );
    expect(server.sent).toEqual([]);
    // No request has run here, so applyLeave has to set this status itself.
    expect(store.getState().leaves.new.status).toBe('FAILED');
    // The dot at the end of the pattern demands at least one character after the dash, so the user
    // is given a reason, unlike in the timeout case.
    expect(errorToast).toHaveBeenCalledWith(expect.stringMatching(/^Leave application failed- ./));
  });
});
