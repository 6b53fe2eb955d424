import type { ApiResponse, ApisauceInstance } from 'apisauce';
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { credentialStore, type CredentialStore, type TokenRecord } from '@/services/credentials';
import { deviceSession, type SessionTicket } from '@/services/deviceSession';
import { log } from '@/services/logger';

type RetriableConfig = InternalAxiosRequestConfig & {
  _retried?: boolean;
  /** The session the request was sent in. */
  sentIn?: SessionTicket;
};

type RefreshOutcome =
  | { kind: 'refreshed'; accessToken: string }
  /** The server answered and refused: the session is over. */
  | { kind: 'rejected' }
  /** No usable answer (offline, time-out, server trouble): the session stands. */
  | { kind: 'unanswered' }
  /** Sign-out came first: whatever the answer said is of no use to anyone here. */
  | { kind: 'calledOff' };

interface RunningRefresh {
  session: SessionTicket;
  controller: AbortController;
  outcome: Promise<RefreshOutcome>;
}

export interface TokenRefreshOptions {
  /**
   * Sends the refresh request; it must carry the `_retry` header, so its own
   * 401 is not refreshed, and give up when `signal` is aborted.
   */
  refresh(refreshToken: string, signal?: AbortSignal): Promise<ApiResponse<unknown>>;
  setAuthorizationHeader(token: string): void;
  credentials?: CredentialStore;
}

export interface TokenRefreshControl {
  /** Called once when the server refuses the refresh token. */
  setSessionRejectedHandler(handler: (() => void) | undefined): void;
  /**
   * Sign-out has begun: the refresh on its way is called off (its answer
   * stores nothing, sets no header and replays nothing) and no other one
   * starts in this session. The function it gives back lets refreshes run
   * again, for a sign-out that did not go through.
   */
  stopForSignOut(): () => void;
}

function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const value = config.headers?.Authorization ?? config.headers?.authorization;
  return typeof value === 'string' ? value : undefined;
}

/** The answers with which the platform refuses a refresh token; only these end the session. */
const REFUSING_STATUSES: ReadonlySet<number> = new Set([400, 401, 403]);

/** The platform answered the refresh and refused it, as opposed to not answering usably. */
export function isRefusal(response: ApiResponse<unknown>): boolean {
  return response.status !== undefined && REFUSING_STATUSES.has(response.status);
}

/**
 * Renews an expired access token when an answer is 401 and credentials are
 * stored, then sends the failed request once more. One refresh runs at a
 * time: 401s that arrive meanwhile wait for it and replay with its token.
 * A refresh belongs to the session it was started in: sign-out calls it off.
 */
export function installTokenRefresh(
  http: ApisauceInstance,
  options: TokenRefreshOptions,
): TokenRefreshControl {
  const credentials = options.credentials ?? credentialStore;
  let running: RunningRefresh | null = null;
  /** The bearer header the last refresh set. */
  let refreshedBearer: string | undefined;
  let onSessionRejected: (() => void) | undefined;
  /** Set while a sign-out is under way: no refresh starts in that session. */
  let stoppedIn: SessionTicket | undefined;

  const isStopped = () => stoppedIn?.isCurrent() === true;
  const inFlight = () => (running?.session.isCurrent() ? running : null);

  async function refreshOnce(session: SessionTicket, signal: AbortSignal): Promise<RefreshOutcome> {
    const isLive = () => session.isCurrent() && !signal.aborted;
    const stored = await credentials.getLoginCredentials();
    if (!isLive()) return { kind: 'calledOff' };
    if (!stored) return { kind: 'unanswered' };
    log('LOG_status401_error refreshing the access token');
    const answer = await options.refresh(stored.refresh_token, signal);
    if (!isLive()) return { kind: 'calledOff' };
    const renewed = answer.data as TokenRecord | undefined;
    if (answer.ok && answer.status === 200 && renewed?.access_token) {
      options.setAuthorizationHeader(renewed.access_token);
      refreshedBearer = `Bearer ${renewed.access_token}`;
      await credentials.setLoginCredentials(JSON.stringify(renewed));
      if (!isLive()) return { kind: 'calledOff' };
      return { kind: 'refreshed', accessToken: renewed.access_token };
    }
    if (isRefusal(answer)) {
      await credentials.resetLoginCredentials();
      onSessionRejected?.();
      return { kind: 'rejected' };
    }
    return { kind: 'unanswered' };
  }

  function sharedRefresh(session: SessionTicket): Promise<RefreshOutcome> {
    const current = inFlight();
    if (current) return current.outcome;
    const controller = new AbortController();
    const refresh: RunningRefresh = {
      session,
      controller,
      outcome: refreshOnce(session, controller.signal).finally(() => {
        if (running === refresh) running = null;
      }),
    };
    running = refresh;
    return refresh.outcome;
  }

  function replay(config: RetriableConfig, bearer: string): Promise<AxiosResponse> {
    config.headers.Authorization = bearer;
    return http.axiosInstance.request(config);
  }

  http.axiosInstance.interceptors.request.use(
    (config: RetriableConfig) => {
      config.sentIn ??= deviceSession.ticket();
      return config;
    },
    undefined,
    // Stamping waits for nothing, so the request leaves as soon as it is made.
    { synchronous: true },
  );

  http.axiosInstance.interceptors.response.use(undefined, async (error: AxiosError) => {
    const config = error.config as RetriableConfig | undefined;
    log(`LOG_goterror ${error.response?.status ?? error.code ?? 'no answer'}`);
    if (
      !config ||
      error.response?.status !== 401 ||
      config._retried ||
      config.headers?._retry !== undefined
    ) {
      throw error;
    }
    config._retried = true;
    // A request of a session that has ended, or is ending, is not renewed for anyone.
    const session = config.sentIn ?? deviceSession.ticket();
    const mayRenew = () => session.isCurrent() && !isStopped();
    if (!mayRenew()) throw error;

    // Sent before a refresh that has since finished: the token is already renewed.
    const isRenewedSinceSent =
      !inFlight() &&
      refreshedBearer !== undefined &&
      http.headers.Authorization === refreshedBearer &&
      bearerOf(config) !== refreshedBearer;
    if (isRenewedSinceSent) return replay(config, refreshedBearer as string);
    if (!inFlight() && !(await credentials.getLoginCredentials())) throw error;
    if (!mayRenew()) throw error;

    const outcome = await sharedRefresh(session);
    if (outcome.kind !== 'refreshed' || !mayRenew()) throw error;
    return replay(config, `Bearer ${outcome.accessToken}`);
  });

  return {
    setSessionRejectedHandler(handler) {
      onSessionRejected = handler;
    },
    stopForSignOut() {
      const stop = deviceSession.ticket();
      stoppedIn = stop;
      running?.controller.abort();
      running = null;
      refreshedBearer = undefined;
      return () => {
        if (stoppedIn === stop) stoppedIn = undefined;
      };
    },
  };
}
