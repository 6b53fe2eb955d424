import { requestScope, type RequestScope } from './requestScope';

/** Whether two scopes name the same thing, by the rule answers are matched with. */
export function isSameScope(left: unknown, right: unknown): boolean {
  return requestScope(() => left, right).isCurrent();
}

/**
 * The slice's `mergeState` for `runRequest`, muted once the request is no
 * longer current: a superseded request must not end the spinner of the
 * request that replaced it, nor mark its status as done.
 */
export function whileCurrent<Partial>(
  actions: { mergeState(partial: Partial): unknown },
  scope: RequestScope<unknown>,
): { mergeState(partial: Partial): unknown } {
  return {
    mergeState: (partial) => (scope.isCurrent() ? actions.mergeState(partial) : undefined),
  };
}
