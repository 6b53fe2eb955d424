/*
 * Drives the whole admission form through its labels and buttons, against a fake server and a real
 * test store. openForm registers the replies and renders; type, choose and fillRequired then act
 * as the user, and submit presses the button. Results are read from four places: the mocked alert
 * layer, the toast spies, the navigation stub and the requests the fake server recorded. The cases
 * cover the checks before sending, the body that is sent, and the loading and resetting of the
 * lists. List items arrive asynchronously, so they are awaited before they are pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { TextInput } from 'react-native';

import { Config } from '@/config/settings';
import { alertLayer } from '@/platform/alert';
import type { SystemDateFieldProps } from '@/platform/dateTimePicker';
import * as toast from '@/services/toast';
import type { FakeHandler, FakeReply } from '@/test/fakeHttp';
import { withSetting } from '@/test/perTest';
import { createTestStore, renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';

import { AdmissionForm, ENQUIRY_SENT_TEXT } from './AdmissionForm';

// The alert becomes a plain mock, so the tests can read the title and message. Host renders
// nothing in its place.
jest.mock('@/platform/alert', () => ({
  alertLayer: { alert: jest.fn(), Host: () => null },
}));

// The system date picker stands still: the test plays the user's choice through its props.
jest.mock('@/platform/dateTimePicker', () => {
  // Jest lifts jest.mock above the imports, so the factory can't use the imported modules and has
  // to require what it needs itself.
  const { createElement } = jest.requireActual('react');
  const { Pressable } = jest.requireActual('react-native');
  // Holds the props of the latest render. It is exported as __shown because the factory's own
  // variables can't be reached from the tests.
  const shown: { props?: SystemDateFieldProps } = {};
  const DateField = (props: SystemDateFieldProps) => {
    shown.props = props;
    return createElement(
      Pressable,
      { accessibilityRole: 'button', accessibilityLabel: props.accessibilityLabel },
      props.children,
    );
  };
  return { dateTimePicker: { DateField }, __shown: shown };
});
/**
 * Reads the props afresh at each call. Call it again after a change rather than keeping the
 * result, or the value and callbacks of an earlier render are used.
 */
const datePicker = () =>
  (jest.requireMock('@/platform/dateTimePicker') as { __shown: { props: SystemDateFieldProps } })
    .__shown.props;

const STATES = [
  { id: 8, name: 'Delhi' },
  { id: 12, name: 'Gujarat' },
];
const CLASSES = [
  { id: 4, name: 'I' },
  { id: 5, name: 'II' },
];
/**
 * Shares no id or name with CLASSES, so a class left over from the other school would show up at
 * once.
 */
const OTHER_CLASSES = [{ id: 101, name: 'Nursery' }];
const SENT = { status: 200, data: { data: { id: 3001, name: 'Asha Verma' } } };

/**
 * Both toasts are replaced by mocks that do nothing but record their calls.
 */
const successToast = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
/**
 * Spied on the prototype, so the focus calls of every input land in one ordered record.
 */
const focus = jest.spyOn(TextInput.prototype, 'focus');

/**
 * The spy is installed anew before each test and restored after it, so it doesn't stay in place
 * between tests.
 */
let deferredPresses: jest.SpyInstance;
beforeEach(() => {
  deferredPresses = runDeferredPressesAtOnce();
});
afterEach(() => deferredPresses.mockRestore());

/**
 * Answers by the school asked for: SCHOOL-B gets OTHER_CLASSES, any other id gets CLASSES.
 */
const classesOf: FakeHandler = (request) => ({
  status: 200,
  data: { data: request.query.get('school_id') === 'SCHOOL-B' ? OTHER_CLASSES : CLASSES },
});

/**
 * The replies must be registered before the render, because the form asks for its lists in effects
 * that run on mount. Pass submitReply to make the sending fail, or standards to delay or vary the
 * classes.
 */
function openForm(submitReply: FakeReply = SENT, standards: FakeHandler = classesOf) {
  const { server, store } = createTestStore();
  server.on('GET', 'states', { status: 200, data: { data: STATES } });
  server.on('GET', 'standards', standards);
  server.on('POST', 'enquiries', submitReply);
  const navigation = { goBack: jest.fn() };
  renderWithStore(<AdmissionForm navigation={navigation} />, store);
  return { server, store, navigation };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The box is found by the text it shows, so "Select State" works until a state is chosen; after
 * that its name is the chosen item. The item is awaited because the list may still be loading.
 */
async function choose(box: string, item: string) {
  fireEvent.press(screen.getByRole('button', { name: box }));
  fireEvent.press(await screen.findByRole('button', { name: item }));
}

/**
 * Keyed by accessibility label, not by form field. State and Class are missing here since they are
 * picked from lists, not typed.
 */
const REQUIRED_TEXT: Record<string, string> = {
  Name: 'Asha Verma',
  Address: '12 Park Street',
  City: 'Jaipur',
  'Father Name': 'Ravi Verma',
  'Father Contact': '9876543210',
  'Mother Name': 'Meena Verma',
  'Mother Contact': '9876500000',
};

/** Fills every required field but those named. */
async function fillRequired(except: string[] = []) {
  for (const [label, text] of Object.entries(REQUIRED_TEXT)) {
    if (!except.includes(label)) type(label, text);
  }
  if (!except.includes('State')) await choose('Select State', 'Delhi');
  if (!except.includes('Class')) await choose('Select Class', 'II');
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * The mock keeps the "this" of each focus call, which is the input itself, so its label tells
 * which field got the focus. Undefined when nothing was focused.
 */
const lastFocused = () =>
  (focus.mock.contexts.at(-1) as { props: { accessibilityLabel?: string } } | undefined)?.props
    .accessibilityLabel;

describe('checks before sending', () => {
  // Each row gives the case name, the fields left out, the expected message and the input that
  // gets the focus. State and Class have no text input of their own, so the focus goes to the one
  // above them: City for State, Category for Class.
  test.each<[string, string[], string, string]>([
    [
      'everything empty',
      Object.keys(REQUIRED_TEXT).concat('State', 'Class'),
      'Student Name is required',
      'Name',
    ],
    ['the name', ['Name'], 'Student Name is required', 'Name'],
    ['the address', ['Address'], 'Address is required', 'Address'],
    ['the city', ['City'], 'City is required', 'City'],
    ['the state', ['State'], 'State is required', 'City'],
    ['the class', ['Class'], 'Class is required', 'Category'],
    ['the father name', ['Father Name'], 'Father Name is required', 'Father Name'],
    ['the father contact', ['Father Contact'], 'Father contact is required', 'Father Contact'],
    ['the mother name', ['Mother Name'], 'Mother Name is required', 'Mother Name'],
    ['the mother contact', ['Mother Contact'], 'Mother contact is required', 'Mother Contact'],
    [
      'the state and the mother name: the earlier check wins',
      ['State', 'Mother Name'],
      'State is required',
      'City',
    ],
  ])('without %s', async (_case, missing, message, focused) => {
    const { server } = openForm();
    await fillRequired(missing);
    submit();
    expect(alertLayer.alert).toHaveBeenCalledWith('Incomplete Details', message, undefined);
    expect(lastFocused()).toBe(focused);
    // The check has to stop the sending, not merely warn.
    expect(server.requestsTo('enquiries')).toHaveLength(0);
  });

  // Emptying leaves '' in the form instead of no value at all, and the check has to treat both as
  // missing.
  test('a field typed in and then emptied counts as missing', async () => {
    openForm();
    await fillRequired();
    type('Father Contact', '');
    submit();
    expect(alertLayer.alert).toHaveBeenCalledWith(
      'Incomplete Details',
      'Father contact is required',
      undefined,
    );
  });
});

describe('sending', () => {
  test('sends the school, then every touched field as typed; goes back once it is sent', async () => {
    const { server, navigation } = openForm();
    await fillRequired();
    // Neither value is well formed, yet both must be sent unchanged. Religion is emptied again, so
    // it is expected as '' while fields never touched are left out.
    type('Email', 'NOT-AN-EMAIL');
    type('Aadhar Number', '12');
    type('Religion', 'typed then emptied');
    type('Religion', '');
    submit();

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(successToast).toHaveBeenCalledWith(ENQUIRY_SENT_TEXT);
    const [request] = server.requestsTo('enquiries');
    expect(request.method).toBe('POST');
    // Each list choice is sent twice, as the whole item and as its id: Delhi gives states { id: 8,
    // name: 'Delhi' } and state_id 8. The gender was never pressed, so 'male' comes from the
    // starting form.
    expect(request.body).toEqual({
      school_id: Config.ENQUIRY_SCHOOL_ID,
      gender: 'male',
      name: 'Asha Verma',
      address: '12 Park Street',
      city: 'Jaipur',
      father_name: 'Ravi Verma',
      father_contact: '9876543210',
      mother_name: 'Meena Verma',
      mother_contact: '9876500000',
      states: { id: 8, name: 'Delhi' },
      state_id: 8,
      class: { id: 5, name: 'II' },
      standard_id: 5,
      email: 'NOT-AN-EMAIL',
      adhar_no: '12',
      religion: '',
      origin: 2,
      include: 'state',
    });
    // toEqual ignores the order of keys, so the place of school_id needs its own check.
    expect(Object.keys(request.body as object)[0]).toBe('school_id');
    expect(request.body).not.toHaveProperty('medium');
  });

  test('the radio choices and the date of birth are sent as chosen', async () => {
    const { server } = openForm();
    await fillRequired();
    fireEvent.press(screen.getByRole('radio', { name: 'FEMALE' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Hindi' }));
    // Months count from 0 in a Date, so (2015, 2, 5) is 5 March. The callback is called directly
    // and not through fireEvent, hence the act.
    act(() => datePicker().onPicked(new Date(2015, 2, 5)));
    expect(screen.getByText('05 Mar 2015')).toBeTruthy();
    submit();
    await waitFor(() => expect(server.requestsTo('enquiries')).toHaveLength(1));
    expect(server.requestsTo('enquiries')[0].body).toMatchObject({
      gender: 'female',
      medium: 'hindi',
      dob: '05 Mar 2015',
    });
  });

  test('the date of birth is offered from 50 years back to today; closing the picker keeps it', () => {
    openForm();
    const { minimumDate, maximumDate } = datePicker();
    // Compared by day, since the form takes its own "now" a moment before the test does.
    expect(dayjs(minimumDate).format('YYYY-MM-DD')).toBe(
      dayjs().subtract(50, 'year').format('YYYY-MM-DD'),
    );
    expect(dayjs(maximumDate).format('YYYY-MM-DD')).toBe(dayjs().format('YYYY-MM-DD'));

    act(() => datePicker().onDismissed?.());
    expect(screen.getByText('Select Date of birth')).toBeTruthy();
    act(() => datePicker().onPicked(new Date(2016, 6, 9)));
    act(() => datePicker().onDismissed?.());
    expect(screen.getByText('09 Jul 2016')).toBeTruthy();
    // The form stores the date as text, so this also proves that "09 Jul 2016" is read back into
    // the same day for the picker.
    expect(dayjs(datePicker().value).format('YYYY-MM-DD')).toBe('2016-07-09');
  });

  test('a refused enquiry keeps the form on screen, filled, and a second press sends it again', async () => {
    const { server, navigation } = openForm({ status: 500 });
    await fillRequired();
    submit();
    await waitFor(() => expect(toast.showErrorToast).toHaveBeenCalled());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name').props.value).toBe('Asha Verma');

    // From here the server accepts the enquiry, so the same form can be sent again without
    // retyping.
    server.on('POST', 'enquiries', SENT);
    submit();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(server.requestsTo('enquiries')).toHaveLength(2);
    // Equal bodies show that the refusal changed nothing in the form.
    expect(server.requestsTo('enquiries')[1].body).toEqual(server.requestsTo('enquiries')[0].body);
  });
});

describe('lists to choose from', () => {
  test('the states and the classes of the build school load when the form opens', async () => {
    const { server } = openForm();
    await waitFor(() => expect(server.requestsTo('standards')).toHaveLength(1));
    expect(server.requestsTo('standards')[0].query.get('school_id')).toBe(Config.ENQUIRY_SCHOOL_ID);
    expect(server.requestsTo('states')).toHaveLength(1);
    await choose('Select State', 'Gujarat');
    expect(screen.getByRole('button', { name: 'Gujarat' })).toBeTruthy();
    // Gujarat is now the name of the box itself, and Delhi is gone because the list has closed.
    expect(screen.queryByRole('button', { name: 'Delhi' })).toBeNull();
  });

  test('the form is covered while the classes load', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // The reply stays pending until the test calls answer, which keeps the form in its loading
    // state for as long as the check needs. answer is set once the request has been made.
    openForm(SENT, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    expect(await screen.findByLabelText('Loading classes')).toBeTruthy();
    await act(async () => answer({ status: 200, data: { data: CLASSES } }));
    expect(screen.queryByLabelText('Loading classes')).toBeNull();
    await choose('Select Class', 'I');
  });

  test('a tap outside the list closes it without a change', async () => {
    openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Select State' }));
    await screen.findByRole('button', { name: 'Delhi' });
    fireEvent.press(screen.getByRole('button', { name: 'Close list' }));
    expect(screen.queryByRole('button', { name: 'Delhi' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Select State' })).toBeTruthy();
  });

  test('with enquiry schools, the school sheet opens at once and classes wait for a school', async () => {
    // Must be set before openForm, because the form works out its starting school on its first
    // render.
    withSetting('ENQUIRY_SCHOOLS', [
      { id: 'SCHOOL-A', name: 'North Campus' },
      { id: 'SCHOOL-B', name: 'South Campus' },
    ]);
    const { server } = openForm();
    expect(screen.getByRole('header', { name: 'Select Enquiry School' })).toBeTruthy();
    // Waiting for the states request first gives the effects time to run, so the zero below means
    // that no classes were asked for, not that it was too early to tell.
    await waitFor(() => expect(server.requestsTo('states')).toHaveLength(1));
    expect(server.requestsTo('standards')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'North Campus' }));
    await waitFor(() => expect(server.requestsTo('standards')).toHaveLength(1));
    await fillRequired();
    expect(screen.getByRole('button', { name: 'II' })).toBeTruthy();

    // Another school empties the class choice and loads its own classes.
    fireEvent.press(screen.getByRole('button', { name: 'North Campus' }));
    // The new school triggers a second classes request, for SCHOOL-B, and class II with id 5 must
    // not survive it.
    fireEvent.press(screen.getByRole('button', { name: 'South Campus' }));
    await waitFor(() => expect(server.requestsTo('standards')).toHaveLength(2));
    expect(server.requestsTo('standards')[1].query.get('school_id')).toBe('SCHOOL-B');
    expect(screen.getByRole('button', { name: 'Select Class' })).toBeTruthy();
    // All other required fields are still filled, so the alert can name nothing but the class.
    submit();
    expect(alertLayer.alert).toHaveBeenCalledWith(
      'Incomplete Details',
      'Class is required',
      undefined,
    );

    await choose('Select Class', 'Nursery');
    submit();
    await waitFor(() => expect(server.requestsTo('enquiries')).toHaveLength(1));
    expect(server.requestsTo('enquiries')[0].body).toMatchObject({
      school_id: 'SCHOOL-B',
      standard_id: 101,
    });
  });
});
