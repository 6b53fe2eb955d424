import type { ApiResponse } from 'apisauce';

import { STATUS, type RequestStatus } from '@/config/constants';
import { hideLoading, showLoading } from '@/services/toast';

/**
 * `Body` is what the caller expects the answer's body to be; the client
 * itself types bodies as unknown, so the caller names it in `onSuccess`.
 */
export interface RunRequestOptions<Params, Body> {
  params?: Params;
  actions?: { mergeState?(partial: Record<string, RequestStatus>): unknown };
  onSuccess?: (body: Body) => unknown;
  onError?: (response: ApiResponse<unknown>) => unknown;
  statusKey?: string;
  loading?: string;
  /**
   * Whether an ok answer's body is one the caller can use. A body that is not
   * (not JSON, a text or record where a list belongs) is handled exactly as a
   * failed answer: `onError` and "FAILED".
   */
  isExpectedBody?: (body: unknown) => boolean;
}

/** The method, with an ok answer whose body the caller cannot use turned into a failed one. */
function checkingBody<Params>(
  method: (params: Params) => Promise<ApiResponse<unknown>>,
  isExpectedBody: (body: unknown) => boolean,
): (params: Params) => Promise<ApiResponse<unknown>> {
  return async (params) => {
    const response = await method(params);
    if (!response.ok || isExpectedBody(response.data)) return response;
    // The server answered, with nothing usable: a server error, as the client reports one.
    return { ...response, ok: false, problem: 'SERVER_ERROR' } as unknown as ApiResponse<unknown>;
  };
}

/**
 * Runs one API call for a slice: shows the overlay when asked, tracks the
 * call in the slice's status field and hands the answer to the callbacks.
 * Callbacks are not awaited; their synchronous part runs before the final
 * status is written, so a screen that sees "SUCCESS" also sees the data.
 */
export async function runRequest<Params, Body = unknown>(
  method: (params: Params) => Promise<ApiResponse<unknown>>,
  options: RunRequestOptions<Params, Body> = {},
): Promise<boolean> {
  if (options.isExpectedBody) {
    const { isExpectedBody, ...rest } = options;
    return runRequest(checkingBody(method, isExpectedBody), rest);
  }
  const { params, actions, onSuccess, onError, loading } = options;
  const statusKey = options.statusKey ?? 'status';
  const writeStatus = (status: RequestStatus) => actions?.mergeState?.({ [statusKey]: status });

  const showsOverlay = typeof loading === 'string' && loading.length > 0;
  if (showsOverlay) showLoading(loading);
  writeStatus(STATUS.FETCHING);

  const response = await method(params as Params);
  if (showsOverlay) hideLoading();

  if (response.ok) {
    void onSuccess?.(response.data as Body);
    writeStatus(STATUS.SUCCESS);
    return true;
  }
  void onError?.(response);
  writeStatus(STATUS.FAILED);
  return false;
}
