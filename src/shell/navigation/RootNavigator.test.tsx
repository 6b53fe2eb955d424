/*
 * Runs the session state, the context provider and the navigator together against a test store.
 * The first group sets up storage or state and checks which screen the navigator ends on. The
 * second replaces the navigator with a lone sign-out button and answers the mocked alert by
 * calling the handlers passed to it, then looks at both the store and the stored credentials.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertLayer } from '@/platform/alert';
import { credentialStore } from '@/services/credentials';
import { getValue, saveValue } from '@/services/deviceStorage';
import { AppContextProvider, LOGOUT_TEXTS, useAppContext } from '@/shell/session/AppContext';
import { tokenRecord } from '@/test/fixtures';
import { createTestStore as testStore, renderWithStore } from '@/test/renderWithStore';
import { ButtonX } from '@/ui';

import { RootNavigator } from './RootNavigator';

// With the alert mocked nothing is shown; the recorded arguments are how the sign-out tests reach
// its buttons.
jest.mock('@/platform/alert', () => ({
  alertLayer: { alert: jest.fn(), Host: () => null },
}));

function renderApp(store = testStore().store) {
  return renderWithStore(
    <AppContextProvider>
      <RootNavigator />
    </AppContextProvider>,
    store,
  );
}

describe('root navigation by session state', () => {
  test('a first start shows the intro once and remembers it; finishing it shows the login', async () => {
    const { store } = testStore();
    renderApp(store);
    await waitFor(() => expect(store.getState().login.appstate).toBe('APPiNTRO'));
    // The provider writes this once it finds no earlier value, while the intro is still showing,
    // so it does not depend on finishing the intro.
    await waitFor(async () => expect(await getValue('@intro')).toBe('yes'));
    await act(async () => store.getActions().login.changeAppState('PUBLIC_LOGIN'));
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeTruthy();
  });

  test('a later start without credentials goes straight to the login', async () => {
    await saveValue('@intro', 'yes');
    renderApp();
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });

  test('stored fresh credentials open the signed-in app', async () => {
    // Must be stored before rendering, because the provider checks the credentials as soon as it
    // mounts in the unknown state.
    await credentialStore.setLoginCredentials(JSON.stringify(tokenRecord()));
    const { server, store } = testStore();
    // The profile request fails here, yet the signed-in app is still expected to open.
    server.on('GET', 'user/profile', { status: 500 });
    renderApp(store);
    await waitFor(() => expect(store.getState().login.appstate).toBe('MAIN_APP'));
    expect((await screen.findAllByText('DASHBOARD')).length).toBeGreaterThan(0);
  });

  test.each(['UNKNOWN', 'CHECKING_LOGIN', 'ERROR'] as const)(
    'the state %s shows the loading screen',
    async (state) => {
      const { store } = testStore();
      // Stubbed before rendering, since the provider calls it on mount and the real check would
      // move the state on from the one under test.
      store.getActions().login.checkRefreshToken = jest.fn() as never;
      renderApp(store);
      await act(async () => store.getActions().login.changeAppState(state));
      // Matches a text ending in three dots, such as 'AUTHENTICATING...', so the wording for each
      // state is left open.
      expect(screen.getByText(/\.\.\.$/)).toBeTruthy();
    },
  );
});

describe('sign-out', () => {
  function LogoutButton() {
    const { logout } = useAppContext();
    return <ButtonX label="Sign out" onPress={logout} />;
  }
  const alert = alertLayer.alert as jest.Mock;
  // Takes the buttons from the third argument of the latest alert and presses the one with this
  // text. The cancel button has no handler, so pressing it does nothing; an unknown text is also
  // ignored silently.
  const pressAlertButton = (text: string) =>
    act(async () => {
      const buttons = alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
      buttons.find((button) => button.text === text)?.onPress?.();
    });

  async function signedIn() {
    await credentialStore.setLoginCredentials(JSON.stringify(tokenRecord()));
    const { store } = testStore();
    // Set before rendering, so the provider never sees the unknown state and does not run its
    // credential check.
    store.getActions().login.changeAppState('MAIN_APP');
    renderWithStore(
      <AppContextProvider>
        <LogoutButton />
      </AppContextProvider>,
      store,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([LOGOUT_TEXTS.title, LOGOUT_TEXTS.message]);
    return store;
  }

  test('"No, Stay here" keeps the session', async () => {
    const store = await signedIn();
    await pressAlertButton(LOGOUT_TEXTS.cancel);
    expect(store.getState().login.appstate).toBe('MAIN_APP');
    // The store answers false when it holds no credentials, so anything else means they were kept.
    expect(await credentialStore.getLoginCredentials()).not.toBe(false);
  });

  test('"Yes, Logout" deletes the credentials and starts over', async () => {
    const store = await signedIn();
    await pressAlertButton(LOGOUT_TEXTS.confirm);
    // Signing out is asynchronous, so this waits. It checks only that the signed-in state was
    // left, not which state follows.
    await waitFor(() => expect(store.getState().login.appstate).not.toBe('MAIN_APP'));
    expect(await credentialStore.getLoginCredentials()).toBe(false);
  });
});
