import type { EngineRequest } from './engine-request';
import { paramText } from './param-text';

/** What the de-duplication reads from one request. */
export interface DebounceRequest {
  /** The method as the key shows it, "GET". */
  readonly method: string;
  /** The path of the whole address, without scheme, host or query. */
  readonly path: string;
  /** The query parameters of a GET; nothing for any other method. */
  readonly params: Record<string, unknown> | undefined;
}

export function readDebounceRequest(request: EngineRequest): DebounceRequest {
  const { method } = request;
  return {
    method,
    path: requestPath(request),
    params: method === 'GET' ? queryParams(request.params) : undefined,
  };
}

/** "GET - /path": one request of this method and path may be in flight. */
export function methodKey(method: string, path: string): string {
  return `${method} - ${path}`;
}

/** "GET - /path - {a: 1}": the request in flight with these parameters. */
export function cancelKey(method: string, path: string, params: Record<string, unknown> | undefined): string {
  return `${methodKey(method, path)} - ${paramText(params)}`;
}

function requestPath({ url, baseUrl = '' }: EngineRequest): string {
  const whole =
    /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url) || !baseUrl
      ? url
      : `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  // The placeholder origin only serves to parse relative addresses; the host never enters the key.
  return new URL(whole, 'http://localhost').pathname;
}

function queryParams(params: EngineRequest['params']): Record<string, unknown> {
  if (params instanceof URLSearchParams) return Object.fromEntries(params);
  return { ...params };
}
