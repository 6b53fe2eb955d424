/**
 * Pure rules for the credentials form, shared by both modes. The route's mode is narrowed first,
 * and the other functions use it to pick which fields of the single form state count. The current
 * password is needed in either mode.
 */
export type CredentialsMode = 'username' | 'password';

export interface CredentialsFormState {
  username: string;
  newPassword: string;
  confirmPassword: string;
  currentPassword: string;
}

export const EMPTY_CREDENTIALS_FORM: CredentialsFormState = {
  username: '',
  newPassword: '',
  confirmPassword: '',
  currentPassword: '',
};

/** The route's mode; anything but "password" changes the username. */
export function credentialsModeOf(mode: unknown): CredentialsMode {
  return mode === 'password' ? 'password' : 'username';
}

/** A new password is typed and its confirmation differs. */
export function isConfirmationMismatch(form: CredentialsFormState): boolean {
  return Boolean(form.newPassword) && form.confirmPassword !== form.newPassword;
}

/**
 * Gates the button. Values are tested as typed, without trimming, so a username of one space
 * counts as filled.
 */
export function canChangeCredentials(mode: CredentialsMode, form: CredentialsFormState): boolean {
  if (!form.currentPassword) return false;
  if (mode === 'username') return Boolean(form.username);
  return Boolean(form.newPassword) && form.newPassword === form.confirmPassword;
}

/** The confirmation names a new username, never a password. */
export function confirmationMessageOf(mode: CredentialsMode, form: CredentialsFormState): string {
  return mode === 'username'
    ? `I confirm changing my username to "${form.username}"`
    : 'I confirm changing the password of my account';
}

export interface CredentialsChange {
  username?: string;
  newpassword?: string;
  currentpassword: string;
}

/**
 * Sends only the chosen mode's new value, even if the other fields hold text, and never the
 * confirmation. It does not check the form, so canChangeCredentials must hold first.
 */
export function credentialsChangeOf(
  mode: CredentialsMode,
  form: CredentialsFormState,
): CredentialsChange {
  return mode === 'username'
    ? { username: form.username, currentpassword: form.currentPassword }
    : { newpassword: form.newPassword, currentpassword: form.currentPassword };
}
