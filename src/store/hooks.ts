/*
 * Binds the Easy Peasy hooks to this store's model once, so components get typed state and actions
 * without repeating the type.
 */
import { createTypedHooks } from 'easy-peasy';

import type { AppStoreModel } from './model';

const typedHooks = createTypedHooks<AppStoreModel>();

export const useStoreState = typedHooks.useStoreState;
export const useStoreActions = typedHooks.useStoreActions;
export const useStoreDispatch = typedHooks.useStoreDispatch;
export const useStore = typedHooks.useStore;
