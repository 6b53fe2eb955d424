/*
 * Lets the user change either a username or a password, as chosen by the route's mode. Typed text
 * lives in one reducer state, and the pure functions of credentialsForm decide from it whether the
 * button is enabled, what the confirmation says and what is sent. Pressing the button only opens
 * an alert; the store action runs from its "Change Now" choice. The status the store then reports
 * drives the clearing of the form.
 */
import { useCallback, useReducer, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { showAlert } from '@/services/alert';
import { showErrorToast } from '@/services/toast';
import { useStoreActions, useStoreState } from '@/store/hooks';
import {
  ButtonX,
  CardX,
  Container,
  formReducer,
  Heading,
  InputX,
  PasswordInputX,
  type PasswordInputXHandle,
  ScreenScaffold,
  Section,
  TextX,
  type TitledNavigation,
  useHeaderTitle,
  useStatusEffect,
  useTheme,
} from '@/ui';

import {
  canChangeCredentials,
  confirmationMessageOf,
  credentialsChangeOf,
  type CredentialsFormState,
  credentialsModeOf,
  EMPTY_CREDENTIALS_FORM,
  isConfirmationMismatch,
} from './credentialsForm';
import { routeTitleOf } from './routeTitle';

/** A made-up mobile number, masked, to show what a username looks like. */
export const USERNAME_EXAMPLE = 'eg. 98XXXXXX21';

/**
 * The params are typed as unknown because a route can carry anything; credentialsModeOf and
 * routeTitleOf narrow them before use.
 */
export interface UserSettingsScreenProps {
  navigation?: TitledNavigation;
  route?: { params?: { mode?: unknown; title?: unknown } };
}

type CredentialsField = keyof CredentialsFormState;

/** Change the account's username or password; the server checks the current password. */
export function UserSettingsScreen({ navigation, route }: UserSettingsScreenProps) {
  const { theme } = useTheme();
  useHeaderTitle(navigation, routeTitleOf(route));
  const mode = credentialsModeOf(route?.params?.mode);
  // One reducer holds the fields of both modes, and each action names the field to set in its
  // type.
  const [form, change] = useReducer(formReducer<CredentialsFormState>, EMPTY_CREDENTIALS_FORM);
  const changeCredentials = useStoreActions((actions) => actions.user.changeCredentials);
  const status = useStoreState((state) => state.user.changeCredentialsStatus);
  // These handles let the keyboard's "next" key move focus: new password to confirmation to
  // current password, or username straight to current password.
  const confirmInput = useRef<PasswordInputXHandle>(null);
  const currentInput = useRef<PasswordInputXHandle>(null);

  // Empties each field by walking the keys of the empty form, so a field added there is cleared
  // too. The empty dependency list is sound because a reducer's dispatch never changes, and it
  // keeps the callback the same between renders.
  const clearForm = useCallback(() => {
    for (const field of Object.keys(EMPTY_CREDENTIALS_FORM) as CredentialsField[]) {
      change({ type: field, value: '' });
    }
  }, []);
  // Clearing is tied to success, so this handler leaves the typed values alone when a change
  // fails.
  useStatusEffect({ status, onSuccess: clearForm });

  // Curried so that each input gets its own handler: set('username') returns a function that takes
  // the new text.
  const set = (type: CredentialsField) => (value: string) => change({ type, value });
  const isMismatch = isConfirmationMismatch(form);

  // Message and request are both built from the form of the render in which the button was
  // pressed, so the username shown in the alert is the one sent.
  const confirmChange = () =>
    showAlert('Confirm change credentials', confirmationMessageOf(mode, form), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Change Now', onPress: () => changeCredentials(credentialsChangeOf(mode, form)) },
    ]);

  return (
    <Container bg>
      <ScreenScaffold containerStyle={styles.body}>
        <Section>
          <Heading>{`Enter details to change your ${mode}`}</Heading>
          <CardX>
            {mode === 'username' ? (
              <InputX
                mode="outlined"
                label="New Username"
                placeholder={USERNAME_EXAMPLE}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="next"
                value={form.username}
                onChangeText={set('username')}
                onSubmitEditing={() => currentInput.current?.focus()}
              />
            ) : (
              <>
                <PasswordInputX
                  mode="outlined"
                  label="New Password"
                  returnKeyType="next"
                  value={form.newPassword}
                  onChangeText={set('newPassword')}
                  onSubmitEditing={() => confirmInput.current?.focus()}
                />
                <PasswordInputX
                  ref={confirmInput}
                  mode="outlined"
                  label="Confirm New Password"
                  returnKeyType="next"
                  error={isMismatch}
                  value={form.confirmPassword}
                  onChangeText={set('confirmPassword')}
                  onSubmitEditing={() => currentInput.current?.focus()}
                />
                {isMismatch ? (
                  <TextX small color={theme.colors.error} style={styles.mismatch}>
                    New password don&apos;t match
                  </TextX>
                ) : null}
              </>
            )}
            <PasswordInputX
              ref={currentInput}
              mode="outlined"
              label="Current Password"
              returnKeyType="done"
              value={form.currentPassword}
              onChangeText={set('currentPassword')}
              onSubmitEditing={() => {
                // Compares the two fields directly instead of using isMismatch, which is false
                // while the new password is empty. An empty new password with "x" as confirmation
                // therefore shows the toast here but no inline error. The "done" key sends
                // nothing; only the button leads to a change.
                if (mode === 'password' && form.newPassword !== form.confirmPassword) {
                  showErrorToast("new password doesn't match, try again");
                }
              }}
            />
          </CardX>
          <ButtonX
            label={`CHANGE ${mode}`}
            uppercase={false}
            dark
            disabled={!canChangeCredentials(mode, form)}
            onPress={confirmChange}
          />
        </Section>
      </ScreenScaffold>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: metrics.s40 },
  mismatch: { textAlign: 'right', marginTop: metrics.s5 },
});
