/*
 * Runs the whole signed-in app with the second layout switched on, to check that the tile
 * dashboard is its home and that its routes are registered in the real navigator. Stored
 * credentials and canned server answers take the app through its start, and the tests then press
 * tiles and wait for the screens they open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { credentialStore } from '@/services/credentials';
import { saveValue } from '@/services/deviceStorage';
import { RootNavigator } from '@/shell/navigation/RootNavigator';
import { AppContextProvider } from '@/shell/session/AppContext';
import { tokenRecord } from '@/test/fixtures';
import { createTestStore, renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { school, student } from '@/test/schoolFixtures';

// The home stack reads the template once, when it loads.
jest.mock('@/config/settings', () => {
  // Only the template flag is replaced; the other settings keep their real values. Jest hoists
  // this call above the imports, so the navigator already sees the flag when it loads.
  const actual = jest.requireActual('@/config/settings');
  return { ...actual, Config: { ...actual.Config, IS_SECOND_TEMPLATE: true } };
});

const AARAV = student(5001, school(101), { name: 'Aarav' });

function signedInApp() {
  const { server, store } = createTestStore();
  // The profile carries a single student, so guarded tiles such as 'Notification' open without
  // asking for one.
  server.on('GET', 'user/profile', {
    status: 200,
    data: {
      data: {
        id: 77,
        name: 'Asha Verma',
        roles: { data: [{ name: 'guardian' }] },
        studentsWithSchool: { data: [AARAV] },
        gallery: { data: [] },
        fcm: { data: [] },
      },
    },
  });
  server.on('GET', 'notifications/user', {
    status: 200,
    data: { data: [], meta: { pagination: { current_page: 1, total_pages: 1 } } },
  });
  renderWithStore(
    <AppContextProvider>
      <RootNavigator />
    </AppContextProvider>,
    store,
  );
  return store;
}

// The signed-in app's first render loads all its screens; under a full run that can take a while.
const SIGN_IN_WAIT = { timeout: 5000 };

// The stored values must be in place before the app renders, hence the awaits here; otherwise it
// would not start out signed in.
beforeEach(async () => {
  runDeferredPressesAtOnce();
  await saveValue('@intro', 'yes');
  await credentialStore.setLoginCredentials(JSON.stringify(tokenRecord()));
});

describe('the second layout as the home', () => {
  test('shows the tile dashboard without the tab bar and leads to the coming-soon page', async () => {
    signedInApp();
    expect(
      await screen.findByRole('button', { name: 'My Class Teacher' }, SIGN_IN_WAIT),
    ).toBeTruthy();
    // The tab labels are looked for only after a tile has appeared, since before that their
    // absence would prove nothing.
    expect(screen.queryByText('DASHBOARD')).toBeNull();
    expect(screen.queryByText('STUDENTS')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Syllabus' }));
    expect(await screen.findByLabelText('Coming soon')).toBeTruthy();
  });

  test('the notification tile opens the inbox registered in the home stack', async () => {
    signedInApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Notification' }, SIGN_IN_WAIT));
    // Waits for the inbox's own header, which shows that the route resolves to a mounted screen
    // and not merely that navigation was requested.
    await waitFor(() => expect(screen.getByRole('header', { name: 'INBOX' })).toBeTruthy());
  });
});
