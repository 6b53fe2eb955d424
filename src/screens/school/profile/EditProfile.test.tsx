/*
 * Tests the profile menu, then the form behind it: which parts the school's rights show, how typed
 * changes become a request, and how a picked picture is previewed, uploaded or dropped. renderForm
 * builds a store with one student and one guardian and registers successful replies; a failure
 * test registers another reply for the same path before it acts. The file picker, the upload part
 * and the bottom panel are faked, so a picture test sets pickSingle's result first and then
 * presses "Change Profile Image".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { documentPicker, PICKER_TYPES } from '@/platform/documentPicker';
import { ROUTES } from '@/services/routes';
import * as toast from '@/services/toast';
import type { ParentAppFeatures } from '@/store/slices/schools';
import { spyOnNavigate } from '@/test/perTest';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { storeWithStudents } from '@/test/storeWithStudents';

import { NOT_A_PICTURE, PICTURE_NOT_SAVED } from './EditProfileForm';
import { EditProfileFormScreen } from './EditProfileFormScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { ALL_RIGHTS, fakeNavigation, kabirAt, schoolWith } from './profileTestSupport';

// Only pickSingle is replaced. The rest comes from the real types module, which is how
// PICKER_TYPES keeps its value in this test and in the form.
jest.mock('@/platform/documentPicker', () => ({
  ...jest.requireActual('@/platform/documentPicker.types'),
  documentPicker: { pickSingle: jest.fn() },
}));

// Stands in for reading the file from the device: a small Blob is appended under the requested
// field name, and true reports that it was attached.
jest.mock('@/platform/uploadPart', () => ({
  uploadPart: {
    appendPickedFile: jest.fn(async (form: FormData, field: string, file: { name?: string }) => {
      // A Blob appended with a file name comes back from entries() as a File, which the upload
      // test tells apart from text by its type.
      form.append(field, new Blob(['picture']), file.name);
      return true;
    }),
  },
}));

// The fake supplies the "Swipe the panel away" button pressed further down; the form itself
// renders no such button.
jest.mock('@/platform/bottomPanel', () => jest.requireActual('./fakeBottomPanel'));

const pickSingle = documentPicker.pickSingle as jest.Mock;
const PICKED = { uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' };

beforeEach(() => {
  runDeferredPressesAtOnce();
  // Drops the result set by the previous test, so each test that picks a file must set its own.
  pickSingle.mockReset();
  jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
  jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
  jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
  jest.spyOn(toast, 'showLoading').mockImplementation(() => {});
  jest.spyOn(toast, 'hideLoading').mockImplementation(() => {});
});

// The second title param has no apostrophe although the button's label has one, so the two strings
// cannot be shared.
test.each([
  ['Edit Your Profile', { profileFor: 'user', title: 'Edit Your Profile' }],
  ["Edit Student's Profile", { profileFor: 'student', title: 'Edit Students Profile' }],
])('"%s" opens the form with %o', (label, params) => {
  const navigate = spyOnNavigate();
  const navigation = fakeNavigation();
  const { store } = storeWithStudents([kabirAt(schoolWith(101, ALL_RIGHTS))]);
  renderWithStore(
    <EditProfileScreen navigation={navigation} route={{ params: { title: 'KABIR MEHTA' } }} />,
    store,
  );
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'KABIR MEHTA' });
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(navigate).toHaveBeenCalledWith(ROUTES.EDIT_PROFILE_FORM, params);
});

/**
 * The guardian, id 7002, starts with a stored picture, so tests can tell it from the picked one
 * and from the one the avatar reply returns. Rights default to ALL_RIGHTS; pass a smaller set to
 * hide parts of the form.
 */
function renderForm(profileFor: 'user' | 'student', rights: ParentAppFeatures = ALL_RIGHTS) {
  const { store, server } = storeWithStudents([kabirAt(schoolWith(101, rights))]);
  store.getActions().user.mergeState({
    data: { id: 7002, avatar: { image: 'https://x/anil.jpg' } },
  } as never);
  server.on('POST', 'user/update/request', { status: 200, data: { data: {} } });
  server.on('POST', 'user/avatar', {
    status: 200,
    data: { avatar: { image: 'https://x/new.jpg' } },
  });
  const navigation = fakeNavigation();
  renderWithStore(
    <EditProfileFormScreen
      navigation={navigation}
      route={{ params: { profileFor, title: 'Edit' } }}
    />,
    store,
  );
  return { store, server, navigation };
}

/**
 * Keeps the order of the list passed in, not the order on screen, so the expected parts below must
 * follow PART_LABELS.
 */
const labelsShown = (labels: string[]) =>
  labels.filter((label) => screen.queryByLabelText(label) !== null);
const PART_LABELS = ['Your picture', 'Student picture', 'Contact No.', 'Address', 'Submit'];

describe('the profile form', () => {
  // The same rights give different parts for each profile: edit_contact alone shows the contact
  // input for the user, while the student's form is left with just its Submit button.
  test.each([
    { profileFor: 'user', given: 'every right', rights: ALL_RIGHTS, parts: ['Your picture'] },
    {
      profileFor: 'user',
      given: 'the contact only',
      rights: { edit_contact: 1 },
      parts: ['Contact No.', 'Submit'],
    },
    {
      profileFor: 'student',
      given: 'every right',
      rights: ALL_RIGHTS,
      parts: ['Student picture', 'Address', 'Submit'],
    },
    {
      profileFor: 'student',
      given: 'the contact only',
      rights: { edit_contact: 1 },
      parts: ['Submit'],
    },
  ] as const)('$profileFor with $given shows $parts', ({ profileFor, rights, parts }) => {
    const { navigation } = renderForm(profileFor, rights);
    expect(labelsShown(PART_LABELS)).toEqual(parts);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Edit' });
  });

  test('the inputs show the record until something is typed; the number takes ten digits', () => {
    renderForm('user', { edit_contact: 1 });
    const contact = screen.getByLabelText('Contact No.');
    // This number is the active student's father_contact; the user record set up in renderForm
    // holds no contact.
    expect(contact.props.value).toBe('9820011111');
    // The limit is enforced by the native input, so the test reads the prop instead of typing too
    // many digits.
    expect(contact.props.maxLength).toBe(10);
    fireEvent.changeText(contact, '98765');
    expect(screen.getByLabelText('Contact No.').props.value).toBe('98765');
  });

  test('submitting nothing shows the plain reminder and sends nothing', () => {
    const { server } = renderForm('student');
    expect(screen.getByLabelText('Address').props.value).toBe('8 Bapu Bazaar');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The text is spelled out instead of taken from NOTHING_CHANGED, so rewording that constant
    // means changing this line too.
    expect(toast.showPlainToast).toHaveBeenCalledWith('plese change some value to update');
    expect(server.requestsTo('user/update/request')).toHaveLength(0);
  });

  test('a typed address goes to the school as a request, then the requests list opens', async () => {
    const navigate = spyOnNavigate();
    const { server } = renderForm('student');
    fireEvent.changeText(screen.getByLabelText('Address'), '14 Johari Bazaar');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    await waitFor(() => expect(navigate).toHaveBeenCalledWith(ROUTES.PROFILE_REQUESTS));
    const [sent] = server.requestsTo('user/update/request');
    // Compares names, values and order. Only the address was typed, so no contact field may
    // appear, and the ids read as strings because FormData stores text. The student is 5003 here,
    // while the picture upload below names the same student 9003.
    expect([...(sent.body as FormData).entries()]).toEqual([
      ['student_id', '5003'],
      ['type', 'student'],
      ['school_id', '101'],
      ['address', '14 Johari Bazaar'],
    ]);
    expect(toast.showSuccessToast).toHaveBeenCalledWith('Request Submitted');
  });

  test('a refused request shows nothing and keeps what was typed', async () => {
    const navigate = spyOnNavigate();
    const { server } = renderForm('user', { edit_contact: 1 });
    server.on('POST', 'user/update/request', { status: 422, data: { message: 'No.' } });
    fireEvent.changeText(screen.getByLabelText('Contact No.'), '98765');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    // Hiding the loading sign marks the end of the request. Without this wait the negative checks
    // below would pass before the refusal had even arrived.
    await waitFor(() => expect(toast.hideLoading).toHaveBeenCalled());
    expect(toast.showSuccessToast).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Contact No.').props.value).toBe('98765');
  });

  // The guardian's picture goes under the user id 7002, the student's under 9003, which the form
  // takes from student_user_id.
  test.each([
    { profileFor: 'user', owner: '7002' },
    { profileFor: 'student', owner: '9003' },
  ] as const)(
    'a picked $profileFor picture is previewed, then saved for its owner',
    async ({ profileFor, owner }) => {
      const { server, store } = renderForm(profileFor);
      pickSingle.mockResolvedValue({ status: 'picked', file: PICKED });
      fireEvent.press(screen.getByRole('button', { name: 'Change Profile Image' }));

      // The preview opens only after the picker's promise resolves, hence the awaited find.
      expect(await screen.findByText('Preview Image')).toBeTruthy();
      expect(pickSingle).toHaveBeenCalledWith([PICKER_TYPES.images]);
      expect(screen.getByLabelText('Picked picture').props.source).toEqual({ uri: PICKED.uri });
      fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));

      // No wait is needed: saving closes the panel before it starts the upload.
      expect(screen.queryByText('Preview Image')).toBeNull();
      await waitFor(() => expect(server.requestsTo('user/avatar')).toHaveLength(1));
      const parts = [...(server.requestsTo('user/avatar')[0].body as FormData).entries()];
      // A File cannot be compared usefully by value, so every part that is not text is reduced to
      // the word "file".
      expect(
        parts.map(([name, value]) => [name, typeof value === 'string' ? value : 'file']),
      ).toEqual([
        ['image', 'file'],
        ['id', owner],
      ]);
      await waitFor(() =>
        expect(toast.showSuccessToast).toHaveBeenCalledWith('Profile picture updated successfully'),
      );
      // The new address comes from the server's reply, and it must land in the record of the
      // profile that was edited.
      const avatar =
        profileFor === 'user'
          ? store.getState().user.data?.avatar
          : store.getState().students.activeStudent?.avatar;
      expect(avatar).toEqual({ image: 'https://x/new.jpg' });
    },
  );

  // A picture leaves only through SAVE. Submit ignores it, yet does not count the form as
  // unchanged, so no reminder appears either.
  test('a preview closed without saving, or a picture alone on Submit, sends nothing', async () => {
    const { server } = renderForm('student');
    pickSingle.mockResolvedValue({ status: 'picked', file: PICKED });
    fireEvent.press(screen.getByRole('button', { name: 'Change Profile Image' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Swipe the panel away' }));
    expect(screen.queryByText('Preview Image')).toBeNull();
    // The picked picture stays shown in the form.
    expect(screen.getByLabelText('Student picture').props.source).toEqual({ uri: PICKED.uri });

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Lets pending promises settle, so the two checks below would see a late toast or request.
    await act(async () => {});
    expect(toast.showPlainToast).not.toHaveBeenCalled();
    expect(server.sent).toHaveLength(0);
  });

  // The picker reports "picked" even for a PDF, so the refusal has to come from the form's own
  // check of the file.
  test('a file that is not a picture is refused, saying so, and the picture stays', async () => {
    renderForm('user');
    pickSingle.mockResolvedValue({
      status: 'picked',
      file: { uri: 'file:///notes.pdf', name: 'notes.pdf', type: 'application/pdf' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Change Profile Image' }));
    await waitFor(() => expect(toast.showErrorToast).toHaveBeenCalledWith(NOT_A_PICTURE));
    expect(screen.queryByText('Preview Image')).toBeNull();
    expect(screen.getByLabelText('Your picture').props.source).toEqual({
      uri: 'https://x/anil.jpg',
    });
  });

  // Both answers lead to the same fixed text; the server's own message is not what the user is
  // shown.
  test.each([
    ['refused', { status: 422, data: { message: 'The image must be a JPEG.' } }],
    ['not answered', { status: 500, data: {} }],
  ])('an upload %s brings the stored picture back, saying so', async (_case, answer) => {
    const { server, store } = renderForm('user');
    server.on('POST', 'user/avatar', answer);
    pickSingle.mockResolvedValue({ status: 'picked', file: PICKED });
    fireEvent.press(screen.getByRole('button', { name: 'Change Profile Image' }));
    fireEvent.press(await screen.findByRole('button', { name: 'SAVE' }));
    // While the upload runs the form already shows the picked picture; the wait below covers its
    // return to the stored one.
    expect(screen.getByLabelText('Your picture').props.source).toEqual({ uri: PICKED.uri });

    await waitFor(() => expect(toast.showErrorToast).toHaveBeenCalledWith(PICTURE_NOT_SAVED));
    expect(screen.getByLabelText('Your picture').props.source).toEqual({
      uri: 'https://x/anil.jpg',
    });
    // The store kept the old picture throughout, which is why dropping the picked file is enough
    // to bring it back.
    expect(store.getState().user.data?.avatar).toEqual({ image: 'https://x/anil.jpg' });
    expect(toast.showSuccessToast).not.toHaveBeenCalled();
  });

  // Neither status comes with a file, so the form must check the status before it touches one.
  test.each(['cancelled', 'failed'])('a %s pick changes nothing', async (status) => {
    renderForm('user');
    pickSingle.mockResolvedValue({ status });
    fireEvent.press(screen.getByRole('button', { name: 'Change Profile Image' }));
    await act(async () => {});
    expect(screen.queryByText('Preview Image')).toBeNull();
    expect(screen.getByLabelText('Your picture').props.source).toEqual({
      uri: 'https://x/anil.jpg',
    });
  });
});
