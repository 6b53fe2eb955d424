/**
 * The token record of a sign-in whose profile was refused or failed to load.
 * It is kept in memory only, so that a later retry from the profile-error
 * screen can complete that sign-in; it is never stored or shown.
 */
let pending: string | undefined;

export const pendingSignIn = {
  remember(credentials: string): void {
    pending = credentials;
  },
  take(): string | undefined {
    const taken = pending;
    pending = undefined;
    return taken;
  },
  peek(): string | undefined {
    return pending;
  },
  forget(): void {
    pending = undefined;
  },
};
