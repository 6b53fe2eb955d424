import { useAppContext } from '@/shell/session/AppContext';

import type { Credentials } from './signInRules';

/** Starts a sign-in; the login slice answers it with its own toasts. */
export function useSignIn(): (credentials: Credentials) => void {
  return useAppContext().login;
}
