/*
 * Builds the request status and the two actions that slices spread into their own models. The
 * status starts as not started and changes only when an action writes it.
 */
import { action, type Action, type State } from 'easy-peasy';

import { type RequestStatus, STATUS } from '@/config/constants';

/** The three members every slice but `test` spreads in. */
export interface BaseModel<Model extends object> {
  status: RequestStatus;
  updateStatus: Action<Model, RequestStatus>;
  mergeState: Action<Model, Partial<State<Model>>>;
}

export function baseModel<Model extends object>(): BaseModel<Model> {
  return {
    status: STATUS.NOT_STARTED,
    updateStatus: action((state, status) => {
      // Easy Peasy hands actions a draft, so assigning to it is how state is changed here.
      (state as { status: RequestStatus }).status = status;
    }),
    mergeState: action((state, partial) => {
      // The merge is shallow: a nested object in `partial` replaces the old one whole.
      Object.assign(state as object, partial);
    }),
  };
}
