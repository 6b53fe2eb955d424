/*
 * Drives the login screen as a guardian would, by typing, pressing and submitting, against a test
 * store and its scripted server. The tests look at three things: the requests the server received,
 * what the screen shows, and what the store holds. Answers have to be registered before the press
 * that asks for them. The later groups cover the neighbouring parts of the screen, the admission
 * block and the update link, which depend on settings changed for the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STATUS } from '@/config/constants';
import { ROUTES } from '@/services/navigationService';
import { showInfoToast } from '@/services/toast';
import { TEST_PASSWORD, tokenRecord } from '@/test/fixtures';
import { createTestStore } from '@/test/renderWithStore';
import { spyOnNavigate, withSetting } from '@/test/perTest';
import { renderWithShell } from '@/test/renderWithShell';

import { LoginScreen } from './LoginScreen';

// Replaces the whole toast service, so the tests can count the refusal message and nothing is
// really displayed.
jest.mock('@/services/toast', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showSuccessToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
}));

const MANDATORY = 'Username and password are mandatory, try again !';

/**
 * Gives back the store along with the scripted server, so a test can set answers and read state
 * after drawing.
 */
function renderLogin() {
  const setup = createTestStore();
  renderWithShell(<LoginScreen />, setup.store);
  return setup;
}

function type(label: 'USERNAME' | 'PASSWORD', text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Looked up afresh at each use, so a press goes to the button as it is currently drawn.
 */
const loginButton = () => screen.getByRole('button', { name: 'LOGIN' });

describe('login form', () => {
  test.each<[string, string, string, boolean]>([
    ['both empty', '', '', false],
    ['no password', 'parent', '', false],
    ['no user name', '', TEST_PASSWORD, false],
    // Only empty texts are refused; blanks are the guardian's to send.
    ['a password of spaces', 'parent', '   ', true],
    ['both filled', 'parent', TEST_PASSWORD, true],
  ])('%s', async (_case, username, password, isSent) => {
    const { server } = renderLogin();
    // A refused sign-in is enough here, since the cases differ only in whether a request goes out
    // and what it carries.
    server.on('POST', 'clients/api/login', { status: 401, data: {} });
    // An empty text is not typed at all, so the field keeps the value it starts with.
    if (username) type('USERNAME', username);
    if (password) type('PASSWORD', password);

    await act(async () => fireEvent.press(loginButton()));

    const sent = server.requestsTo('clients/api/login');
    expect(sent).toHaveLength(isSent ? 1 : 0);
    if (isSent) expect(sent[0].body).toMatchObject({ username, password });
    // The mandatory notice and the request exclude each other: a refused form gives one toast and
    // no request, a sent one gives a request and no such toast.
    expect(showInfoToast).toHaveBeenCalledTimes(isSent ? 0 : 1);
    if (!isSent) expect(showInfoToast).toHaveBeenCalledWith(MANDATORY);
  });

  test('the password field\'s "go" key submits', async () => {
    const { server } = renderLogin();
    server.on('POST', 'clients/api/login', { status: 401, data: {} });
    type('USERNAME', 'parent');
    type('PASSWORD', TEST_PASSWORD);
    await act(async () => fireEvent(screen.getByLabelText('PASSWORD'), 'submitEditing'));
    expect(server.requestsTo('clients/api/login')).toHaveLength(1);
  });

  test('while the sign-in runs the button spins and further presses send nothing', async () => {
    const { server, store } = renderLogin();
    let answer: (reply: { status: number; data: object }) => void = () => {};
    // The reply is a promise whose resolver is kept in `answer`, so the sign-in stays open until
    // the test ends it.
    server.on('POST', 'clients/api/login', () => new Promise((resolve) => (answer = resolve)));
    type('USERNAME', 'parent');
    type('PASSWORD', TEST_PASSWORD);

    // Both presses fall within one act, so the second can arrive before the screen has redrawn as
    // busy; it must still send nothing.
    await act(async () => {
      fireEvent.press(loginButton());
      fireEvent.press(loginButton());
    });
    expect(store.getState().login.status).toBe(STATUS.FETCHING);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The keyboard's submit is a second way in and has to be held back as well while the request
    // is open.
    await act(async () => fireEvent(screen.getByLabelText('PASSWORD'), 'submitEditing'));
    expect(server.requestsTo('clients/api/login')).toHaveLength(1);

    // Letting the request fail shows that the status leaves FETCHING once an answer comes.
    await act(async () => answer({ status: 401, data: {} }));
    expect(store.getState().login.status).toBe(STATUS.FAILED);
  });

  // The password stays after failures the guardian may try again: a wrong password, no connection,
  // a server error or an account without students. It is cleared after a refused role and after an
  // accepted sign-in, although all three token answers come with status 200.
  test.each`
    answer                           | reply                                                                             | isKept
    ${'a wrong password'}            | ${{ status: 422, data: { errors: { username: ['No match'] } } }}                  | ${true}
    ${'no connection'}               | ${{ problem: 'network' }}                                                         | ${true}
    ${'a server error'}              | ${{ status: 500, data: { message: 'Down' } }}                                     | ${true}
    ${'an account without students'} | ${{ status: 200, data: tokenRecord('1', { hasRole: true, hasStudents: false }) }} | ${true}
    ${'a refused role'}              | ${{ status: 200, data: tokenRecord('1', { hasRole: false }) }}                    | ${false}
    ${'an accepted sign-in'}         | ${{ status: 200, data: tokenRecord() }}                                           | ${false}
  `('after $answer the typed password is kept: $isKept', async ({ reply, isKept }) => {
    const { server, store } = renderLogin();
    server.on('POST', 'clients/api/login', reply);
    // This reply never settles, so anything that waits for the profile stays pending during the
    // test.
    server.on('GET', 'user/profile', () => new Promise(() => {}));
    type('USERNAME', 'parent');
    type('PASSWORD', TEST_PASSWORD);

    // Awaiting the act lets the answer be handled before the field is read.
    await act(async () => fireEvent.press(loginButton()));

    expect(screen.getByLabelText('PASSWORD').props.value).toBe(isKept ? TEST_PASSWORD : '');
    // The store never holds it, whatever the answer.
    expect(JSON.stringify(store.getState())).not.toContain(TEST_PASSWORD);
    if (isKept) {
      // Sent again as it stands, without retyping.
      await act(async () => fireEvent.press(loginButton()));
      // Index 1 is the second request; its body shows that the kept password is what is really
      // sent, not merely what the field displays.
      expect(server.requestsTo('clients/api/login')[1].body).toMatchObject({
        password: TEST_PASSWORD,
      });
    }
  });

  test('"NEED HELP ?" opens the support page', () => {
    const navigate = spyOnNavigate();
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'NEED HELP ?' }));
    expect(navigate).toHaveBeenCalledWith(ROUTES.LOGIN_SUPPORT_SCREEN, { title: 'Support' });
  });
});

describe('admission enquiry block', () => {
  test('without an enquiry school there is no "OR" and no way to apply', () => {
    // Set before drawing, because the block reads the setting while it draws and returns nothing
    // for an empty id.
    withSetting('ENQUIRY_SCHOOL_ID', '');
    renderLogin();
    expect(screen.queryByText('OR')).toBeNull();
    expect(screen.queryByRole('button', { name: 'APPLY FOR ADMISSION' })).toBeNull();
  });

  test('"APPLY FOR ADMISSION" opens the enquiry form', () => {
    withSetting('ENQUIRY_SCHOOL_ID', 'ENQ-1');
    const navigate = spyOnNavigate();
    renderLogin();
    expect(screen.getByText('OR')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'APPLY FOR ADMISSION' }));
    expect(navigate).toHaveBeenCalledWith(ROUTES.ONLINE_ADMISSION, { title: 'Admission Enquiry' });
  });
});

describe('update link', () => {
  test.each<[string, number, boolean]>([
    ['a newer version shows it', 43, true],
    ['the installed version hides it', 42, false],
  ])('%s', async (_case, version, isShown) => {
    withSetting('APP_VERSION', 42);
    const { store } = renderLogin();
    // The force flag is 1 in both cases, so the version alone decides: 43 against the installed 42
    // shows the link, 42 against 42 does not.
    await act(async () => store.getActions().app.setVersion({ version, force: 1 }));
    expect(screen.queryByRole('button', { name: 'App Update Available' }) !== null).toBe(isShown);
  });

  test('it opens the sheet that can be put off, even when the server forces the update', async () => {
    withSetting('APP_VERSION', 42);
    const { store } = renderLogin();
    await act(async () => store.getActions().app.setVersion({ version: 43, force: 1 }));
    fireEvent.press(screen.getByRole('button', { name: 'App Update Available' }));
    expect(screen.getByRole('button', { name: 'Update now' })).toBeTruthy();
    // With the force flag at 1 the postponing button is still expected, because here the guardian
    // opened the sheet from the link.
    expect(screen.getByRole('button', { name: 'Remind me later' })).toBeTruthy();
  });
});
