import type { ApiResponse, ApisauceInstance } from 'apisauce';
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { credentialStore, type CredentialStore, type TokenRecord } from '@/services/credentials';
import { log } from '@/services/logger';

type RetriableConfig = InternalAxiosRequestConfig & { _retried?: boolean };

type RefreshOutcome =
  | { kind: 'refreshed'; accessToken: string }
  /** The server answered and refused: the session is over. */
  | { kind: 'rejected' }
  /** No usable answer (offline, time-out, server trouble): the session stands. */
  | { kind: 'unanswered' };

export interface TokenRefreshOptions {
  /** Sends the refresh request; it must carry the `_retry` header, so its own 401 is not refreshed. */
  refresh(refreshToken: string): Promise<ApiResponse<unknown>>;
  setAuthorizationHeader(token: string): void;
  credentials?: CredentialStore;
}

export interface TokenRefreshControl {
  /** Called once when the server refuses the refresh token. */
  setSessionRejectedHandler(handler: (() => void) | undefined): void;
}

function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const value = config.headers?.Authorization ?? config.headers?.authorization;
  return typeof value === 'string' ? value : undefined;
}

/** The server answered and refused (4xx), as opposed to not answering usably. */
export function isRefusal(response: ApiResponse<unknown>): boolean {
  return response.status !== undefined && response.status >= 400 && response.status < 500;
}

/**
 * Renews an expired access token when an answer is 401 and credentials are
 * stored, then sends the failed request once more. One refresh runs at a
 * time: 401s that arrive meanwhile wait for it and replay with its token.
 */
export function installTokenRefresh(
  http: ApisauceInstance,
  options: TokenRefreshOptions,
): TokenRefreshControl {
  const credentials = options.credentials ?? credentialStore;
  let inFlight: Promise<RefreshOutcome> | null = null;
  /** The bearer header the last refresh set. */
  let refreshedBearer: string | undefined;
  let onSessionRejected: (() => void) | undefined;

  async function refreshOnce(): Promise<RefreshOutcome> {
    const stored = await credentials.getLoginCredentials();
    if (!stored) return { kind: 'unanswered' };
    log('LOG_status401_error refreshing the access token');
    const answer = await options.refresh(stored.refresh_token);
    const renewed = answer.data as TokenRecord | undefined;
    if (answer.ok && answer.status === 200 && renewed?.access_token) {
      options.setAuthorizationHeader(renewed.access_token);
      refreshedBearer = `Bearer ${renewed.access_token}`;
      await credentials.setLoginCredentials(JSON.stringify(renewed));
      return { kind: 'refreshed', accessToken: renewed.access_token };
    }
    if (isRefusal(answer)) {
      await credentials.resetLoginCredentials();
      onSessionRejected?.();
      return { kind: 'rejected' };
    }
    return { kind: 'unanswered' };
  }

  function sharedRefresh(): Promise<RefreshOutcome> {
    if (!inFlight) {
      inFlight = refreshOnce().finally(() => {
        inFlight = null;
      });
    }
    return inFlight;
  }

  function replay(config: RetriableConfig, bearer: string): Promise<AxiosResponse> {
    config.headers.Authorization = bearer;
    return http.axiosInstance.request(config);
  }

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

    // Sent before a refresh that has since finished: the token is already renewed.
    const isRenewedSinceSent =
      !inFlight &&
      refreshedBearer !== undefined &&
      http.headers.Authorization === refreshedBearer &&
      bearerOf(config) !== refreshedBearer;
    if (isRenewedSinceSent) return replay(config, refreshedBearer as string);
    if (!inFlight && !(await credentials.getLoginCredentials())) throw error;

    const outcome = await sharedRefresh();
    if (outcome.kind !== 'refreshed') throw error;
    return replay(config, `Bearer ${outcome.accessToken}`);
  });

  return {
    setSessionRejectedHandler(handler) {
      onSessionRejected = handler;
    },
  };
}
