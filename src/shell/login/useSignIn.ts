import { useCallback } from 'react';

import { useStoreActions } from '@/store/hooks';

import type { Credentials } from './signInRules';

/** Starts a sign-in; the login slice answers it with its own toasts. */
export function useSignIn(): (credentials: Credentials) => void {
  const loginUser = useStoreActions((actions) => actions.login.loginUser);
  return useCallback((credentials: Credentials) => void loginUser(credentials), [loginUser]);
}
