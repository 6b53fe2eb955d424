/*
 * Replaces the axios adapter of the given client, so a request ends in a lookup among the
 * registered routes. The adapter records the request, runs the matching handler and turns its
 * reply into a response or an `AxiosError`. The adapter and the returned server share `sent` and
 * `routes`, so routes can be added at any time before the request they answer.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { ApiClient } from '@/api/client';

export interface SentRequest {
  method: string;
  /** The full address with its encoded query. */
  url: string;
  /** Path relative to the REST base, or the absolute address of other services. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeReply = { status: number; data?: unknown } | { problem: 'timeout' | 'network' };

export type FakeHandler = (request: SentRequest) => FakeReply | Promise<FakeReply>;

interface Route {
  method: string;
  path: string;
  handler: FakeHandler;
}

/**
 * A stand-in for the platform behind the real API client: requests go
 * through the client's own encoding, headers and interceptors, and are
 * answered here instead of over the network.
 */
export function fakeHttp(client: ApiClient) {
  const sent: SentRequest[] = [];
  const routes: Route[] = [];
  const axios = client.http.axiosInstance;
  // Read once, so the client's base URL must be set before this call.
  const base = String(axios.defaults.baseURL ?? '');

  axios.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = axios.getUri(config);
    const [address, search = ''] = url.split('?');
    // With base "/v1", "/v1/fees?page=2" gives path "/fees", and `page=2` goes to `query`.
    const path = address.startsWith(base) ? address.slice(base.length) : address;
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([key, value]) => [key, String(value)]),
    );
    let body: unknown = config.data;
    // Axios has already serialized a plain object to JSON text here; parsing it back lets tests
    // compare fields.
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // a non-JSON body stays text
      }
    }
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path,
      query: new URLSearchParams(search),
      headers,
      body,
    };
    // Recorded before the lookup, so unmatched and failing requests are listed too.
    sent.push(request);

    // The latest matching route wins, so a test can override an earlier one. The copy matters
    // because `reverse` works in place.
    const route = [...routes]
      .reverse()
      .find((candidate) => candidate.method === request.method && candidate.path === path);
    const reply: FakeReply = route ? await route.handler(request) : { status: 404, data: {} };

    if ('problem' in reply) {
      if (reply.problem === 'timeout') {
        throw new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', config);
      }
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      status: reply.status,
      statusText: String(reply.status),
      data: reply.data,
      headers: {},
      config,
    };
    // Axios leaves the status check to the adapter. With its default rule a 404 throws, carrying
    // the response; without a rule, every status passes.
    if (config.validateStatus?.(reply.status) ?? true) return response;
    throw new AxiosError(
      'Request failed',
      AxiosError.ERR_BAD_RESPONSE,
      config,
      undefined,
      response,
    );
  };

  const server = {
    sent,
    on(method: string, path: string, handler: FakeHandler | FakeReply) {
      // Upper case matches the method form the adapter compares.
      routes.push({
        method: method.toUpperCase(),
        path,
        handler: typeof handler === 'function' ? handler : () => handler,
      });
      return server;
    },
    requestsTo(path: string) {
      return sent.filter((request) => request.path === path);
    },
  };
  return server;
}

export type FakeServer = ReturnType<typeof fakeHttp>;
