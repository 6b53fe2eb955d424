import { type ApiClient, createApiClient } from '@/api/client';

import { type AppStore, createAppStore } from './createAppStore';

/** The live store and API client once they exist. */
export const StoreService: { store?: AppStore } = {};
export const ApiService: { api?: ApiClient } = {};

/** Builds the API client and the store once, at start-up. */
export function bootstrapStore(): AppStore {
  if (StoreService.store) return StoreService.store;
  const api = createApiClient();
  ApiService.api = api;
  const store = createAppStore(api);
  // A refresh token the server refuses ends the session here as a sign-out would.
  api.tokenRefresh.setSessionRejectedHandler(() => void store.getActions().login.endSession());
  StoreService.store = store;
  return store;
}
