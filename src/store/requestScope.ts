import { isSameId } from '@/services/arrayUtils';
import { deviceSession } from '@/services/deviceSession';

/**
 * What a request was sent for (the active student, a month, a day, a post),
 * in the session it was sent in. Answers arrive in any order; one whose
 * scope is no longer current when it arrives is dropped, so a screen never
 * shows another student's records, nor another guardian's.
 */
export interface RequestScope<Scope> {
  sentFor: Scope;
  isCurrent(): boolean;
}

/** Whether two scopes name the same thing, by the rule answers are matched with. */
export function isSameScope(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, index) => isSameScope(value, b[index]));
  }
  return isSameId(a, b);
}

export function requestScope<Scope>(
  readCurrent: () => Scope,
  sentFor: Scope = readCurrent(),
): RequestScope<Scope> {
  const session = deviceSession.ticket();
  return {
    sentFor,
    isCurrent: () => session.isCurrent() && isSameScope(readCurrent(), sentFor),
  };
}

interface Mergeable<Partial> {
  mergeState(partial: Partial): unknown;
}

/**
 * The slice's `mergeState` for one request: writes go through only while the
 * request's scope is current, so a superseded answer neither shows its data
 * nor ends the loading of the request that replaced it.
 */
export function whileCurrent<Partial>(
  scope: RequestScope<unknown>,
  actions: Mergeable<Partial>,
): Mergeable<Partial> {
  return {
    mergeState: (partial) => (scope.isCurrent() ? actions.mergeState(partial) : undefined),
  };
}
