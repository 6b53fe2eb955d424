import type { ApiResponse } from 'apisauce';

import { STATUS, type RequestStatus } from '@/config/constants';
import { describeError } from '@/platform/describeError';
import { crashReporter } from '@/services/crashReporter';
import { deviceSession } from '@/services/deviceSession';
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

const STILL_RUNNING = Symbol('still running');

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function reportCallbackFault(name: string, error: unknown): void {
  void crashReporter.recordCrash(`runRequest: ${name} failed: ${describeError(error)}`);
}

/**
 * Starts one of the request's own callbacks without waiting for the work it
 * goes on with. A callback that throws has not done its job, so it counts as
 * a failure: at once when it throws (or hands back a promise that has already
 * failed), through `onLateFault` when its promise fails later.
 */
function startCallback(
  name: string,
  run: () => unknown,
  onLateFault: () => void,
): boolean | Promise<boolean> {
  const fault = (error: unknown) => {
    reportCallbackFault(name, error);
    return false;
  };
  let result: unknown;
  try {
    result = run();
  } catch (error) {
    return fault(error);
  }
  if (!isThenable(result)) return true;
  const work = result;
  // A promise that has already settled wins the race; one still running loses it.
  return Promise.race([work, Promise.resolve(STILL_RUNNING)]).then((early) => {
    if (early === STILL_RUNNING) {
      work.then(undefined, (error: unknown) => {
        reportCallbackFault(name, error);
        onLateFault();
      });
    }
    return true;
  }, fault);
}

/**
 * Runs one API call for a slice: shows the overlay when asked, tracks the
 * call in the slice's status field and hands the answer to the callbacks.
 * Callbacks are not awaited; their synchronous part runs before the final
 * status is written, so a screen that sees "SUCCESS" also sees the data.
 * An answer that arrives after the session it was asked in has ended is
 * dropped whole: no callback, no status.
 */
export async function runRequest<Params, Body = unknown>(
  method: (params: Params) => Promise<ApiResponse<unknown>>,
  options: RunRequestOptions<Params, Body> = {},
): Promise<boolean> {
  const { params, actions, onSuccess, onError, loading } = options;
  const statusKey = options.statusKey ?? 'status';
  const session = deviceSession.ticket();
  const writeStatus = (status: RequestStatus) => {
    if (session.isCurrent()) actions?.mergeState?.({ [statusKey]: status });
  };
  const writeFailed = () => writeStatus(STATUS.FAILED);

  const showsOverlay = typeof loading === 'string' && loading.length > 0;
  if (showsOverlay) showLoading(loading);
  writeStatus(STATUS.FETCHING);

  const response = await method(params as Params);
  if (showsOverlay) hideLoading();
  if (!session.isCurrent()) return false;

  if (response.ok) {
    const started = startCallback(
      'onSuccess',
      () => onSuccess?.(response.data as Body),
      writeFailed,
    );
    const isHandled = typeof started === 'boolean' ? started : await started;
    writeStatus(isHandled ? STATUS.SUCCESS : STATUS.FAILED);
    return isHandled;
  }
  const started = startCallback('onError', () => onError?.(response), writeFailed);
  if (typeof started !== 'boolean') await started;
  writeFailed();
  return false;
}
