/*
 * Drives the students slice through a real store and a fake HTTP server, following actions to the
 * state they leave. The first group checks that a profile load fills the students and, through the
 * listeners of the schools slice, the schools and the active school. The others mostly send
 * requests and compare the form or query, the stored answer and the status. Navigation, toasts and
 * the reading of picked files are mocked, so a test can see their calls without a device.
 */
import { createApiClient } from '@/api/client';
import { navigationService } from '@/services/navigationService';
import * as toast from '@/services/toast';
import { fakeHttp } from '@/test/fakeHttp';
import { school, student } from '@/test/schoolFixtures';

import { createAppStore } from '../createAppStore';
import { getSectionNameByStudent } from './students';

// Jest hoists this call above the imports, so the slice already gets the mock when the store is
// loaded.
jest.mock('@/platform/uploadPart', () => ({
  uploadPart: {
    appendPickedFile: jest.fn(
      async (form: FormData, field: string, file: { uri?: string; name?: string }) => {
        // An empty `uri` plays the unreadable file: the thunk gets false and stops before sending.
        if (!file.uri) return false;
        // Passing a name with the Blob makes the form hold a File, whose `name` a test below
        // reads.
        form.append(field, new Blob(['picture'], { type: 'image/jpeg' }), file.name);
        return true;
      },
    ),
  },
}));

const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
const successToast = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the empty implementations; a leftover call would break
  // the `not.toHaveBeenCalled` checks.
  navigate.mockClear();
  successToast.mockClear();
});

/**
 * `students` is a function because a change yields new state; a snapshot taken before an action
 * would still show the old values.
 */
function setup() {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  return { api, server, store, students: () => store.getState().students };
}

const GREEN = school(101);
const RIVER = school(102);

describe('students from the profile', () => {
  test('a single student is active at once, with its school', () => {
    const { store, students } = setup();
    // A list of one is picked by `setStudents` itself, so no `changeActive` call is needed here.
    store.getActions().students.setStudents([student(5003, GREEN)]);
    expect(students().active).toBe(5003);
    expect(students().activeStudent?.id).toBe(5003);
    expect(students().size).toBe(1);
    // Identity, not equality: the active school is the very record carried by the student.
    expect(store.getState().schools.active).toBe(GREEN);
    expect(store.getState().schools.schools).toEqual([GREEN]);
  });

  test('two students at one school: nobody active, one school', () => {
    const { store, students } = setup();
    // With two students and no earlier choice, no id matches the undefined `active`, so nobody is
    // picked.
    store.getActions().students.setStudents([student(1, GREEN), student(2, GREEN)]);
    expect(students().active).toBeUndefined();
    expect(students().activeStudent).toBeUndefined();
    expect(students().size).toBe(2);
    expect(store.getState().schools.schools).toEqual([GREEN]);
    expect(store.getState().schools.active).toBeUndefined();
    expect(store.getState().schools.sizeSchools).toBe(1);
  });

  test('schools keep the students’ order and the first record of each school', () => {
    const { store } = setup();
    // Same id 101 as GREEN, so the third student adds no school and the name 'Stale copy' is
    // dropped.
    const laterCopy = { ...GREEN, name: 'Stale copy' };
    store
      .getActions()
      .students.setStudents([student(1, RIVER), student(2, GREEN), student(3, laterCopy)]);
    expect(store.getState().schools.schools).toEqual([RIVER, GREEN]);
  });

  test('a picked student makes its school active; a later load keeps the choice', () => {
    const { store, students } = setup();
    const first = student(1, GREEN);
    const second = student(2, RIVER);
    store.getActions().students.setStudents([first, second]);
    store.getActions().students.changeActive(second);
    expect(store.getState().schools.active).toBe(RIVER);

    // A new object with id 2: the pick is made again from the new list, and `activeStudent` is
    // this record and not the old one.
    const reloaded = { ...second, name: 'Renamed' };
    store.getActions().students.setStudents([first, reloaded]);
    expect(students().active).toBe(2);
    expect(students().activeStudent).toBe(reloaded);

    // Student 2 is gone. `active` still holds 2, since two students without a match lead to no new
    // pick, but the lookup finds nobody.
    store.getActions().students.setStudents([first, student(3, RIVER)]);
    expect(students().activeStudent).toBeUndefined();
  });

  test('the active student is matched by exact id', () => {
    const { store, students } = setup();
    store.getActions().students.setStudents([student('7', GREEN), student(8, GREEN)]);
    // The number 7 is set directly while the list holds the text '7'; strict comparison keeps them
    // apart.
    store.getActions().students.mergeState({ active: 7 });
    expect(students().activeStudent).toBeUndefined();
  });

  // An undefined, null or empty section gives the standard without a dash. A missing standard
  // counts as empty text, so section 'c' alone yields '-C'.
  test.each`
    standard     | section      | label
    ${'x'}       | ${'b'}       | ${'X-B'}
    ${'vii'}     | ${'a'}       | ${'VII-A'}
    ${'10'}      | ${undefined} | ${'10'}
    ${'nursery'} | ${''}        | ${'NURSERY'}
    ${undefined} | ${'c'}       | ${'-C'}
    ${null}      | ${null}      | ${''}
  `('getSectionNameByStudent($standard, $section) is $label', ({ standard, section, label }) => {
    expect(
      getSectionNameByStudent(
        student(1, GREEN, { standard_name: standard, section_name: section }),
      ),
    ).toBe(label);
  });

  test('no student has an empty label', () => {
    expect(getSectionNameByStudent(undefined)).toBe('');
  });
});

describe('teacher details', () => {
  test('nothing is asked without an active student', async () => {
    const { store, server } = setup();
    // Two students leave `active` undefined, and the thunk returns before it reaches the request.
    store.getActions().students.setStudents([student(1, GREEN), student(2, GREEN)]);
    await store.getActions().students.getTeacherDetails();
    expect(server.sent).toHaveLength(0);
  });

  test('the active student’s teachers replace the list; a failure keeps it', async () => {
    const { store, server, students } = setup();
    const teachers = {
      classTeacher: 'Ms. Rao',
      teacherSubjects: [{ subject: 'Maths', teacher: 'Mr. Das' }],
    };
    server.on('GET', 'student/teacher', { status: 200, data: teachers });
    store.getActions().students.setStudents([student(5003, GREEN)]);
    await store.getActions().students.getTeacherDetails();
    expect(server.sent[0].query.get('student_id')).toBe('5003');
    expect(students().teachers).toEqual(teachers);
    expect(students().teacherDetailsStatus).toBe('SUCCESS');

    // Registering the path again replaces the earlier reply. On the failure `onSuccess` does not
    // run, so the teachers stay and just the status changes.
    server.on('GET', 'student/teacher', { status: 500, data: {} });
    await store.getActions().students.getTeacherDetails();
    expect(students().teachers).toEqual(teachers);
    expect(students().teacherDetailsStatus).toBe('FAILED');
  });
});

describe('profile change requests', () => {
  test('the list keeps the whole answer', async () => {
    const { store, server, students } = setup();
    // `meta` is there to show that the body is stored as it came, not just its `data` list.
    const answer = { data: [{ id: 1, studentId: 5003, status: 0 }], meta: { total: 1 } };
    server.on('GET', 'user/profileupdate/requests', { status: 200, data: answer });
    await store.getActions().students.getProfileRequests({ page: 2 });
    expect(server.sent[0].query.get('page')).toBe('2');
    expect(students().profileRequests).toEqual(answer);
    expect(students().getRequestStatus).toBe('SUCCESS');
  });

  // Empty text and undefined both leave the field out of the form, whereas `school_id` is sent in
  // each case.
  test.each`
    address          | contact         | fields
    ${'22 New Road'} | ${'9810000000'} | ${{ address: '22 New Road', contact: '9810000000' }}
    ${'22 New Road'} | ${''}           | ${{ address: '22 New Road' }}
    ${undefined}     | ${'9810000000'} | ${{ contact: '9810000000' }}
  `('a change sends only what was typed: $fields', async ({ address, contact, fields }) => {
    const { store, server } = setup();
    server.on('POST', 'user/update/request', { status: 200, data: { data: { id: 9 } } });
    await store.getActions().students.updateProfileRequest({
      studentId: 5003,
      type: 'student',
      school_id: 101,
      address,
      contact,
    });
    const form = server.sent[0].body as FormData;
    expect(server.sent[0].headers['Content-Type']).toBe('multipart/form-data');
    // Comparing the whole form also catches an extra field, such as an empty `contact`.
    expect(Object.fromEntries(form.entries())).toEqual({
      student_id: '5003',
      type: 'student',
      school_id: '101',
      ...fields,
    });
    expect(successToast).toHaveBeenCalledWith('Request Submitted');
    expect(navigate).toHaveBeenCalledWith('PROFILE_REQUESTS');
  });

  test('a school id that is missing goes as empty text; a refusal shows and opens nothing', async () => {
    const { store, server, students } = setup();
    server.on('POST', 'user/update/request', { status: 422, data: { message: 'no' } });
    await store.getActions().students.updateProfileRequest({
      studentId: 1,
      type: 'student',
      school_id: undefined,
      address: 'x',
    });
    // Without its own check for a value the thunk would send the text 'undefined' here.
    expect((server.sent[0].body as FormData).get('school_id')).toBe('');
    expect(students().updateProfileStatus).toBe('FAILED');
    expect(successToast).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('profile pictures', () => {
  const PICKED = { uri: 'file:///pick/me.jpg', type: 'image/jpeg', name: 'me.jpg' };
  const ANSWER = { id: 1, avatar: { image: 'https://platform.test/storage/avatars/new.jpg' } };

  test('a student picture goes with the student’s user id and replaces the active avatar', async () => {
    const { store, server, students } = setup();
    server.on('POST', 'user/avatar', { status: 200, data: ANSWER });
    store.getActions().students.setStudents([student(5003, GREEN)]);
    // 14003 is the student's user id, sent as `id`; the record to change is found through
    // `active`, which is 5003.
    await store.getActions().students.updateProfileImage({ image: PICKED, studentId: 14003 });

    const form = server.sent[0].body as FormData;
    expect([...form.keys()]).toEqual(['image', 'id']);
    expect((form.get('image') as File).name).toBe('me.jpg');
    expect(form.get('id')).toBe('14003');
    expect(students().activeStudent?.avatar).toEqual(ANSWER.avatar);
    expect(students().avatarResponse).toEqual(ANSWER);
    expect(successToast).toHaveBeenCalledWith('Profile picture updated successfully');
  });

  test('the guardian’s picture names the user and goes to the user slice', async () => {
    const { store, server, students } = setup();
    server.on('POST', 'user/avatar', { status: 200, data: ANSWER });
    const changeProfileImage = jest.fn();
    // Overwriting the action on the store's own object works because the thunk looks it up when
    // the answer arrives.
    const userActions = store.getActions().user as unknown as Record<string, unknown>;
    userActions.changeProfileImage = changeProfileImage;
    store.getActions().students.setStudents([student(5003, GREEN)]);
    await store.getActions().students.updateProfileImage({ image: PICKED, userId: 7002 });

    expect((server.sent[0].body as FormData).get('id')).toBe('7002');
    expect(changeProfileImage).toHaveBeenCalledWith(ANSWER);
    // Without a `studentId` the answer goes to the user slice, leaving the student's avatar as the
    // fixture set it.
    expect(students().activeStudent?.avatar).toEqual({ image: null });
  });

  test('a file that cannot be read is not sent', async () => {
    const { store, server, students } = setup();
    await store.getActions().students.updateProfileImage({
      image: { uri: '' },
      studentId: 14003,
    });
    expect(server.sent).toHaveLength(0);
    expect(students().updateProfileStatus).toBe('FAILED');
  });

  test('without an active student the answer changes no student', () => {
    const { store, students } = setup();
    store.getActions().students.setStudents([student(1, GREEN), student(2, GREEN)]);
    // With `active` undefined no student's id matches, so the action leaves the list untouched.
    store.getActions().students.changeImage(ANSWER);
    expect(students().students?.map((s) => s.avatar)).toEqual([{ image: null }, { image: null }]);
  });
});
