/**
 * What a request was sent for (the active student, a month, a day, a post).
 * Answers arrive in any order; one whose scope is no longer current when it
 * arrives is dropped, so a screen never shows another student's records.
 */
export interface RequestScope<Scope> {
  sentFor: Scope;
  isCurrent(): boolean;
}

export function sameScope(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, index) => sameScope(value, b[index]));
  }
  // Ids arrive as numbers from one endpoint and as text from another.
  return a === b || (a != null && b != null && String(a) === String(b));
}

export function requestScope<Scope>(
  readCurrent: () => Scope,
  sentFor: Scope = readCurrent(),
): RequestScope<Scope> {
  return { sentFor, isCurrent: () => sameScope(readCurrent(), sentFor) };
}

/** Whether two scopes name the same thing, by the rule answers are matched with. */
export const isSameScope = sameScope;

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
