/*
 * Renders the whole drawer over a test store and checks what it shows and where its presses lead.
 * `renderDrawer` fills the store with a guardian and, on request, a school and an available
 * version, then renders and returns the store for tests that change it later. Navigation and link
 * opening are spied on with harmless replacements, while logout and the store rating are mocked as
 * modules. Build options are swapped on `Config` before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { PARENT_APP_FEATURE, SESSION } from '@/config/constants';
import { USER_PICTURE } from '@/config/images';
import { Config } from '@/config/settings';
import { storeReview } from '@/platform/storeReview';
import { navigationService, ROUTES } from '@/services/navigationService';
import type { AppStore } from '@/store/createAppStore';
import type { SchoolRecord } from '@/store/slices/schools';
import { createTestStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { renderWithShell } from '@/test/renderWithShell';
import { school, setting, student } from '@/test/schoolFixtures';
import { defaultTheme } from '@/ui';

import { DrawerContent } from './DrawerContent';

/**
 * The `mock` prefix is what lets Jest accept this variable inside the lifted factory below. It is
 * read only when `useAppContext` is called, and by then it has its value.
 */
const mockLogout = jest.fn();
jest.mock('@/shell/session/AppContext', () => ({
  useAppContext: () => ({ state: 'MAIN_APP', login: jest.fn(), logout: mockLogout }),
}));
// Keeps the real rating prompt out of the tests; `rate` answers with a resolved promise.
jest.mock('@/platform/storeReview', () => ({
  storeReview: { rate: jest.fn(() => Promise.resolve()) },
}));

/**
 * The spies sit on the same objects the components use. A plain `spyOn` still calls the real
 * method, so the setup below has to give each one a replacement.
 */
const navigate = jest.spyOn(navigationService, 'navigate');
const closeDrawer = jest.spyOn(navigationService, 'closeDrawer');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

// `mockReset` drops the recorded calls together with the implementation, so the replacement must
// be set again after it each time. Both link calls answer true, as if the device could open the
// address.
beforeEach(() => {
  navigate.mockReset().mockImplementation(() => {});
  closeDrawer.mockReset().mockImplementation(() => {});
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
  runDeferredPressesAtOnce();
});

/**
 * `currentSession` is what the header prints when sessions cannot be changed. The session marked
 * in the switcher is set apart from it, as `activeSession` in `renderDrawer`.
 */
const GUARDIAN = { id: 77, name: 'Asha Verma', currentSession: '22_23', avatar: { image: null } };

interface DrawerSetup {
  schoolOf?: SchoolRecord;
  picture?: string | null;
  version?: number;
}

/**
 * Everything goes into the store before rendering, so the first render already sees it. Without
 * `schoolOf` no student is stored, and so there is no active school; without `version` the store
 * keeps its own starting value. The app context is left out of the shell because `useAppContext`
 * is mocked above.
 */
function renderDrawer({ schoolOf, picture = null, version }: DrawerSetup = {}) {
  const { store } = createTestStore();
  const actions = store.getActions();
  actions.user.setUserData({
    data: { ...GUARDIAN, avatar: { image: picture } },
    activeSession: SESSION[2],
  });
  // The result is not awaited, yet the tests check school values straight after rendering, so
  // these must be in the store without waiting for later work.
  if (schoolOf) void actions.students.setStudents([student(5001, schoolOf)]);
  // `force` is always 1 here, so each test that gives a version runs with a forced update.
  if (version !== undefined) actions.app.setVersion({ version, force: 1 });
  renderWithShell(<DrawerContent />, store, { hasAppContext: false });
  return store;
}

const entry = (label: string) => screen.getByRole('button', { name: label });
/**
 * Keeps labels made of capitals and spaces alone, which drops "Guardian picture" and the session
 * button with its colon and digits. "APP UPDATE AVAILABLE" would pass the pattern too, so tests
 * counting entries must render without a newer version. A button with no label is tested as the
 * text "undefined" and falls out.
 */
const menuLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => /^[A-Z ]+$/.test(label));

describe('menu entries', () => {
  test('the entries, top to bottom, each labelled as it reads', () => {
    renderDrawer({ schoolOf: school(101) });
    expect(menuLabels()).toEqual([
      'HOME',
      'BLOG',
      'ABOUT SCHOOL',
      'SETTINGS',
      'RATE THIS APP',
      'LOGOUT',
    ]);
    // The labels above are the accessible names; this looks at the visible text. The menu passes
    // "Rate This App", and `DrawerItem` upper-cases it for both.
    expect(screen.getByText('RATE THIS APP')).toBeTruthy();
  });

  // HOME expects an explicit `undefined`, because the menu hands its optional params on to
  // `navigate` even when there are none.
  test.each`
    label             | route                   | params
    ${'HOME'}         | ${ROUTES.DASHBOARD}     | ${undefined}
    ${'ABOUT SCHOOL'} | ${ROUTES.SCHOOL_NEW}    | ${{ title: 'ABOUT SCHOOL' }}
    ${'SETTINGS'}     | ${ROUTES.SETTINGS_HOME} | ${{ title: 'SETTINGS' }}
  `('$label closes the drawer, then opens $route', ({ label, route, params }) => {
    renderDrawer();
    fireEvent.press(entry(label));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, params);
    // Jest numbers the calls of all mocks in one sequence, so the smaller number proves that the
    // drawer closed first.
    expect(closeDrawer.mock.invocationCallOrder[0]).toBeLessThan(
      navigate.mock.invocationCallOrder[0],
    );
  });

  test('with the second dashboard, which has no tabs, HOME opens the home route', () => {
    jest.replaceProperty(Config, 'IS_SECOND_TEMPLATE', true);
    renderDrawer();
    fireEvent.press(entry('HOME'));
    expect(navigate).toHaveBeenCalledWith(ROUTES.HOME_TABS, undefined);
  });

  // The plan goes through `Number`, so the text "4" hides the entry just like the number. Without
  // a school the plan does not come out as 4, and the entry stays.
  test.each`
    case                      | plan         | isShown
    ${'the plan 4'}           | ${4}         | ${false}
    ${'the plan as text "4"'} | ${'4'}       | ${false}
    ${'another plan'}         | ${1}         | ${true}
    ${'no active school'}     | ${undefined} | ${true}
  `('SETTINGS with $case: shown $isShown', ({ plan, isShown }) => {
    // An undefined plan means rendering with no school at all, not a school that lacks a plan.
    renderDrawer({ schoolOf: plan === undefined ? undefined : school(101, [], { plan }) });
    expect(menuLabels().includes('SETTINGS')).toBe(isShown);
    // The count shows that hiding SETTINGS takes no other entry with it.
    expect(menuLabels()).toHaveLength(isShown ? 6 : 5);
  });

  test.each`
    case              | blogUrl                        | opened
    ${'its own blog'} | ${'https://blog.school.test/'} | ${'https://blog.school.test/'}
    ${'no blog'}      | ${undefined}                   | ${Config.QUILLORA_BLOG}
    ${'a blank blog'} | ${''}                          | ${Config.QUILLORA_BLOG}
  `('BLOG with $case opens $opened and leaves the drawer open', async ({ blogUrl, opened }) => {
    jest.replaceProperty(Config, 'BLOG_URL', blogUrl);
    renderDrawer();
    // The menu drops the promise of `openWebsite`, so there is nothing to await directly; the
    // async `act` lets its pending steps run before the check.
    await act(async () => fireEvent.press(entry('BLOG')));
    expect(openURL).toHaveBeenCalledWith(opened);
    expect(closeDrawer).not.toHaveBeenCalled();
  });

  test('RATE THIS APP asks for a store rating with the build’s options', () => {
    renderDrawer();
    fireEvent.press(entry('RATE THIS APP'));
    expect(storeReview.rate).toHaveBeenCalledWith(Config.RatingOptions);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('LOGOUT signs out through the app context and leaves the drawer to it', () => {
    renderDrawer();
    fireEvent.press(entry('LOGOUT'));
    expect(mockLogout).toHaveBeenCalledTimes(1);
    expect(closeDrawer).not.toHaveBeenCalled();
  });
});

describe('guardian header', () => {
  // The two schools differ in this one setting, which reaches the header as
  // `schools.gardianProfile`.
  const editablePictures = school(101, [setting(PARENT_APP_FEATURE, { edit_guardian_pic: 1 })]);
  const fixedPictures = school(101, [setting(PARENT_APP_FEATURE, { edit_guardian_pic: 0 })]);

  test('shows the guardian’s name', () => {
    renderDrawer();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
  });

  test.each`
    case                                 | schoolOf            | isEditorOpened
    ${'may change the picture'}          | ${editablePictures} | ${true}
    ${'may not change it'}               | ${fixedPictures}    | ${false}
    ${'has no school setting it either'} | ${undefined}        | ${false}
  `(
    'a guardian who $case: the picture opens the editor: $isEditorOpened',
    ({ schoolOf, isEditorOpened }) => {
      renderDrawer({ schoolOf });
      // The picture is a button in all three cases. Only the effect of the press differs, so the
      // test presses it and looks at navigation instead of checking that a button is absent.
      fireEvent.press(entry('Guardian picture'));
      if (isEditorOpened) {
        expect(navigate).toHaveBeenCalledWith(ROUTES.EDIT_PROFILE, { title: 'Edit Profile Image' });
      } else {
        expect(navigate).not.toHaveBeenCalled();
      }
      expect(closeDrawer).not.toHaveBeenCalled();
    },
  );

  test('without a picture the silhouette shows, tinted in the primary colour', () => {
    renderDrawer();
    const picture = screen.getByTestId('guardian-picture');
    expect(picture.props.source).toBe(USER_PICTURE);
    // The style is an array of two parts, so it has to be flattened before the tint can be read.
    expect(StyleSheet.flatten(picture.props.style).tintColor).toBe(defaultTheme.colors.primary);
  });

  test('the guardian’s own picture shows when there is one', () => {
    renderDrawer({ picture: 'https://platform.test/avatars/77.png' });
    const picture = screen.getByTestId('guardian-picture');
    // Searching the source as text keeps the check independent of the shape in which the image
    // component passes it on.
    expect(JSON.stringify(picture.props.source)).toContain('https://platform.test/avatars/77.png');
  });
});

describe('session line', () => {
  test('without session changes: the profile’s session as text, no switcher', () => {
    // The header reads this option while rendering, so it must be set before `renderDrawer`.
    jest.replaceProperty(Config, 'CHANGE_SESSION', false);
    renderDrawer();
    expect(screen.getByText('ACTIVE SESSION - 22_23')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^SESSION : / })).toBeNull();
  });

  describe('with session changes', () => {
    beforeEach(() => jest.replaceProperty(Config, 'CHANGE_SESSION', true));

    // Replaces the store's action before the list opens, so that picking a session is recorded and
    // changes nothing. `as never` lets a plain mock stand where the action's type is expected.
    function openSwitcher(store: AppStore) {
      const changeSession = jest.fn();
      store.getActions().user.changeSession = changeSession as never;
      fireEvent.press(entry('SESSION : 22_23'));
      return changeSession;
    }

    test('the switcher lists every session, the active one marked', () => {
      const store = renderDrawer();
      expect(screen.queryByText(/^ACTIVE SESSION/)).toBeNull();
      openSwitcher(store);
      // The third entry is selected because `renderDrawer` makes `SESSION[2]` active. The four
      // results also fix the length of the list.
      expect(SESSION.map((session) => entry(session.label).props.accessibilityState)).toEqual([
        { selected: false },
        { selected: false },
        { selected: true },
        { selected: false },
      ]);
    });

    test.each`
      case                    | picked        | isChanged
      ${'another session'}    | ${SESSION[0]} | ${true}
      ${'the active session'} | ${SESSION[2]} | ${false}
    `('picking $case closes the list; changed: $isChanged', ({ picked, isChanged }) => {
      const store = renderDrawer();
      const changeSession = openSwitcher(store);
      fireEvent.press(entry(picked.label));
      expect(changeSession).toHaveBeenCalledTimes(isChanged ? 1 : 0);
      if (isChanged) expect(changeSession).toHaveBeenCalledWith({ session: picked });
      // `SESSION[1]` is neither the active session nor picked in either case, so its button
      // disappears only because the list has closed.
      expect(screen.queryByRole('button', { name: SESSION[1].label })).toBeNull();
    });

    test('no active session: nothing after the colon', () => {
      const store = renderDrawer();
      // The store changes after the drawer is on screen, so `act` is needed to apply the new
      // render before the check.
      act(() => store.getActions().user.setUserData({ activeSession: undefined }));
      expect(entry('SESSION :')).toBeTruthy();
    });
  });
});

describe('version footer', () => {
  test('reads the version name and code, without other spaces', () => {
    jest.replaceProperty(Config, 'APP_VERSION_NAME', '2.1');
    jest.replaceProperty(Config, 'APP_VERSION', 21);
    renderDrawer();
    expect(screen.getByText('Version - 2.1 (21)')).toBeTruthy();
  });

  test('no newer version: no update entry', () => {
    // An equal version does not count as newer; the next test goes one higher, which does.
    renderDrawer({ version: Config.APP_VERSION });
    expect(screen.queryByRole('button', { name: 'APP UPDATE AVAILABLE' })).toBeNull();
  });

  test('a newer version, even a forced one: the entry opens the sheet that can be put off', () => {
    renderDrawer({ version: Config.APP_VERSION + 1 });
    // Checked before the press as well, so the sheet is known to come from the entry and not to be
    // open from the start.
    expect(screen.queryByText('Remind me later')).toBeNull();
    fireEvent.press(entry('APP UPDATE AVAILABLE'));
    expect(screen.getByText('App Update Available')).toBeTruthy();
    expect(screen.getByText('Update now')).toBeTruthy();
    // The update is stored with `force` 1, yet the sheet opened from the drawer must still offer
    // to wait.
    expect(screen.getByRole('button', { name: 'Remind me later' })).toBeTruthy();
  });
});
