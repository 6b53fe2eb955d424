import type { ApiResponse } from 'apisauce';
import { action, type Action, thunk } from 'easy-peasy';

import {
  APP_STATE,
  type AppState,
  PROFILE_ERRORS,
  type RequestStatus,
  STATUS,
} from '@/config/constants';
import { isRefusal } from '@/api/tokenRefresh';
import { fileSystem } from '@/platform/fileSystem';
import { credentialStore, type TokenRecord } from '@/services/credentials';
import { minutesSinceTime } from '@/services/dateUtils';
import { deviceSession } from '@/services/deviceSession';
import { log } from '@/services/logger';
import { showErrorToast } from '@/services/toast';

import { baseModel, type BaseModel } from '../baseModel';
import { pendingSignIn } from '../pendingSignIn';
import type { AppThunk } from '../types';

/** Stored credentials this old are renewed before the app opens. */
export const REFRESH_AFTER_MINUTES = 1350;

export const REFRESHING_TEXT = 'GIVE ME A MOMENT';

export type LoginField = 'username' | 'password';

/**
 * How a sign-in was answered: its token accepted (the profile load follows),
 * the account's role refused (the typed fields are cleared), or failed.
 */
export type SignInOutcome = 'ACCEPTED' | 'ROLE_REFUSED' | 'FAILED';

export interface LoginModel extends BaseModel<LoginModel> {
  appstate: AppState;
  loadingText?: string;
  logoutStatus?: RequestStatus;
  username?: string;
  password?: string;

  changeAppState: Action<LoginModel, AppState>;
  onLoginInputChange: Action<LoginModel, { key: LoginField; value: string }>;
  checkRefreshToken: AppThunk<LoginModel>;
  loginUser: AppThunk<LoginModel, { username?: string; password?: string }, Promise<SignInOutcome>>;
  logoutUser: AppThunk<LoginModel>;
  /**
   * Ends the session on this device: calls off a token refresh on its way,
   * deletes the stored credentials and, when that worked, drops every answer
   * still on its way, forgets the session headers and the saved files, signs
   * out and resets the store. Resolves to whether the credentials could be deleted.
   */
  endSession: AppThunk<LoginModel, undefined, Promise<boolean>>;
}

type LoginErrorBody = { message?: unknown; errors?: { username?: unknown } } | undefined;

function explanationOf(body: LoginErrorBody): string | undefined {
  if (body && typeof body === 'object') {
    if (body.errors) {
      const username = body.errors.username;
      if (username === undefined || username === null) return undefined;
      return Array.isArray(username) ? username.join('\n') : String(username);
    }
    if (body.message !== undefined) return JSON.stringify(body.message);
  }
  return undefined;
}

/** "Error - " and the problem, then the server's explanation on its own line when it sent one. */
export function signInErrorText(response: ApiResponse<unknown>): string {
  const firstLine = `Error - ${response.problem ?? ''}`;
  const explanation = explanationOf(response.data as LoginErrorBody);
  return explanation === undefined ? firstLine : `${firstLine}\n${explanation}`;
}

export const loginModel = (): LoginModel => ({
  ...baseModel<LoginModel>(),
  appstate: APP_STATE.UNKNOWN,
  loadingText: undefined,
  logoutStatus: undefined,
  username: undefined,
  password: undefined,

  changeAppState: action((state, value) => {
    state.appstate = value;
  }),

  onLoginInputChange: action((state, { key, value }) => {
    state[key] = value;
  }),

  checkRefreshToken: thunk(async (actions, _payload, { injections: { api } }) => {
    const stored = await credentialStore.getLoginCredentials();
    if (!stored) {
      actions.changeAppState(APP_STATE.APP_INTRO);
      return;
    }
    const minutes = minutesSinceTime(stored.timestamp);
    // An unreadable stamp counts as old: renew rather than trust it.
    const isOld = Number.isNaN(minutes) || minutes >= REFRESH_AFTER_MINUTES;
    if (!isOld) {
      api.setAuthorizationHeader(stored.access_token);
      actions.changeAppState(APP_STATE.PRIVATE);
      return;
    }

    actions.mergeState({ loadingText: REFRESHING_TEXT });
    const session = deviceSession.ticket();
    const answer = await api.refreshUser(stored.refresh_token);
    if (!session.isCurrent()) return;
    const renewed = answer.data as TokenRecord | undefined;
    if (answer.ok && renewed?.access_token) {
      await credentialStore.setLoginCredentials(JSON.stringify(renewed));
      api.setAuthorizationHeader(renewed.access_token);
      actions.changeAppState(APP_STATE.PRIVATE);
      return;
    }
    if (isRefusal(answer)) {
      await credentialStore.resetLoginCredentials();
      actions.changeAppState(APP_STATE.PUBLIC);
      return;
    }
    // Offline, timed out or a server fault: the credentials are not the
    // problem, so keep them and open the app with the stored token.
    api.setAuthorizationHeader(stored.access_token);
    actions.changeAppState(APP_STATE.PRIVATE);
  }),

  loginUser: thunk(
    async (actions, { username, password }, { injections: { api }, getStoreActions }) => {
      if (!username || !password) return 'FAILED';
      actions.mergeState({ status: STATUS.FETCHING });
      const session = deviceSession.ticket();
      const answer = await api.loginUser({ username, password });
      if (!session.isCurrent()) return 'FAILED';
      // The typed password is not kept once the server has answered.
      actions.mergeState({ password: undefined });

      if (!answer.ok) {
        showErrorToast(signInErrorText(answer));
        actions.mergeState({ status: STATUS.FAILED });
        return 'FAILED';
      }
      const record = (answer.data ?? {}) as TokenRecord;
      if ('hasRole' in record && record.hasRole === false) {
        actions.mergeState({ username: undefined, password: undefined });
        showErrorToast(PROFILE_ERRORS.NOT_AUTHORIZED.message);
        actions.mergeState({ status: STATUS.FAILED });
        return 'ROLE_REFUSED';
      }
      if ('hasRole' in record && 'hasStudents' in record && record.hasStudents === false) {
        showErrorToast(PROFILE_ERRORS.NO_STUDENTS.message);
        actions.mergeState({ status: STATUS.FAILED });
        return 'FAILED';
      }
      actions.mergeState({ status: STATUS.SUCCESS });
      api.setAuthorizationHeader(record.access_token);
      void getStoreActions().user.requestUserProfile({
        loadingline: true,
        credentials: JSON.stringify(record),
      });
      return 'ACCEPTED';
    },
  ),

  logoutUser: thunk(async (actions, _payload, { injections: { api }, getStoreState }) => {
    actions.mergeState({ logoutStatus: STATUS.FETCHING });
    const token = getStoreState().user.activeFcmToken;
    if (token) await api.logoutUser(token);
    actions.mergeState({ logoutStatus: STATUS.SUCCESS });
  }),

  endSession: thunk(async (actions, _payload, { injections: { api }, getStoreActions }) => {
    // A refresh answered from here on must not store the credentials again.
    const resumeRefresh = api.tokenRefresh.stopForSignOut();
    const isDeleted = await credentialStore.resetLoginCredentials();
    if (!isDeleted) {
      resumeRefresh();
      return false;
    }
    // What is still on its way belongs to the guardian who has just left.
    deviceSession.end();
    pendingSignIn.forget();
    api.clearSessionHeaders();
    // The next guardian on this device must not find this one's files.
    if (!(await fileSystem.forgetSavedFiles())) log('LOG_saved files could not all be deleted');
    actions.changeAppState(APP_STATE.PUBLIC);
    getStoreActions().reset();
    return true;
  }),
});
