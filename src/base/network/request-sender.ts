import type { HttpApi } from './http-api';
import type { RequestContext } from './http-config';
import { HttpManager } from './http-manager';
import type { HttpResult } from './http-result';

/** Sends one request with its context; the providers take one, so tests can stand in for the manager. */
export type RequestSender = (api: HttpApi, context?: RequestContext) => Promise<HttpResult>;

export const sendViaHttpManager: RequestSender = (api, context) => HttpManager.shared.request(api, context);
