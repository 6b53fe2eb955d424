/*
 * Holds the signed-in user's profile, contacts, push tokens and session, and completes a sign-in
 * once the profile is accepted. An accepted profile is spread over the student, gallery and user
 * slices and sets the request headers; credentials are then stored and the app entered. A refused
 * one keeps the credentials pending and opens the error screen, so that a retry can finish the
 * job. Changing the session reuses the same profile load, while push tokens and credential changes
 * have requests of their own.
 */
import { action, type Action, computed, type Computed, thunk } from 'easy-peasy';

import {
  APP_STATE,
  LOADING_LINE,
  PROFILE_ERRORS,
  type ProfileErrorRecord,
  type RequestStatus,
  type SessionRecord,
  STATUS,
} from '@/config/constants';
import { setErpUrl } from '@/api/client';
import { Config } from '@/config/settings';
import { credentialStore } from '@/services/credentials';
import { log } from '@/services/logger';
import { navigationService, ROUTES } from '@/services/navigationService';
import { showErrorToast, showSuccessToast } from '@/services/toast';
import { vibrate } from '@/services/vibrate';

import { baseModel, type BaseModel } from '../baseModel';
import { pendingSignIn } from '../pendingSignIn';
import { isRecordAnswer } from '../answerShapes';
import { runRequest } from '../runRequest';
import {
  checkProfileAccess,
  type ContactRecord,
  type FcmTokenRecord,
  normalizeUserProfile,
  primaryContactOf,
  profileFailureRecord,
  sessionByName,
  type StoredProfile,
  type UserProfile,
} from '../transforms/profile';
import { identifyUser } from '../transforms/identifyUser';
import type { AppThunk } from '../types';

export interface UserModel extends BaseModel<UserModel> {
  data?: StoredProfile;
  fcmTokens: FcmTokenRecord[];
  /**
   * The last token given to updateFcmToken, set even when the server already knows it and even if
   * posting it fails.
   */
  activeFcmToken?: string;
  contacts?: ContactRecord[];
  /**
   * Derived from contacts, which is why setUserData does not accept it.
   */
  primaryContact: Computed<UserModel, ContactRecord | undefined>;
  unreadCount?: number;
  session?: string;
  activeSession?: SessionRecord;
  profileError?: ProfileErrorRecord;
  changeCredentialsStatus?: RequestStatus;

  setUserData: Action<UserModel, Partial<Omit<UserModel, 'primaryContact'>>>;
  changeProfileImage: Action<UserModel, { avatar?: { image?: string | null } }>;
  /**
   * Credentials are passed when the load is part of a sign-in; without them a load in the private
   * app just refreshes the profile.
   */
  requestUserProfile: AppThunk<
    UserModel,
    { loadingline?: boolean; credentials?: string } | undefined,
    Promise<boolean>
  >;
  changeSession: AppThunk<UserModel, { session: SessionRecord; tryagain?: boolean }>;
  updateFcmToken: AppThunk<UserModel, string>;
  changeCredentials: AppThunk<
    UserModel,
    { username?: string; newpassword?: string; currentpassword?: string }
  >;
}

/** The field that carries the typed current password for the server to check. */
export const CURRENT_PASSWORD_FIELD = 'current_password';

/**
 * The record is stored before navigating, so the error screen finds it in the state when it opens.
 */
function refuseProfile(
  actions: { setUserData: (partial: { profileError: ProfileErrorRecord }) => void },
  record: ProfileErrorRecord,
): void {
  actions.setUserData({ profileError: record });
  vibrate(500);
  navigationService.navigate(ROUTES.PROFILE_ERROR);
}

export const userModel = (): UserModel => ({
  ...baseModel<UserModel>(),
  data: undefined,
  fcmTokens: [],
  activeFcmToken: undefined,
  contacts: undefined,
  primaryContact: computed((state) => primaryContactOf(state.contacts)),
  unreadCount: undefined,
  session: undefined,
  activeSession: undefined,
  profileError: undefined,
  changeCredentialsStatus: undefined,

  setUserData: action((state, partial) => {
    // A shallow merge: fields left out stay, a field given as undefined is cleared, and nested
    // objects are replaced whole.
    Object.assign(state, partial);
  }),

  changeProfileImage: action((state, answer) => {
    // Before a profile is loaded there is nothing to attach the image to, and the answer is
    // ignored. An answer without avatar clears the current one.
    if (state.data) state.data.avatar = answer.avatar;
  }),

  requestUserProfile: thunk(
    async (actions, payload, { injections: { api }, getStoreActions, getStoreState }) => {
      const { loadingline } = payload ?? {};
      // A retry before the app is entered completes the sign-in that is still pending.
      const isSigningIn = getStoreState().login.appstate === APP_STATE.PUBLIC;
      // Credentials that are passed in win over pending ones. The pending ones are peeked at and
      // not removed, so they survive another failed attempt.
      const credentials = payload?.credentials ?? (isSigningIn ? pendingSignIn.peek() : undefined);
      // Used for a profile without access and for a failed request alike. Remembering the
      // credentials first lets a retry complete the sign-in; a plain refresh has none and leaves
      // the pending ones untouched.
      const refuse = (record: ProfileErrorRecord) => {
        if (credentials) pendingSignIn.remember(credentials);
        refuseProfile(actions, record);
      };
      return runRequest(api.profileRequest, {
        actions,
        loading: loadingline ? LOADING_LINE : undefined,
        isExpectedBody: isRecordAnswer,
        onSuccess: async (body: { data?: UserProfile } | undefined) => {
          const profile = body?.data;
          const check = profile ? checkProfileAccess(profile) : { access: false };
          if (!profile || !check.access) {
            // A body without a profile gives a check without an error, so the general server error
            // is shown for it.
            refuse(check.error ?? PROFILE_ERRORS.SERVER_ERROR);
            return;
          }
          const store = getStoreActions();
          store.students.setStudents(profile.studentsWithSchool?.data ?? []);
          store.gallery.saveGallery(profile.gallery?.data ?? []);
          identifyUser(profile);
          actions.setUserData(normalizeUserProfile(profile));
          actions.updateStatus(STATUS.SUCCESS);
          // Both headers have to be set before the notifications request below, which is sent for
          // this user and session. Without a current session the previous session header stays.
          if (profile.currentSession) api.setSessionHeader(profile.currentSession);
          api.setUserHeader(profile.id);
          actions.setUserData({ activeSession: sessionByName(profile.currentSession) });

          if (credentials) {
            pendingSignIn.forget();
            // Awaited before the app state changes, so the app is entered only with the
            // credentials already stored. On a refresh this block is skipped and the app state
            // stays as it is.
            await credentialStore.setLoginCredentials(credentials);
            store.login.changeAppState(APP_STATE.PRIVATE);
          }
          // Not awaited, so the profile load finishes without waiting for the notifications.
          void store.notifications.requestNotifications(1);
        },
        onError: (response) => refuse(profileFailureRecord(response)),
      });
    },
  ),

  changeSession: thunk((actions, { session, tryagain }, { injections: { api } }) => {
    // The header and the ERP session are switched before the profile request starts, so that it
    // already runs under the new session.
    if (Config.CHANGE_SESSION) api.setSessionHeader(session.name);
    setErpUrl(session);
    actions.setUserData({ activeSession: session });
    // On a repeated attempt, tryagain true turns the loading line off. Navigation doesn't wait for
    // the profile, so a refusal can still lead to the error screen afterwards.
    void actions.requestUserProfile({ loadingline: !tryagain });
    navigationService.navigate(ROUTES.MAIN_APP);
  }),

  updateFcmToken: thunk(async (actions, token, { injections: { api }, getState }) => {
    actions.setUserData({ activeFcmToken: token });
    // Compares as strings, so a key held as a number matches the same key given as text. Before a
    // profile is loaded the list is empty and the token is posted.
    const isKnown = getState().fcmTokens.some((entry) => String(entry.fcm_key) === String(token));
    if (isKnown) return;
    const answer = await api.updateFcmToken(token);
    log(`[fcm] token registered: ${answer.ok ? 'ok' : (answer.problem ?? 'failed')}`);
  }),

  changeCredentials: thunk(
    (actions, { username, newpassword, currentpassword }, { injections: { api }, getState }) => {
      if (!username && !newpassword) return;
      const isUsernameChange = Boolean(username);
      // One request changes one thing. If both values are given the username wins and the new
      // password is not sent; the current password goes along in either case.
      const fields = isUsernameChange
        ? { username, [CURRENT_PASSWORD_FIELD]: currentpassword }
        : { new_password: newpassword, [CURRENT_PASSWORD_FIELD]: currentpassword };
      void runRequest(api.changeCredentials, {
        params: fields,
        actions,
        statusKey: 'changeCredentialsStatus',
        loading: isUsernameChange ? 'Changing username' : 'Changing Password',
        onSuccess: () => {
          const data = getState().data;
          // Copies the profile with the new name, so the screen shows it without loading again. A
          // password change leaves the stored data alone.
          if (isUsernameChange && data) actions.setUserData({ data: { ...data, username } });
          showSuccessToast('Success change credentials');
        },
        onError: (response) => {
          // The body of a failed response has no known shape, so its message is shown only if it
          // is a non-empty string.
          const message = (response.data as { message?: unknown } | undefined)?.message;
          showErrorToast(
            typeof message === 'string' && message ? message : 'Error changing credentials',
          );
        },
      });
    },
  ),
});
