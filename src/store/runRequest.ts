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
