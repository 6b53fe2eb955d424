/*
 * Tests the leave form at two levels: the pure rules for students, files and dates, and the full
 * screen from taps to the parts of the upload. The file picker, alerts, navigation and toasts are
 * mocked, while the store and its fake server run for real. As the date picker never opens, tests
 * take the parameters it was given and call its callback themselves. Form tests start from
 * `openForm`, then read the screen or the request received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';

import { alertLayer } from '@/platform/alert';
import { documentPicker, type PickedDocument } from '@/platform/documentPicker';
import { formatDate } from '@/services/dateUtils';
import { navigationService, ROUTES } from '@/services/navigationService';
import * as toast from '@/services/toast';
import type { DatePickerParams, DateRangeParams, SingleDateParams } from '@/shell/dates';
import type { StudentRecord } from '@/store/slices/students';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { AARAV, DIYA, storeWithStudents } from '@/test/storeWithStudents';

import { day, screenProps } from '../testing/fixtures';
import { ApplyLeaveScreen } from './ApplyLeaveScreen';
import { FilePickerField } from './FilePickerField';
import {
  initialLeaveForm,
  isReversedRange,
  type LeaveFormState,
  modeChanges,
  MULTIPLE_DAYS,
  SINGLE_DAY,
  toggleStudent,
  withPickedFiles,
} from './leaveFormRules';

// A bare mock, so a test must queue an answer before each press that picks a file. Without one the
// pick resolves to nothing and counts as cancelled.
jest.mock('@/platform/documentPicker', () => ({ documentPicker: { pick: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ alertLayer: { alert: jest.fn(), Host: () => null } }));
// Appends a real `Blob` under the picked file's name, so the form data can be read back. The URI
// serves as its content, and no file has to exist.
jest.mock('@/platform/uploadPart', () => ({
  uploadPart: {
    appendPickedFile: jest.fn(async (form: FormData, field: string, file: PickedDocument) => {
      form.append(field, new Blob([file.uri], { type: file.type }), file.name);
      return true;
    }),
  },
}));

const pick = documentPicker.pick as jest.Mock;
const alert = alertLayer.alert as jest.Mock;
/**
 * Navigation does nothing here, but its calls are recorded; `lastPickerParams` depends on that.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
const errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});

beforeEach(() => {
  runDeferredPressesAtOnce();
});

/**
 * The URI is built from the name, so two calls with the same name stand for the same file. The
 * tests on repeated picks rely on this.
 */
const picked = (name: string, uri = `file:///picked/${name}`): PickedDocument => ({
  uri,
  type: name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg',
  name,
});

describe('form rules', () => {
  // Ids may be numbers or strings: '5001' and 5001 are the same student, so toggling one removes
  // the other.
  test.each<[string, (number | string)[], number | string, (number | string)[]]>([
    ['ticks a student after the others', [5001], 5002, [5001, 5002]],
    ['unticks a ticked one', [5001, 5002], 5001, [5002]],
    ['compares ids loosely', ['5001'], 5001, []],
    ['ticks the first one', [], 5002, [5002]],
  ])('%s', (_case, selected, id, expected) => {
    expect(toggleStudent(selected, id)).toEqual(expected);
  });

  const A = picked('a.pdf');
  const B = picked('b.jpg');
  // The flag is `multiple`. With it, [a] and a pick of [b, a] give [a, b]: the old file keeps its
  // place and is not repeated. Without it, the pick takes the place of the list.
  test.each<[string, PickedDocument[], PickedDocument[], boolean, PickedDocument[]]>([
    ['one file replaces the list', [A], [B], false, [B]],
    ['the same file again stays one', [B], [B], false, [B]],
    ['several files are added', [A], [B], true, [A, B]],
    ['added files are kept free of repeats', [A], [B, A], true, [A, B]],
  ])('%s', (_case, current, chosen, isMultiple, expected) => {
    expect(withPickedFiles(current, chosen, isMultiple)).toEqual(expected);
  });
});

describe('the range of days', () => {
  const form = (mode: number, start: string, end: string): LeaveFormState => ({
    ...initialLeaveForm(),
    mode,
    start,
    end,
  });
  // A fixed last day, passed in as a bound, keeps these cases independent of the day they run on.
  const MAX = '2027-02-28';

  // Where `end` is missing from the expected fields, the rule must not change it. With a start of
  // 7 January and an end of 30 December, the end moves to 8 January. With the start on 28
  // February, the last day allowed, the next day would be out of bounds, so the end becomes that
  // same day.
  test.each<[string, LeaveFormState, number, { mode: number; end?: string }]>([
    ['a range after the day keeps its end', form(0, '2027-01-07', '2027-01-09'), 1, { mode: 1 }],
    ['a range on the day itself keeps it', form(0, '2027-01-07', '2027-01-07'), 1, { mode: 1 }],
    [
      'a day after the range’s end makes the range that day and the next',
      form(0, '2027-01-07', '2026-12-30'),
      1,
      { mode: 1, end: '2027-01-08' },
    ],
    [
      'the last day allowed makes a range of that one day',
      form(0, MAX, '2026-12-30'),
      1,
      { mode: 1, end: MAX },
    ],
    ['back to one day keeps the end', form(1, '2027-01-07', '2027-01-09'), 0, { mode: 0 }],
    ['one day alone never moves the end', form(1, '2027-01-07', '2026-12-30'), 0, { mode: 0 }],
  ])('%s', (_case, current, mode, expected) => {
    // Folds the list of form actions into one object of field and value, so a case names only the
    // fields it expects to change.
    const changed = modeChanges(current, mode, { max: MAX }).reduce<Record<string, unknown>>(
      (fields, { type, value }) => ({ ...fields, [type]: value }),
      {},
    );
    expect(changed).toEqual(expected);
  });

  // Only a range can be reversed. A single day keeps an old end without harm to the check, even
  // when the mode arrives as the text '0'.
  test.each<[string, LeaveFormState, boolean]>([
    ['a range ending before it starts', form(MULTIPLE_DAYS, '2027-01-07', '2026-12-30'), true],
    ['not a range across the year’s end', form(MULTIPLE_DAYS, '2026-12-30', '2027-01-07'), false],
    ['not a range of one day', form(MULTIPLE_DAYS, '2027-01-07', '2027-01-07'), false],
    ['not one day with an earlier end kept', form(SINGLE_DAY, '2027-01-07', '2026-12-30'), false],
    [
      'not one day given as text',
      form('0' as unknown as number, '2027-01-07', '2026-12-30'),
      false,
    ],
  ])('reversed: %s', (_case, current, isReversed) => {
    expect(isReversedRange(current)).toBe(isReversed);
  });
});

/**
 * The reply is registered before anything can be sent. The empty `act` lets the effects settle, so
 * the active student is already ticked when a test starts.
 */
async function openForm({
  active = AARAV as StudentRecord | null,
  reply = { status: 200, data: { data: [] } } as { status: number; data?: unknown },
} = {}) {
  const setup = storeWithStudents([AARAV, DIYA], { active });
  setup.server.on('POST', 'create-leave', reply);
  const props = screenProps({ title: 'APPLY FOR LEAVE' });
  renderWithStore(<ApplyLeaveScreen {...props} />, setup.store);
  await act(async () => {});
  return { ...setup, ...props };
}

const submitButton = () => screen.getByRole('button', { name: 'SUBMIT' });
/**
 * A button without any accessibility state counts as enabled.
 */
const isSubmitDisabled = () => Boolean(submitButton().props.accessibilityState?.disabled);
/**
 * Uses a query that returns null when nothing matches, so an unticked student gives false instead
 * of an error.
 */
const isTicked = (student: StudentRecord) =>
  screen.queryByRole('checkbox', { name: student.name, checked: true }) !== null;
/**
 * The async `act` also waits for work the press starts, such as a resolved pick or a server reply,
 * before the test looks at the screen.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

function fill(subject: string, body: string) {
  fireEvent.changeText(screen.getByLabelText('Subject for application'), subject);
  fireEvent.changeText(screen.getByLabelText('Application body'), body);
}

/** The parts sent, files by their names. */
function sentParts(server: ReturnType<typeof storeWithStudents>['server']): [string, string][] {
  // Reads the first application only, and throws if none was sent. Form data keeps the order of
  // appending, so tests can compare the order of the parts too.
  const [request] = server.requestsTo('create-leave');
  return [...(request.body as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file ${(value as File).name}`,
  ]);
}

describe('students', () => {
  test('the active student is ticked and SUBMIT works; unticking the only one disables it', async () => {
    const { setOptions } = await openForm();
    expect(setOptions).toHaveBeenCalledWith({ title: 'APPLY FOR LEAVE' });
    expect([isTicked(AARAV), isTicked(DIYA)]).toEqual([true, false]);
    expect(isSubmitDisabled()).toBe(false);
    // The active student is the only one ticked, so this tap empties the selection.
    await press(screen.getByRole('checkbox', { name: AARAV.name }));
    expect(isTicked(AARAV)).toBe(false);
    expect(isSubmitDisabled()).toBe(true);
  });

  test('without an active student nobody is ticked until one is tapped', async () => {
    await openForm({ active: null });
    expect([isTicked(AARAV), isTicked(DIYA)]).toEqual([false, false]);
    expect(isSubmitDisabled()).toBe(true);
    await press(screen.getByRole('checkbox', { name: DIYA.name }));
    expect(isSubmitDisabled()).toBe(false);
  });
});

function lastPickerParams(): DatePickerParams {
  // The fallback to an empty list makes a missing call fail on the route check below, not on the
  // destructuring.
  const [route, params] = navigate.mock.calls.at(-1) ?? [];
  expect(route).toBe(ROUTES.DATE_PICKER);
  return params as DatePickerParams;
}

/**
 * The short form the screen shows, for a day counted from today: 0 is today and 1 is tomorrow.
 */
const short = (offset: number) => formatDate(day(offset), 'DD MMM');

describe('dates', () => {
  test('one day tomorrow at first; several days run from tomorrow to the day after', async () => {
    await openForm();
    expect(screen.getByText(' Select Date of Leave')).toBeTruthy();
    expect(screen.getByText(short(1))).toBeTruthy();
    await press(screen.getByRole('radio', { name: 'Multiple Days' }));
    expect(screen.getByText(' Select Dates')).toBeTruthy();
    // Switching the mode alone shows a valid range; no date has been picked yet.
    expect(screen.getByText(`${short(1)} - ${short(2)}`)).toBeTruthy();
  });

  test('the day chosen on the picker becomes the leave day', async () => {
    await openForm();
    await press(screen.getByRole('button', { name: 'Select Date of Leave' }));
    const params = lastPickerParams() as SingleDateParams;
    expect(params).toMatchObject({
      min: day(0),
      fromDate: day(1),
      singleDateMode: true,
      info: 'Select Leave Date',
    });
    // The furthest day is two calendar months ahead, not a fixed number of days.
    expect(params.max).toBe(dayjs().add(2, 'month').format('YYYY-MM-DD'));
    // Stands for a choice on the picker. It changes the form from outside a press, so it needs its
    // own `act`.
    await act(async () => params.onChangeDates(day(5)));
    expect(screen.getByText(short(5))).toBeTruthy();
  });

  test('a range chosen on the picker becomes the leave dates', async () => {
    await openForm();
    await press(screen.getByRole('radio', { name: 'Multiple Days' }));
    await press(screen.getByRole('button', { name: 'Select Dates' }));
    const params = lastPickerParams() as DateRangeParams;
    expect(params).toMatchObject({
      fromDate: day(1),
      endDate: day(2),
      info: 'Select leave dates',
    });
    expect(params.singleDateMode).toBeFalsy();
    // In range mode the callback takes a pair of days, where single-day mode passes one day.
    await act(async () => params.onChangeDates([day(3), day(6)]));
    expect(screen.getByText(`${short(3)} - ${short(6)}`)).toBeTruthy();
  });
});

describe('a range never ends before it starts', () => {
  // The form starts with a range ending on day 2. Picking day 10 as the single day leaves that end
  // behind, and switching to several days must move it to day 11. The screen, the picker's
  // parameters and the sent dates are all checked against that range.
  test('a day picked after the range’s end, then several days: that day and the next, as sent', async () => {
    const { server } = await openForm();
    await press(screen.getByRole('button', { name: 'Select Date of Leave' }));
    await act(async () => (lastPickerParams() as SingleDateParams).onChangeDates(day(10)));
    await press(screen.getByRole('radio', { name: 'Multiple Days' }));
    expect(screen.getByText(`${short(10)} - ${short(11)}`)).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Select Dates' }));
    expect(lastPickerParams()).toMatchObject({ fromDate: day(10), endDate: day(11) });
    fill('Family wedding', 'Travelling out of town');
    await press(submitButton());
    const sent = Object.fromEntries(sentParts(server));
    expect([sent.start_datetime, sent.end_datetime]).toEqual([day(10), day(11)]);
  });

  test('a reversed range is refused with an alert, and nothing is sent', async () => {
    const { server } = await openForm();
    await press(screen.getByRole('radio', { name: 'Multiple Days' }));
    await press(screen.getByRole('button', { name: 'Select Dates' }));
    // The form stores the pair as given, with the end three days before the start; the refusal
    // comes only on SUBMIT.
    await act(async () => (lastPickerParams() as DateRangeParams).onChangeDates([day(6), day(3)]));
    fill('Family wedding', 'Travelling out of town');
    await press(submitButton());
    // The third argument has to be listed: Jest compares the number of arguments, and the alert
    // layer is called with three.
    expect(alert).toHaveBeenCalledWith(
      'Invalid Dates',
      'The last day of leave cannot be before the first day',
      undefined,
    );
    expect(server.requestsTo('create-leave')).toHaveLength(0);
  });
});

describe('attachments', () => {
  test('a second file replaces the first, the same file again stays one tile, removing empties', async () => {
    await openForm();
    expect(screen.getByText('No files selected')).toBeTruthy();
    const addFile = screen.getByRole('button', { name: 'Select Attachments (if any)' });

    pick.mockResolvedValueOnce([picked('note.pdf')]);
    await press(addFile);
    expect(screen.getByText('note.pdf')).toBeTruthy();
    // Single-file mode passes `type` on even when no type is set.
    expect(pick).toHaveBeenLastCalledWith({ multiple: false, type: undefined });

    pick.mockResolvedValueOnce([picked('scan.jpg')]);
    await press(addFile);
    // The same name gives the same URI, so this pick must end as one tile.
    pick.mockResolvedValueOnce([picked('scan.jpg')]);
    await press(addFile);
    expect(screen.queryByText('note.pdf')).toBeNull();
    expect(screen.getAllByText('scan.jpg')).toHaveLength(1);

    await press(screen.getByRole('button', { name: 'Remove scan.jpg' }));
    expect(screen.getByText('No files selected')).toBeTruthy();
  });

  test('a cancelled pick keeps the file chosen before', async () => {
    await openForm();
    const addFile = screen.getByRole('button', { name: 'Select Attachments (if any)' });
    pick.mockResolvedValueOnce([picked('note.pdf')]);
    await press(addFile);
    // Null is the answer of a cancelled pick; the field then returns before calling
    // `onFilesChange`.
    pick.mockResolvedValueOnce(null);
    await press(addFile);
    expect(screen.getByText('note.pdf')).toBeTruthy();
  });
});

describe('a field of several files', () => {
  // `FilePickerField` keeps no list of its own, so this wrapper holds the files. It also covers
  // `multiple`, which the leave form does not use.
  function Field({ type }: { type?: string }) {
    const [files, setFiles] = useState<PickedDocument[]>([]);
    return <FilePickerField multiple type={type} files={files} onFilesChange={setFiles} />;
  }

  test('picks of any kind add up, and a file picked again is not listed twice', async () => {
    renderWithStore(<Field type="application/pdf" />, storeWithStudents().store);
    const addFiles = screen.getByRole('button', { name: 'Select Attachments (if any)' });
    pick.mockResolvedValueOnce([picked('note.pdf'), picked('scan.jpg')]);
    await press(addFiles);
    // `scan.jpg` is in both picks, so four picked files give three tiles, in the order they were
    // first picked.
    pick.mockResolvedValueOnce([picked('scan.jpg'), picked('letter.pdf')]);
    await press(addFiles);
    // The field was given a PDF type, yet it is absent here: with several files the type is not
    // passed on.
    expect(pick).toHaveBeenCalledWith({ multiple: true });
    expect(screen.getAllByText(/\.(pdf|jpg)$/).map((name) => name.props.children)).toEqual([
      'note.pdf',
      'scan.jpg',
      'letter.pdf',
    ]);
  });
});

describe('submitting', () => {
  // One field is left empty in each case; either is enough to stop the sending.
  test.each<[string, string, string]>([
    ['no subject', '', 'Fever'],
    ['no body', 'Sick leave', ''],
  ])('%s: the alert, and nothing is sent', async (_case, subject, body) => {
    const { server } = await openForm();
    fill(subject, body);
    await press(submitButton());
    expect(alert).toHaveBeenCalledWith(
      'Fields Empty',
      'Subject and body of leave application is mandatory',
      undefined,
    );
    expect(server.requestsTo('create-leave')).toHaveLength(0);
  });

  // The check does not trim: three spaces pass it and the application goes out.
  test('a subject of blanks counts as filled', async () => {
    const { server } = await openForm();
    fill('   ', 'Fever');
    await press(submitButton());
    expect(alert).not.toHaveBeenCalled();
    expect(server.requestsTo('create-leave')).toHaveLength(1);
  });

  test('a second student ticked and a file picked: both students, the active one first', async () => {
    const { server } = await openForm();
    fill('Sick leave', 'Fever since last night');
    await press(screen.getByRole('checkbox', { name: DIYA.name }));
    pick.mockResolvedValueOnce([picked('note.pdf')]);
    await press(screen.getByRole('button', { name: 'Select Attachments (if any)' }));
    await press(submitButton());
    // The ids are numbered in the order of ticking, so the active student, ticked on opening,
    // comes first. For a single day the end sent equals the start, although the form holds a later
    // end for the range mode.
    expect(sentParts(server)).toEqual([
      ['image', 'file note.pdf'],
      ['leavable_ids[0]', '5001'],
      ['leavable_ids[1]', '5002'],
      ['start_datetime', day(1)],
      ['end_datetime', day(1)],
      ['subject', 'Sick leave'],
      ['leavable_type', 'student'],
      ['reason', 'Fever since last night'],
    ]);
    // The list of applications opens after a successful send.
    expect(navigate).toHaveBeenLastCalledWith(ROUTES.LEAVE_APPLICATIONS);
  });

  test('a refused application keeps what was typed, to be sent again', async () => {
    // The reply stays registered for later requests, so the second SUBMIT is refused as well. Two
    // requests on the server show that a refusal does not block another try.
    const { server } = await openForm({
      reply: { status: 422, data: { message: 'The reason field is required.' } },
    });
    fill('Sick leave', 'Fever');
    await press(submitButton());
    expect(errorToast).toHaveBeenCalledWith(
      'Leave application failed- The reason field is required.',
    );
    expect(screen.getByLabelText('Subject for application').props.value).toBe('Sick leave');
    expect(isTicked(AARAV)).toBe(true);
    await press(submitButton());
    expect(server.requestsTo('create-leave')).toHaveLength(2);
  });
});
