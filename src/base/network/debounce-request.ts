import type { InternalAxiosRequestConfig } from 'axios';
import { paramText } from './param-text';

/** The opt-in header of the de-duplication and the value that turns it on. */
export const DEBOUNCE_HEADER = 'network_debounce';
const DEBOUNCE_ON = 'true';

/** What the de-duplication reads from one request. */
export interface DebounceRequest {
  /** The method as the key shows it, "GET". */
  readonly method: string;
  /** The path of the whole address, without scheme, host or query. */
  readonly path: string;
  /** The query parameters of a GET; nothing for any other method. */
  readonly params: Record<string, unknown> | undefined;
}

export function isDebounceOptIn(config: InternalAxiosRequestConfig): boolean {
  return config.headers.get(DEBOUNCE_HEADER) === DEBOUNCE_ON;
}

export function readDebounceRequest(config: InternalAxiosRequestConfig): DebounceRequest {
  const method = (config.method ?? 'get').toUpperCase();
  return {
    method,
    path: requestPath(config),
    params: method === 'GET' ? queryParams(config.params) : undefined,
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

function requestPath(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  const whole =
    /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url) || !base
      ? url
      : `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  // The placeholder origin only serves to parse relative addresses; the host never enters the key.
  return new URL(whole, 'http://localhost').pathname;
}

function queryParams(params: unknown): Record<string, unknown> {
  if (params instanceof URLSearchParams) return Object.fromEntries(params);
  if (params !== null && typeof params === 'object' && !Array.isArray(params)) return { ...params };
  return {};
}
