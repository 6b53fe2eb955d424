/*
 * Ties the session state in the store to navigation and offers sign-in and sign-out through a
 * context. A change of state runs the effects, which navigate, request the profile or check stored
 * credentials; those store actions may change the state again and so start the next step. Sign-out
 * asks first and does its work only from the confirm button.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo } from 'react';

import { APP_STATE, type AppState } from '@/config/constants';
import { showAlert } from '@/services/alert';
import { getValue, saveValue, STORAGE_KEYS } from '@/services/deviceStorage';
import { navigationService, ROUTES } from '@/services/navigationService';
import { useAppUpdateCheck } from '@/shell/update';
import { hideLoading, showErrorToast, showLoading } from '@/services/toast';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { SignInOutcome } from '@/store/slices/login';

export interface AppContextValue {
  state: AppState;
  /** Starts a sign-in; resolves to how it was answered. */
  login(credentials: { username?: string; password?: string }): Promise<SignInOutcome>;
  logout(): void;
}

/**
 * Null marks a missing provider, which useAppContext turns into an error.
 */
const AppContext = createContext<AppContextValue | null>(null);

export const LOGOUT_TEXTS = {
  title: 'Please comfirm Logout',
  message: 'Are you sure you want to logout from the app',
  confirm: 'Yes, Logout',
  cancel: 'No, Stay here',
  overlay: 'Give us a second',
  failed: 'Could not sign out on this device. Please try again.',
} as const;

/** Runs the app's effects that follow the session state, and offers sign-in and sign-out. */
export function AppContextProvider({ children }: { children: ReactNode }) {
  useAppUpdateCheck();
  const state = useStoreState((store) => store.login.appstate);
  const { changeAppState, checkRefreshToken, loginUser, logoutUser, endSession } = useStoreActions(
    (actions) => actions.login,
  );
  const requestUserProfile = useStoreActions((actions) => actions.user.requestUserProfile);

  // The intro state is also passed through on later starts: a stored value moves it on to the
  // login, while an empty one opens the intro and saves 'yes' at once. The mark therefore means
  // the intro was shown, not finished.
  useEffect(() => {
    if (state === APP_STATE.PRIVATE) {
      navigationService.navigate(ROUTES.MAIN_APP);
      void requestUserProfile({ loadingline: false });
    } else if (state === APP_STATE.PUBLIC) {
      navigationService.navigate(ROUTES.LOGIN_STACK);
    } else if (state === APP_STATE.APP_INTRO) {
      void getValue(STORAGE_KEYS.INTRO).then((seen) => {
        if (seen) {
          changeAppState(APP_STATE.PUBLIC);
        } else {
          navigationService.navigate(ROUTES.APP_INTRO);
          void saveValue(STORAGE_KEYS.INTRO, 'yes');
        }
      });
    }
  }, [state, changeAppState, requestUserProfile]);

  // Runs whenever the state is unknown, so a return to it after the start checks the credentials
  // again.
  useEffect(() => {
    if (state === APP_STATE.UNKNOWN) void checkRefreshToken();
  }, [state, checkRefreshToken]);

  const login = useCallback<AppContextValue['login']>(
    (credentials) => loginUser(credentials),
    [loginUser],
  );

  const logout = useCallback(() => {
    showAlert(LOGOUT_TEXTS.title, LOGOUT_TEXTS.message, [
      { text: LOGOUT_TEXTS.cancel, style: 'cancel' },
      {
        text: LOGOUT_TEXTS.confirm,
        style: 'destructive',
        onPress: () => {
          // The alert does not wait for its handler, so the steps run in their own async function.
          // logoutUser finishes before endSession starts, and the overlay is taken down before an
          // error toast is shown.
          void (async () => {
            showLoading(LOGOUT_TEXTS.overlay);
            await logoutUser();
            const isSignedOut = await endSession();
            hideLoading();
            if (!isSignedOut) showErrorToast(LOGOUT_TEXTS.failed);
          })();
        },
      },
    ]);
  }, [logoutUser, endSession]);

  // Keeps the same object until the state or a callback changes, so a render of the provider alone
  // does not redraw the context's readers.
  const value = useMemo(() => ({ state, login, logout }), [state, login, logout]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext is used outside AppContextProvider');
  return value;
}
