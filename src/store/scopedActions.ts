import type { RequestScope } from './requestScope';

interface Mergeable<Partial> {
  mergeState(partial: Partial): unknown;
}

/**
 * The slice's `mergeState` for one request: writes go through only while
 * the request's scope is current, so the status of an answer meant for
 * another student never overwrites the status of the request that replaced it.
 */
export function whileCurrent<Partial>(
  scope: RequestScope<unknown>,
  actions: Mergeable<Partial>,
): Mergeable<Partial> {
  return {
    mergeState: (partial) => {
      if (scope.isCurrent()) actions.mergeState(partial);
    },
  };
}
