/*
 * Tests the way from the settings list to the account form, and what that form asks, sends and
 * shows. The first test presses the list's entries and checks route and params; the others render
 * the form directly through renderForm, against a store whose fake server answers the credentials
 * POST. A change takes two steps in order: the change button opens an alert, and the request
 * leaves only when that alert's "Change Now" handler runs. Toasts and Alert.alert are spies, so
 * messages can be read and alert buttons chosen from the recorded calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ROUTES } from '@/services/routes';
import * as toast from '@/services/toast';
import type { FakeReply } from '@/test/fakeHttp';
import { TEST_PASSWORD } from '@/test/fixtures';
import { spyOnNavigate } from '@/test/perTest';
import { createTestStore, renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';

import { fakeNavigation } from './profileTestSupport';
import { SettingsHomeScreen } from './SettingsHomeScreen';
import { UserSettingsScreen } from './UserSettingsScreen';

const PATH = 'user/change/credentials';
/**
 * Contains the word SECRET so that the alert test can look for that word alone to tell whether
 * this password leaked into the message.
 */
const NEW_PASSWORD = 'new-SECRET-42';

beforeEach(() => {
  runDeferredPressesAtOnce();
  jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
  jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
  jest.spyOn(toast, 'showLoading').mockImplementation(() => {});
  jest.spyOn(toast, 'hideLoading').mockImplementation(() => {});
});

// toHaveBeenCalledWith compares the params deeply, so an additional defined param or a different
// mode fails the row as surely as a wrong title.
test.each([
  ['Change Username', { title: 'CHANGE USERNAME', mode: 'username' }],
  ['Change Password', { title: 'CHANGE PASSWORD', mode: 'password' }],
])('"%s" opens the account form with %o', (label, params) => {
  const navigate = spyOnNavigate();
  const navigation = fakeNavigation();
  renderWithStore(
    <SettingsHomeScreen navigation={navigation} route={{ params: { title: 'SETTINGS' } }} />,
    createTestStore().store,
  );
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'SETTINGS' });
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(navigate).toHaveBeenCalledWith(ROUTES.USER_SETTINGS, params);
});

/**
 * Starts from the username "single", so a test can tell the stored name really changed. The
 * default reply is an empty 200; refusal tests pass their own. The cast lets a partial user record
 * through mergeState's type.
 */
function renderForm(mode: 'username' | 'password', reply: FakeReply = { status: 200, data: {} }) {
  const { store, server } = createTestStore();
  store.getActions().user.mergeState({ data: { id: 7002, username: 'single' } } as never);
  server.on('POST', PATH, reply);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  renderWithStore(
    <UserSettingsScreen navigation={fakeNavigation()} route={{ params: { mode, title: 'x' } }} />,
    store,
  );
  // A function, not an element: each call finds the button as it is rendered now, so its disabled
  // state is current. For mode "username" the name looked up is "CHANGE username".
  const changeButton = () => screen.getByRole('button', { name: `CHANGE ${mode}` });
  const type = (label: string, value: string) =>
    fireEvent.changeText(screen.getByLabelText(label), value);
  /** Confirms the alert the last press opened with its "Change Now" button. */
  const changeNow = () => {
    // The third argument of Alert.alert is its button list, hence index 2 of the latest call.
    // Without an alert the list is empty and nothing is pressed, so the caller's later wait fails
    // instead of this line.
    const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
    act(() => buttons.find((button) => button.text === 'Change Now')?.onPress?.());
  };
  return { store, server, alert, changeButton, type, changeNow };
}

/**
 * A button without an accessibilityState, or without a disabled entry in it, counts as enabled.
 */
const isDisabled = (button: ReturnType<typeof screen.getByRole>) =>
  Boolean(button.props.accessibilityState?.disabled);

describe('changing the username', () => {
  test('stays disabled until both the new username and the current password are typed', () => {
    const { changeButton, type } = renderForm('username');
    expect(screen.getByText('Enter details to change your username')).toBeTruthy();
    expect(isDisabled(changeButton())).toBe(true);
    type('New Username', 'anil.mehta');
    expect(isDisabled(changeButton())).toBe(true);
    type('Current Password', TEST_PASSWORD);
    expect(isDisabled(changeButton())).toBe(false);
  });

  test('asks first, then sends the username with the typed password and empties the form', async () => {
    const { store, server, alert, changeButton, type, changeNow } = renderForm('username');
    type('New Username', 'anil.mehta');
    type('Current Password', TEST_PASSWORD);
    fireEvent.press(changeButton());

    // "Change Now" carries a handler function that cannot be matched by value, so only its text is
    // compared. "Cancel" is matched whole, so giving it a handler would fail here.
    expect(alert).toHaveBeenCalledWith(
      'Confirm change credentials',
      'I confirm changing my username to "anil.mehta"',
      [{ text: 'Cancel', style: 'cancel' }, expect.objectContaining({ text: 'Change Now' })],
    );
    // Must come before changeNow: it proves that pressing the change button alone sends nothing.
    expect(server.sent).toHaveLength(0);
    changeNow();

    await waitFor(() =>
      expect(toast.showSuccessToast).toHaveBeenCalledWith('Success change credentials'),
    );
    // Comparing the whole list checks two things at once: exactly one request was sent, and its
    // body holds these two fields.
    expect(server.requestsTo(PATH).map((sent) => sent.body)).toEqual([
      { username: 'anil.mehta', current_password: TEST_PASSWORD },
    ]);
    // The server's reply is an empty object, so the new name in the store can only come from what
    // was typed.
    expect(store.getState().user.data?.username).toBe('anil.mehta');
    expect(screen.getByLabelText('New Username').props.value).toBe('');
    expect(screen.getByLabelText('Current Password').props.value).toBe('');
    // Follows from the emptied inputs: a second press cannot repeat the change.
    expect(isDisabled(changeButton())).toBe(true);
  });

  test.each([
    {
      case: 'with its message',
      data: { message: 'The current password is incorrect.' },
      shown: 'The current password is incorrect.',
    },
    { case: 'without a message', data: {}, shown: 'Error changing credentials' },
  ])('a refusal $case shows it and keeps the form', async ({ data, shown }) => {
    const { changeButton, type, changeNow } = renderForm('username', { status: 422, data });
    type('New Username', 'anil.mehta');
    type('Current Password', 'wrong-SECRET');
    fireEvent.press(changeButton());
    changeNow();

    await waitFor(() => expect(toast.showErrorToast).toHaveBeenCalledWith(shown));
    // The typed values survive a refusal and the button stays enabled, so the user can correct the
    // password and try again.
    expect(screen.getByLabelText('New Username').props.value).toBe('anil.mehta');
    expect(isDisabled(changeButton())).toBe(false);
  });
});

describe('changing the password', () => {
  test('a differing confirmation is flagged and keeps the button disabled', () => {
    const { changeButton, type } = renderForm('password');
    type('New Password', NEW_PASSWORD);
    type('Current Password', TEST_PASSWORD);
    type('Confirm New Password', 'something-else');
    expect(screen.getByText("New password don't match")).toBeTruthy();
    expect(isDisabled(changeButton())).toBe(true);

    // The keyboard's submit key does not go through the disabled button, so the form has to check
    // the match on this path too, and answers with a toast worded differently from the inline
    // text.
    fireEvent(screen.getByLabelText('Current Password'), 'submitEditing');
    expect(toast.showErrorToast).toHaveBeenCalledWith("new password doesn't match, try again");

    type('Confirm New Password', NEW_PASSWORD);
    expect(screen.queryByText("New password don't match")).toBeNull();
    expect(isDisabled(changeButton())).toBe(false);
  });

  test('the confirmation leaves the password out; the change sends the new one with the current', async () => {
    const { server, alert, changeButton, type, changeNow } = renderForm('password');
    type('New Password', NEW_PASSWORD);
    type('Confirm New Password', NEW_PASSWORD);
    type('Current Password', TEST_PASSWORD);
    fireEvent.press(changeButton());

    const [title, message] = alert.mock.calls[0];
    expect(title).toBe('Confirm change credentials');
    expect(message).not.toContain('SECRET');
    changeNow();

    await waitFor(() => expect(server.requestsTo(PATH)).toHaveLength(1));
    expect(server.requestsTo(PATH)[0].body).toEqual({
      new_password: NEW_PASSWORD,
      current_password: TEST_PASSWORD,
    });
    // The request is recorded before its reply has been handled, so the emptied form needs a wait
    // of its own.
    await waitFor(() => expect(screen.getByLabelText('New Password').props.value).toBe(''));
    expect(screen.getByLabelText('Confirm New Password').props.value).toBe('');
  });

  test('"Cancel" sends nothing', () => {
    const { server, alert, changeButton, type } = renderForm('password');
    type('New Password', NEW_PASSWORD);
    type('Confirm New Password', NEW_PASSWORD);
    type('Current Password', TEST_PASSWORD);
    fireEvent.press(changeButton());
    act(() => alert.mock.calls[0][2]?.find((button) => button.text === 'Cancel')?.onPress?.());
    expect(server.sent).toHaveLength(0);
  });
});
