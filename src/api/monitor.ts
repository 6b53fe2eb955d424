import type { ApiResponse, ApisauceInstance } from 'apisauce';

import { log } from '@/services/logger';

/** The address of a request without its query, which may carry ids or push tokens. */
export function requestAddress(response: Pick<ApiResponse<unknown>, 'config'>): string {
  const config = response.config;
  const url = config?.url ?? '';
  const isAbsolute = /^https?:\/\//.test(url);
  const full = isAbsolute ? url : `${config?.baseURL ?? ''}${url}`;
  return full.split('?')[0];
}

/**
 * Logs one line per answer: method, address, status and problem. Headers and
 * bodies never reach the log: they carry tokens, passwords and the profile.
 */
export function describeResponse(response: ApiResponse<unknown>): string {
  const method = (response.config?.method ?? 'get').toUpperCase();
  const outcome = response.ok ? 'ok' : `failed ${response.problem ?? ''}`.trim();
  return `API_RESPONSE! ${method} ${requestAddress(response)} ${response.status ?? '-'} ${outcome}`;
}

export function addResponseMonitor(http: ApisauceInstance): void {
  http.addMonitor((response) => log(describeResponse(response)));
}
