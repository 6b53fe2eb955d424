import { createStore, type Store } from 'easy-peasy';

import type { ApiClient } from '@/api/client';

import { type AppStoreModel, createStoreModel, type StoreModel, withReset } from './model';
import type { Injections } from './types';

export type AppStore = Store<AppStoreModel, { injections: Injections }>;

declare const __DEV__: boolean | undefined;
const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * Creates the one state container with the API client injected into every
 * thunk and `reset` bound to the state taken right after creation.
 */
export function createAppStore(api: ApiClient, model: StoreModel = createStoreModel()): AppStore {
  let startSnapshot: unknown = {};
  const store = createStore(
    withReset(model, () => startSnapshot),
    {
      name: 'QuilloraStore',
      injections: { api },
      // The development tools see the whole state; release builds never attach them.
      devTools: isDevelopmentBuild,
    },
  ) as AppStore;
  startSnapshot = store.getState();
  return store;
}
