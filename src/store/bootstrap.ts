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
  StoreService.store = store;
  return store;
}
