/*
 * Draws the sign-in form and turns a press of its button, or of the keyboard's go key in the
 * password field, into a sign-in request. The username is kept in the store's login slice, while
 * the password is local state; submit joins the two through credentialsToSend and passes the pair
 * to signIn. The slice's login status both drives the button's spinner and blocks a second request
 * while one is running. The admission enquiry and the update button are added only when the build
 * setting or the store's update flag is set.
 */
import { useRef, useState } from 'react';
import { ImageBackground, Keyboard, StyleSheet, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { APP_RESOURCES } from '@/config/images';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { Config } from '@/config/settings';
import { navigationService, ROUTES } from '@/services/navigationService';
import { showInfoToast } from '@/services/toast';
import { useLocale } from '@/shell/locale';
import { useBottomModal } from '@/shell/update';
import { useStore, useStoreActions, useStoreState } from '@/store/hooks';
import {
  AppLogo,
  ButtonX,
  ICON_TYPE,
  IconX,
  InputX,
  PasswordInputX,
  type PasswordInputXHandle,
  ScreenScaffold,
  useTheme,
} from '@/ui';

import { AdmissionEnquiry } from './AdmissionEnquiry';
import { InternetBanner } from './InternetBanner';
import { credentialsToSend, MANDATORY_FIELDS_TEXT } from './signInRules';
import { useSignIn } from './useSignIn';

/**
 * Drawn after its field in the same View, so it lies on top of the field's left edge; with pointer
 * events off, a tap on the icon is not caught by it.
 */
function FieldIcon({ name }: { name: string }) {
  return (
    <View style={styles.fieldIcon} pointerEvents="none">
      <IconX origin={ICON_TYPE.ANT_ICON} name={name} size={20} />
    </View>
  );
}

export function LoginScreen() {
  const { colors } = useTheme().theme;
  const { t } = useLocale();
  // Taken besides the state hooks because they give the values of the last render, while submit
  // needs those of the moment of the press.
  const store = useStore();
  const username = useStoreState((state) => state.login.username);
  // The password lives in this field only: never in the store, nor anywhere
  // once the sign-in is accepted or the account refused; a failed attempt
  // leaves it as typed, to correct and send again.
  const [password, setPassword] = useState('');
  // Compared inside the selector, so the screen redraws when fetching starts or ends and not on a
  // move between two other statuses.
  const isSigningIn = useStoreState((state) => state.login.status === STATUS.FETCHING);
  const isUpdate = useStoreState((state) => state.app.isUpdate);
  const onLoginInputChange = useStoreActions((actions) => actions.login.onLoginInputChange);
  const signIn = useSignIn();
  const { _show } = useBottomModal();
  const passwordField = useRef<PasswordInputXHandle>(null);

  const submit = () => {
    Keyboard.dismiss();
    // Read from the store itself: a second press can come before the spinner is drawn.
    const { login } = store.getState();
    if (login.status === STATUS.FETCHING) return;
    // The username is the store's current one, the password the one from this render. 'parent'
    // with an empty password gives null, so the toast shows and nothing is sent; 'parent' with a
    // single blank is sent as it stands.
    const credentials = credentialsToSend(login.username, password);
    if (!credentials) {
      showInfoToast(MANDATORY_FIELDS_TEXT);
      return;
    }
    void signIn(credentials).then((outcome) => {
      // Tested as "not FAILED" rather than by naming the other outcomes, so an outcome added later
      // clears the password too.
      if (outcome !== 'FAILED') setPassword('');
    });
  };

  return (
    <ImageBackground source={APP_RESOURCES.bg} resizeMode="stretch" style={styles.background}>
      <ScreenScaffold containerStyle={styles.body} role="main">
        <AppLogo />
        <InternetBanner />
        <View style={styles.form}>
          <View>
            <InputX
              label="USERNAME"
              value={username ?? ''}
              onChangeText={(value) => onLoginInputChange({ key: 'username', value })}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => passwordField.current?.focus()}
              style={styles.field}
            />
            <FieldIcon name="user" />
          </View>
          <View>
            <PasswordInputX
              ref={passwordField}
              label="PASSWORD"
              value={password}
              onChangeText={setPassword}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="go"
              onSubmitEditing={submit}
              style={styles.field}
            />
            <FieldIcon name="unlock" />
          </View>
          <ButtonX
            label={t('login')}
            color={isSigningIn ? colors.accent : colors.primary}
            labelStyle={styles.loginLabel}
            loading={isSigningIn}
            onPress={submit}
          />
          <ButtonX
            mode="text"
            label=" NEED HELP ? "
            accessibilityLabel="NEED HELP ?"
            onPress={() =>
              navigationService.navigate(ROUTES.LOGIN_SUPPORT_SCREEN, { title: 'Support' })
            }
          />
        </View>
        {Config.ENQUIRY_SCHOOL_ID ? <AdmissionEnquiry /> : null}
        {isUpdate ? (
          <ButtonX
            mode="text"
            zeroMargin
            color={colors.primary}
            label="App Update Available"
            onPress={() => _show()}
          />
        ) : null}
      </ScreenScaffold>
    </ImageBackground>
  );
}

/**
 * The left margin of field keeps its text clear of fieldIcon, which is positioned absolutely and
 * so takes no room in the layout; change the two together.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  body: { paddingBottom: metrics.s20 },
  form: { paddingHorizontal: metrics.s20 },
  field: { backgroundColor: palette.transparent, marginLeft: metrics.s30 },
  fieldIcon: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  loginLabel: { color: palette.white },
});
