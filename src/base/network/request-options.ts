import type { HttpApi } from './http-api';
import { HTTP_TIMEOUT_MS, type HttpConfig, type RequestContext } from './http-config';
import type { NetworkOptions } from './network-engine';

/**
 * The options one request is sent with. Base address: the api's, else the context's, else the process-wide
 * one, else "". Time limit: the context's, else the process-wide one, else the module's 30 s. Headers: the
 * context's only; a request with headers of its own follows no redirect.
 */
export function requestOptions(
  api: HttpApi,
  context: RequestContext,
  config: HttpConfig | undefined,
): NetworkOptions {
  const headers = context.headers ?? {};
  return {
    baseUrl: api.baseUrl ?? context.baseUrl ?? config?.baseUrl ?? '',
    timeout: context.timeout ?? config?.timeout ?? HTTP_TIMEOUT_MS,
    headers,
    followRedirects: Object.keys(headers).length === 0,
  };
}
