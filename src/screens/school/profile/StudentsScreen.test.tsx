/*
 * Exercises the students tab as a whole, from the store and the fake server through to the tiles,
 * the picker and the upload. The picker and the step that appends a file are mocked, while the
 * rest of the upload runs as it is, so the tests can read the form that was sent. The fixtures
 * give each document field a role, and setup joins them with students, a signed-in user and
 * replies. A second group covers the student details, which depend only on store state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '@/config/settings';
import { documentPicker, PICKER_TYPES } from '@/platform/documentPicker';
import { ROUTES } from '@/services/routes';
import * as toast from '@/services/toast';
import type { StudentRecord } from '@/store/slices/students';
import { spyOnNavigate } from '@/test/perTest';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { storeWithStudents } from '@/test/storeWithStudents';

import { ALL_RIGHTS, kabirAt, schoolWith } from './profileTestSupport';
import { StudentsScreen } from './StudentsScreen';

// Jest hoists this above the imports, so the screen receives the mock too. Spreading the actual
// types module keeps PICKER_TYPES real, and only the picking itself is replaced.
jest.mock('@/platform/documentPicker', () => ({
  ...jest.requireActual('@/platform/documentPicker.types'),
  documentPicker: { pickSingle: jest.fn() },
}));

// Jest's FormData is Node's: the stand-in appends the picked file as a Blob, as the browser does.
jest.mock('@/platform/uploadPart', () => ({
  uploadPart: {
    appendPickedFile: jest.fn(async (form: FormData, field: string, file: { name?: string }) => {
      // The content does not matter, because the upload test checks only that this part is not a
      // plain string.
      form.append(field, new Blob(['%PDF-1.4']), file.name);
      return true;
    }),
  },
}));

/**
 * This is the mock made above; the cast only lets TypeScript accept calls such as
 * mockResolvedValue.
 */
const pickSingle = documentPicker.pickSingle as jest.Mock;
const FIELDS_PATH = `${Config.NODE_BASE_URL}document-field/all-category`;
const FILES_PATH = `${Config.NODE_BASE_URL}student-field/all`;
const UPLOAD_PATH = `${Config.NODE_BASE_URL}student-field`;

const GREEN = schoolWith(101, ALL_RIGHTS);
const KABIR = kabirAt(GREEN);

const identity = { _id: 'dc-identity', title: 'Identity Documents' };
const medical = { _id: 'dc-medical', title: 'Medical Records' };
/**
 * The id is also the title, so a test finds a field by its visible text and a stored file refers
 * to it by the same word. The extra values come last and override the defaults of a visible,
 * editable, PDF-only field.
 */
const docField = (id: string, category: typeof identity, extra: object = {}) => ({
  _id: id,
  title: id,
  categoryId: category,
  visible_parents: true,
  editable_parents: true,
  fileTypes: ['PDF'],
  ...extra,
});
/**
 * Hidden fields come with both false and 0, since either must keep a field off the screen. Report
 * Card and Transfer Certificate have no stored file and can be edited, which makes them the add
 * tiles.
 */
const FIELDS = [
  docField('Aadhaar Card', identity, { fileTypes: ['JPG/JPEG', 'PDF'] }),
  docField('Passport Photo', identity, { visible_parents: false }),
  docField('Fitness', medical, { visible_parents: 0 }),
  docField('Birth Certificate', identity, { editable_parents: false }),
  docField('Photo Card', identity),
  docField('Report Card', medical, { fileTypes: ['PNG', 'PDF'] }),
  docField('Transfer Certificate', medical),
];
/**
 * The capital extension of the card checks that the choice of viewer ignores case. The entry with
 * an empty file must count as having no document at all.
 */
const STORED = [
  { fieldId: 'Aadhaar Card', file: 'https://files.test/aadhaar.pdf' },
  { fieldId: 'Photo Card', file: 'https://files.test/card.JPG' },
  { fieldId: 'Birth Certificate', file: '' },
];

// pickSingle is one mock shared by the whole module, so its calls and its prepared result are
// cleared before each test.
beforeEach(() => {
  runDeferredPressesAtOnce();
  pickSingle.mockReset();
  jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
  jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
});

/**
 * documentsStatus governs both document reads together, while the upload is answered with 201
 * whatever it is. The replies are registered before rendering because the documents are requested
 * on mount.
 */
function setup(
  students: StudentRecord[] = [KABIR],
  active: StudentRecord | null = students[0],
  { documentsStatus = 200 } = {},
) {
  const { store, server } = storeWithStudents(students, { active });
  // This id comes back as addedBy in the upload test, which tells the signed-in user apart from
  // the student.
  store.getActions().user.mergeState({ data: { id: 7002 } } as never);
  const isOk = documentsStatus === 200;
  server.on('GET', FIELDS_PATH, { status: documentsStatus, data: isOk ? FIELDS : {} });
  server.on('GET', FILES_PATH, { status: documentsStatus, data: isOk ? STORED : {} });
  server.on('POST', UPLOAD_PATH, { status: 201, data: {} });
  renderWithStore(<StudentsScreen />, store);
  return { store, server };
}

describe('the students tab', () => {
  test('shows the loading view while the profile loads, and the selector when nobody is active', () => {
    const { store } = setup([KABIR, kabirAt(GREEN, { id: 5004, name: 'Meera Mehta' })], null);
    expect(screen.getByText('Select a student to activate')).toBeTruthy();

    // Nobody is active at this point either, so the switch to the cards shows that loading takes
    // precedence over the selector.
    act(() => store.getActions().user.updateStatus('FETCHING'));
    expect(screen.getAllByTestId('home-loading-card')).toHaveLength(3);
    expect(screen.queryByText('Select a student to activate')).toBeNull();
  });

  test('shows the student and the documents by category, the hidden fields left out', async () => {
    setup();
    expect(screen.getByText(' KABIR MEHTA ')).toBeTruthy();
    expect(screen.getByText('V-B ')).toBeTruthy();
    expect(screen.getByText('8 Bapu Bazaar\n Jaipur')).toBeTruthy();

    // A preview tile needs both the field list and the stored files, so once it is there the
    // checks for absent fields below are meaningful.
    await screen.findByRole('button', { name: 'Aadhaar Card: Preview File' });
    // A category whose every field is hidden keeps its strip over an empty row.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Identity Documents',
      'Medical Records',
    ]);
    expect(screen.queryByText('Passport Photo')).toBeNull();
    expect(screen.queryByText('Fitness')).toBeNull();
    // The school keeps this one: its entry lost its file and guardians may not add one.
    expect(screen.getByLabelText('Birth Certificate: Document Not Available')).toBeTruthy();
    // The document is still announced by its label but offers nothing to press.
    expect(screen.queryByRole('button', { name: /^Birth Certificate/ })).toBeNull();
  });

  // The stored file picks the viewer, not the kinds the field accepts: Photo Card takes only PDF,
  // yet its JPG opens in the image viewer.
  test.each([
    ['Aadhaar Card: Preview File', ROUTES.PDF_VIEWER, 'https://files.test/aadhaar.pdf'],
    ['Photo Card: Preview File', ROUTES.IMAGE_VIEWER, 'https://files.test/card.JPG'],
  ])('%s opens %s', async (tile, route, uri) => {
    const navigate = spyOnNavigate();
    setup();
    fireEvent.press(await screen.findByRole('button', { name: tile }));
    expect(navigate).toHaveBeenCalledWith(route, { uri });
  });

  test('an add tile picks with the field’s kinds and uploads the picked file', async () => {
    const { server } = setup();
    const picked = { uri: 'file:///scan.pdf', name: 'scan.pdf', type: 'application/pdf' };
    pickSingle.mockResolvedValue({ status: 'picked', file: picked });

    fireEvent.press(await screen.findByRole('button', { name: 'Report Card: Add File' }));

    await waitFor(() => expect(server.requestsTo(UPLOAD_PATH)).toHaveLength(1));
    // PNG maps to the picker's images kind and PDF to its pdf kind, in the order of the field's
    // fileTypes.
    expect(pickSingle).toHaveBeenCalledWith([PICKER_TYPES.images, PICKER_TYPES.pdf]);
    // The file part is reduced to the word 'file' so that the names, values and order of the parts
    // can be compared in one go. userId is the student's user id, not the student id 5003.
    const parts = [...(server.requestsTo(UPLOAD_PATH)[0].body as FormData).entries()];
    expect(
      parts.map(([name, value]) => [name, typeof value === 'string' ? value : 'file']),
    ).toEqual([
      ['file', 'file'],
      ['fieldId', 'Report Card'],
      ['userId', '9003'],
      ['addedBy', '7002'],
      ['session', '2022'],
    ]);
  });

  test.each(['cancelled', 'failed'])('a %s pick uploads nothing', async (status) => {
    const { server } = setup();
    pickSingle.mockResolvedValue({ status });

    fireEvent.press(await screen.findByRole('button', { name: 'Transfer Certificate: Add File' }));

    // Waiting for the picker shows that the press was handled, without which the check for no
    // upload would pass too early.
    await waitFor(() => expect(pickSingle).toHaveBeenCalledWith([PICKER_TYPES.pdf]));
    expect(server.requestsTo(UPLOAD_PATH)).toHaveLength(0);
  });

  test('loads the documents again for a newly chosen student', async () => {
    // Needs a student_user_id of its own, because the document requests are told apart by that
    // value and not by id.
    const MEERA = kabirAt(GREEN, { id: 5004, name: 'Meera Mehta', student_user_id: 9004 });
    const { store, server } = setup([KABIR, MEERA]);
    await screen.findByRole('button', { name: 'Aadhaar Card: Preview File' });

    store.getActions().students.changeActive(MEERA);

    await screen.findByText(' MEERA MEHTA ');
    // The exact list means one load for each student in turn, so a repeated load would fail here
    // as well as a missing one.
    await waitFor(() =>
      expect(server.requestsTo(FIELDS_PATH).map((request) => request.query.get('userId'))).toEqual([
        '9003',
        '9004',
      ]),
    );
    expect(server.requestsTo(FILES_PATH).map((request) => request.query.get('userId'))).toEqual([
      '9003',
      '9004',
    ]);
  });

  test('a failed first load shows no sections and no message', async () => {
    const { server } = setup([KABIR], KABIR, { documentsStatus: 500 });
    // There are no headers before the answer either, so the test first makes sure that the request
    // went out.
    await waitFor(() => expect(server.requestsTo(FILES_PATH)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('header')).toBeNull());
    expect(screen.getByText(' KABIR MEHTA ')).toBeTruthy();
    expect(toast.showErrorToast).not.toHaveBeenCalled();
  });
});

describe('the student details', () => {
  // Both cases have two students. In the first the other child is given Kabir's school, so only
  // the number of distinct schools changes.
  test.each([
    { case: 'one school', schools: 1, isNameShown: false },
    { case: 'two schools', schools: 2, isNameShown: true },
  ])('with $case the school name shown: $isNameShown', ({ schools, isNameShown }) => {
    const other = kabirAt(schoolWith(102), { id: 5009, name: 'Other Child' });
    setup(
      schools === 2
        ? [KABIR, other]
        : [KABIR, { ...other, schoolWithSetting: KABIR.schoolWithSetting }],
    );
    expect(screen.queryByText('School 101') !== null).toBe(isNameShown);
  });

  // Teacher details are switched off here, so that button must be missing in every case and the
  // lists hold only what the edit rights bring.
  test.each([
    { case: 'no edit rights', rights: undefined, buttons: [] },
    { case: 'all rights off', rights: {}, buttons: [] },
    {
      case: 'only the student picture',
      rights: { edit_student_pic: 1 },
      buttons: ['edit profile'],
    },
    {
      case: 'the address',
      rights: { edit_address: 1 },
      buttons: ['edit profile', 'SEE ALL EDIT PROFILE REQUESTS'],
    },
  ])('$case: $buttons', ({ rights, buttons }) => {
    setup([kabirAt(schoolWith(101, rights, { hasTeacherDetails: false }))]);
    const shown = ['edit profile', 'SEE ALL EDIT PROFILE REQUESTS', 'View Teacher Details'].filter(
      (label) => screen.queryByRole('button', { name: label }) !== null,
    );
    expect(shown).toEqual(buttons);
  });

  test.each([
    ['View Teacher Details', ROUTES.TEACHER_DETAILS],
    ['edit profile', ROUTES.EDIT_PROFILE],
    ['SEE ALL EDIT PROFILE REQUESTS', ROUTES.PROFILE_REQUESTS],
  ])('%s opens %s under the name in capitals', (label, route) => {
    const navigate = spyOnNavigate();
    // The default student belongs to a school with all rights, which is why all three buttons can
    // be pressed.
    setup();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledWith(route, { title: 'KABIR MEHTA' });
  });
});
