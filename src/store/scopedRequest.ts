import type { ApiResponse } from 'apisauce';

import type { RequestScope } from './requestScope';
import { runRequest, type RunRequestOptions } from './runRequest';

/**
 * `runRequest` for an answer that belongs to one student, month or day: once
 * the scope it was sent for is no longer current, its answer is dropped
 * whole, status included, so it neither shows another student's records nor
 * ends the loading of the request that replaced it.
 */
export function runScopedRequest<Params, Body = unknown>(
  scope: RequestScope<unknown>,
  method: (params: Params) => Promise<ApiResponse<unknown>>,
  options: RunRequestOptions<Params, Body> = {},
): Promise<boolean> {
  const { actions, onSuccess, onError } = options;
  return runRequest<Params, Body>(method, {
    ...options,
    actions: actions && {
      mergeState: (partial) => {
        if (scope.isCurrent()) actions.mergeState?.(partial);
      },
    },
    onSuccess: (body) => (scope.isCurrent() ? onSuccess?.(body) : undefined),
    onError: (response) => (scope.isCurrent() ? onError?.(response) : undefined),
  });
}
