import type { HttpApi } from '../../base/network/http-api';
import { HttpManager } from '../../base/network/http-manager';
import type { HttpResult } from '../../base/network/http-result';

/** Sends one request; the providers take one so that tests can answer in place of a server. */
export type RequestSender = (api: HttpApi) => Promise<HttpResult>;

export const sendViaHttpManager: RequestSender = (api) => HttpManager.shared.request(api);
