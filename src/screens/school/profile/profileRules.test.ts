/*
 * Checks the pure rules behind the profile screens: document tiles, student detail rows, edit
 * rights, form submission, change requests, credentials and picture files. No screen is rendered
 * and no store is used; each test passes plain records to a function and compares what comes back.
 * Most cases are tables in which a row holds the input and the expected result. Small builders
 * supply a complete default record, so a row names only what matters to it.
 */
import { PICKER_TYPES } from '@/platform/documentPicker';
import { ROUTES } from '@/services/routes';
import type { DocumentField, StudentField } from '@/store/slices/document';
import type { ProfileEditRequest, StudentRecord } from '@/store/slices/students';
import { school, student } from '@/test/schoolFixtures';

import {
  canChangeCredentials,
  confirmationMessageOf,
  credentialsChangeOf,
  type CredentialsFormState,
  EMPTY_CREDENTIALS_FORM,
  isConfirmationMismatch,
} from './credentialsForm';
import { documentTileOf, pickerTypesFor, viewerRouteFor, visibleFieldsOf } from './documentTiles';
import {
  EMPTY_PROFILE_FORM,
  isPictureFile,
  profileFormPartsOf,
  submitOutcomeOf,
} from './profileForm';
import { newestRequestsFirst, requestStatusOf, requestStudentOf } from './profileRequests';
import { profileButtonsOf, studentInfoRows } from './studentInfo';

/**
 * The defaults describe a PDF field that guardians may see and upload to. The extras are spread
 * last, so they win.
 */
const field = (extra: Partial<DocumentField> = {}): DocumentField => ({
  _id: 'df-tc',
  title: 'Transfer Certificate',
  visible_parents: true,
  editable_parents: true,
  fileTypes: ['PDF'],
  ...extra,
});

describe('document tiles', () => {
  // A stored file wins even when the field is not editable. Without one, whether because the
  // entry's file is empty, the entry belongs to another field or nothing is stored, the editable
  // flag decides. The flag appears as a boolean and as 1 or 0, since only its truthiness counts.
  test.each([
    {
      case: 'a stored file',
      stored: [{ fieldId: 'df-tc', file: 'https://x/tc.pdf' }],
      editable: false,
      state: 'stored',
    },
    {
      case: 'a stored entry without its file, editable',
      stored: [{ fieldId: 'df-tc', file: '' }],
      editable: true,
      state: 'canAdd',
    },
    {
      case: 'a stored entry without its file, school only',
      stored: [{ fieldId: 'df-tc', file: '' }],
      editable: false,
      state: 'notAvailable',
    },
    {
      case: 'a file stored for another field',
      stored: [{ fieldId: 'df-other', file: 'https://x/o.pdf' }],
      editable: 1,
      state: 'canAdd',
    },
    { case: 'nothing stored, school only', stored: undefined, editable: 0, state: 'notAvailable' },
  ])('$case: $state', ({ stored, editable, state }) => {
    const tile = documentTileOf(field({ editable_parents: editable }), stored as StudentField[]);
    expect(tile.state).toBe(state);
    // An entry with an empty file must give no file at all, not an empty text.
    expect(tile.file).toBe(state === 'stored' ? 'https://x/tc.pdf' : undefined);
  });

  test('a category keeps only the fields guardians may see, in order', () => {
    // Field "b" is hidden by the number 0 and the later category by false; both must count as not
    // visible.
    const category = {
      id: 'dc-1',
      name: 'Identity',
      data: [field({ _id: 'a' }), field({ _id: 'b', visible_parents: 0 }), field({ _id: 'c' })],
    };
    expect(visibleFieldsOf(category).map((entry) => entry._id)).toEqual(['a', 'c']);
    expect(visibleFieldsOf({ ...category, data: [field({ visible_parents: false })] })).toEqual([]);
  });

  // The result's order is fixed, not taken from the field: PDF named first still comes out after
  // images. JPG/JPEG and PNG together add the image kind once. An unknown type such as DOCX gives
  // the same empty list as no types.
  test.each([
    { fileTypes: ['PDF'], types: [PICKER_TYPES.pdf] },
    { fileTypes: ['PNG'], types: [PICKER_TYPES.images] },
    { fileTypes: ['JPG/JPEG'], types: [PICKER_TYPES.images] },
    { fileTypes: ['PDF', 'JPG/JPEG', 'PNG'], types: [PICKER_TYPES.images, PICKER_TYPES.pdf] },
    { fileTypes: ['DOCX'], types: [] },
    { fileTypes: undefined, types: [] },
  ])('file types $fileTypes pick $types', ({ fileTypes, types }) => {
    expect(pickerTypesFor(fileTypes)).toEqual(types);
  });

  // The upper-case ending must still count as a picture, and a DOCX goes to the PDF viewer because
  // that is the fallback for whatever is not an image.
  test.each([
    ['https://x/photo.JPG', ROUTES.IMAGE_VIEWER],
    ['https://x/photo.png', ROUTES.IMAGE_VIEWER],
    ['https://x/scan.pdf', ROUTES.PDF_VIEWER],
    ['https://x/report.docx', ROUTES.PDF_VIEWER],
  ])('%s opens in %s', (file, route) => {
    expect(viewerRouteFor(file)).toBe(route);
  });
});

describe('student details', () => {
  const GREEN = school(101);
  // The mother's contact is deliberately empty: its row is expected to stay with an empty value,
  // unlike the rows for Sr No, Aadhar and address, which disappear.
  const full = student(5003, GREEN, {
    roll_number: '7',
    srno: 'GPS/21',
    gender: 'male',
    dob: '2015-05-03',
    father_name: 'Anil',
    father_contact: '9820011111',
    mother_name: 'Pooja',
    mother_contact: '',
    adhar_no: '1234',
    address: { address: '8 Bapu Bazaar', city: 'Jaipur' },
  });

  test('every row, in order, with the date readable and the address on two lines', () => {
    expect(studentInfoRows(full)).toEqual([
      { label: 'Roll Number', value: '7' },
      { label: 'Sr No', value: 'GPS/21' },
      { label: 'Gender', value: 'male' },
      { label: 'DOB', value: '03 May 2015' },
      { label: 'Father Name', value: 'Anil' },
      { label: 'Father Contact', value: '9820011111' },
      { label: 'Mother Name', value: 'Pooja' },
      { label: 'Mother Contact', value: '' },
      { label: 'Aadhar No', value: '1234' },
      { label: 'Address', value: '8 Bapu Bazaar\n Jaipur' },
    ]);
  });

  // A missing street leaves just the city with its leading space, while a missing city is shown as
  // a dash on the second line.
  test.each([
    {
      case: 'no Sr No, Aadhar or address',
      extra: { srno: '', adhar_no: undefined, address: null },
      absent: ['Sr No', 'Aadhar No', 'Address'],
      address: undefined,
    },
    {
      case: 'an address without a street',
      extra: { address: { city: 'Jaipur' } },
      absent: [],
      address: ' Jaipur',
    },
    {
      case: 'an address without a city',
      extra: { address: { address: '8 Bapu Bazaar' } },
      absent: [],
      address: '8 Bapu Bazaar\n -',
    },
  ])('$case', ({ extra, absent, address }) => {
    // The spread replaces the address as a whole and does not merge it, so a row that gives only a
    // city really has no street.
    const rows = studentInfoRows({ ...full, ...extra } as StudentRecord);
    const labels = rows.map((row) => row.label);
    for (const label of absent) expect(labels).not.toContain(label);
    // When the row is absent, find returns undefined and so does the optional chain, which matches
    // the first case's expected address.
    expect(rows.find((row) => row.label === 'Address')?.value).toBe(address);
  });

  // The guardian picture right alone opens neither button. The student picture right gives editing
  // only, because requests exist just for contact and address changes.
  test.each([
    { features: undefined, buttons: { hasEditProfile: false, hasRequests: false } },
    { features: {}, buttons: { hasEditProfile: false, hasRequests: false } },
    { features: { edit_guardian_pic: 1 }, buttons: { hasEditProfile: false, hasRequests: false } },
    { features: { edit_student_pic: 1 }, buttons: { hasEditProfile: true, hasRequests: false } },
    { features: { edit_contact: 1 }, buttons: { hasEditProfile: true, hasRequests: true } },
    {
      features: { edit_address: true, edit_contact: 0 },
      buttons: { hasEditProfile: true, hasRequests: true },
    },
  ])('edit rights $features give $buttons', ({ features, buttons }) => {
    expect(profileButtonsOf(features)).toEqual(buttons);
  });
});

describe('the profile form', () => {
  // With every right granted, the guardian still gets only the picture part, since that right
  // returns early and hides the contact input.
  const ALL = { edit_guardian_pic: 1, edit_student_pic: 1, edit_contact: 1, edit_address: 1 };
  // The card follows either text right for both profiles, but the inputs do not: contact belongs
  // to the guardian and address to the student. That is why a single right of the other profile
  // gives the card alone.
  test.each([
    { profileFor: 'user', features: ALL, parts: ['hasGuardianPicture'] },
    {
      profileFor: 'user',
      features: { edit_contact: 1, edit_address: 1 },
      parts: ['hasCard', 'hasContactInput'],
    },
    { profileFor: 'user', features: { edit_address: 1 }, parts: ['hasCard'] },
    {
      profileFor: 'student',
      features: ALL,
      parts: ['hasStudentPicture', 'hasCard', 'hasAddressInput'],
    },
    { profileFor: 'student', features: { edit_contact: 1 }, parts: ['hasCard'] },
    { profileFor: 'student', features: {}, parts: [] },
  ] as const)('$profileFor with $features shows $parts', ({ profileFor, features, parts }) => {
    // Object.entries follows the key order of the parts object, so the expected names must be
    // listed in that order too.
    const shown = Object.entries(profileFormPartsOf(profileFor, features))
      .filter(([, isShown]) => isShown)
      .map(([part]) => part);
    expect(shown).toEqual(parts);
  });

  const KABIR = student(5003, school(101));
  const PICTURE = { uri: 'file:///me.jpg', type: 'image/jpeg', name: 'me.jpg' };

  // Typed text takes priority over a picture: the contact case also has one picked, yet the
  // outcome is a request that does not mention it. The type is "student" and the id the student's
  // even when the guardian's number changes.
  test.each([
    { case: 'nothing typed or picked', form: {}, outcome: { kind: 'nothingChanged' } },
    { case: 'only a picture', form: { picture: PICTURE }, outcome: { kind: 'pictureOnly' } },
    {
      case: 'a contact, for the guardian too',
      form: { contact: '9820000000', picture: PICTURE },
      outcome: {
        kind: 'request',
        request: {
          contact: '9820000000',
          address: '',
          studentId: 5003,
          type: 'student',
          school_id: 101,
        },
      },
    },
    {
      case: 'an address',
      form: { address: '14 Johari Bazaar' },
      outcome: {
        kind: 'request',
        request: {
          contact: '',
          address: '14 Johari Bazaar',
          studentId: 5003,
          type: 'student',
          school_id: 101,
        },
      },
    },
  ])('submit with $case', ({ form, outcome }) => {
    expect(submitOutcomeOf({ ...EMPTY_PROFILE_FORM, ...form }, KABIR)).toEqual(outcome);
  });

  test('a student without a school sends an empty school id', () => {
    const outcome = submitOutcomeOf(
      { ...EMPTY_PROFILE_FORM, address: 'x' },
      { ...KABIR, school_id: undefined },
    );
    // toMatchObject compares only the school id here; the rest of the request is covered by the
    // table above.
    expect(outcome).toMatchObject({ request: { school_id: '' } });
  });
});

describe('profile change requests', () => {
  // Status is compared strictly, so the text "1" is not an approval and falls through to rejected,
  // as does any other decided value. Zero, null, undefined and the empty text all mean undecided.
  test.each([
    [1, 'Approved', '#17BEBB'],
    [0, 'Pending', '#C89933'],
    [undefined, 'Pending', '#C89933'],
    [null, 'Pending', '#C89933'],
    ['', 'Pending', '#C89933'],
    [2, 'Rejected', '#D7263D'],
    ['1', 'Rejected', '#D7263D'],
  ])('status %p reads %s', (status, word, color) => {
    expect(requestStatusOf(status)).toEqual({ word, color });
  });

  test('newest first by the creation text, without touching the list given', () => {
    const at = (id: number, date?: string): ProfileEditRequest => ({
      id,
      created_at: date ? { date } : undefined,
    });
    // Two requests share a day, so the time has to settle their order, and request 2 has no date.
    // Its creation text becomes empty, which sorts below every real date and puts it last.
    const given = [
      at(1, '2024-01-05 10:00:00'),
      at(2),
      at(3, '2024-03-01 09:00:00'),
      at(4, '2024-01-05 11:00:00'),
    ];
    expect(newestRequestsFirst(given).map((request) => request.id)).toEqual([3, 4, 1, 2]);
    // Sorting works in place, so this fails if the function ever stops copying the list first.
    expect(given.map((request) => request.id)).toEqual([1, 2, 3, 4]);
  });

  // Ids are compared without conversion: the text "5003" does not find the student whose id is the
  // number 5003.
  test('the named student is found only by the exact id', () => {
    const KABIR = student(5003, school(101));
    expect(requestStudentOf({ id: 1, studentId: 5003 }, [KABIR])).toBe(KABIR);
    expect(requestStudentOf({ id: 1, studentId: '5003' }, [KABIR])).toBeUndefined();
    expect(requestStudentOf({ id: 1, studentId: 5999 }, [KABIR])).toBeUndefined();
  });
});

describe('the credentials form', () => {
  const form = (extra: Partial<CredentialsFormState>) => ({ ...EMPTY_CREDENTIALS_FORM, ...extra });

  // Each mode is tried with one needed value missing at a time, then with all of them. In password
  // mode a differing confirmation blocks the change just as a missing value does.
  test.each([
    {
      mode: 'username',
      typed: 'a new username only',
      form: form({ username: 'anil' }),
      canChange: false,
    },
    {
      mode: 'username',
      typed: 'the current password only',
      form: form({ currentPassword: 'x-SECRET' }),
      canChange: false,
    },
    {
      mode: 'username',
      typed: 'both',
      form: form({ username: 'anil', currentPassword: 'x-SECRET' }),
      canChange: true,
    },
    {
      mode: 'password',
      typed: 'no current password',
      form: form({ newPassword: 'n', confirmPassword: 'n' }),
      canChange: false,
    },
    {
      mode: 'password',
      typed: 'a differing confirmation',
      form: form({ newPassword: 'n', confirmPassword: 'm', currentPassword: 'x' }),
      canChange: false,
    },
    {
      mode: 'password',
      typed: 'the current password only',
      form: form({ currentPassword: 'x' }),
      canChange: false,
    },
    {
      mode: 'password',
      typed: 'everything',
      form: form({ newPassword: 'n', confirmPassword: 'n', currentPassword: 'x' }),
      canChange: true,
    },
  ] as const)('$mode with $typed: enabled $canChange', ({ mode, form: state, canChange }) => {
    expect(canChangeCredentials(mode, state)).toBe(canChange);
  });

  // A confirmation typed on its own is no mismatch, because the check starts only once a new
  // password exists. From then on an empty confirmation already counts as different.
  test.each([
    { case: 'nothing typed', state: form({}), isMismatch: false },
    { case: 'only a confirmation', state: form({ confirmPassword: 'x' }), isMismatch: false },
    { case: 'a new password unconfirmed', state: form({ newPassword: 'x' }), isMismatch: true },
    {
      case: 'both equal',
      state: form({ newPassword: 'x', confirmPassword: 'x' }),
      isMismatch: false,
    },
  ])('$case: mismatch $isMismatch', ({ state, isMismatch }) => {
    expect(isConfirmationMismatch(state)).toBe(isMismatch);
  });

  test('the change names the mode’s field and the current password; the confirmation shows no password', () => {
    // All four fields are filled, so a value of the other mode that slipped into the change would
    // make the comparison fail.
    const typed = form({
      username: 'anil',
      newPassword: 'new-SECRET',
      confirmPassword: 'new-SECRET',
      currentPassword: 'old-SECRET',
    });
    expect(credentialsChangeOf('username', typed)).toEqual({
      username: 'anil',
      currentpassword: 'old-SECRET',
    });
    expect(credentialsChangeOf('password', typed)).toEqual({
      newpassword: 'new-SECRET',
      currentpassword: 'old-SECRET',
    });
    expect(confirmationMessageOf('username', typed)).toBe(
      'I confirm changing my username to "anil"',
    );
    // Each password contains the marker "SECRET", so one check covers the new, confirming and
    // current ones.
    expect(confirmationMessageOf('password', typed)).not.toContain('SECRET');
  });
});

describe('a profile picture', () => {
  // A specific type settles the matter and the name is ignored, in both directions: a PNG named
  // scan.pdf passes and a PDF named me.jpg does not. Only an empty or generic type falls back to
  // the ending, so Me.JPG is judged by "JPG". The name "photo" has no dot, hence no ending, and is
  // refused.
  test.each([
    ['a JPEG by its type', true, { type: 'image/jpeg', name: 'me' }],
    ['a PNG whatever its name', true, { type: 'image/png', name: 'scan.pdf' }],
    ['a picture by the picker’s own type field', true, { mimeType: 'image/webp', name: 'me' }],
    ['a PDF', false, { type: 'application/pdf', name: 'me.pdf' }],
    ['a PDF named like a picture', false, { type: 'application/pdf', name: 'me.jpg' }],
    [
      'an untyped file named like a picture',
      true,
      { type: 'application/octet-stream', name: 'Me.JPG' },
    ],
    ['an untyped document', false, { type: 'application/octet-stream', name: 'notes.docx' }],
    ['a file without type or ending', false, { type: null, name: 'photo' }],
  ])('%s: %p', (_case, isPicture, file) => {
    expect(isPictureFile(file)).toBe(isPicture);
  });
});
