import { useAppContext } from '@/shell/session/AppContext';
import type { SignInOutcome } from '@/store/slices/login';

import type { Credentials } from './signInRules';

/** Starts a sign-in; the login slice answers it with its own toasts. */
export function useSignIn(): (credentials: Credentials) => Promise<SignInOutcome> {
  return useAppContext().login;
}
