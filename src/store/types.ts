/*
 * Binds easy-peasy's thunk and listener types to this store's root model and injected API client,
 * leaving a slice to supply its own model.
 */
import type { ActionOn, Thunk } from 'easy-peasy';

import type { ApiClient } from '@/api/client';

import type { AppStoreModel } from './model';

/** What every thunk receives besides its payload. */
export interface Injections {
  api: ApiClient;
}

export type AppThunk<Model extends object, Payload = undefined, Result = unknown> = Thunk<
  Model,
  Payload,
  Injections,
  AppStoreModel,
  Result
>;

export type AppActionOn<Model extends object> = ActionOn<Model, AppStoreModel>;
