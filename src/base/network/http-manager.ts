import { isHttpAddress } from '../config/http-address';
import { isJsonMap } from '../json/json-value';
import { TQLog } from '../log/tq-log';
import type { HttpApi } from './http-api';
import type { HttpConfig, RequestContext } from './http-config';
import type { HttpResult } from './http-result';
import { NetworkEngine } from './network-engine';
import { requestOptions } from './request-options';
import { TransportError } from './transport-error';
import { transportErrorMessage } from './transport-error-message';

const TAG = '[HttpManager]';

/** The text of a request that is not sent because it has no http(s) address to go to. */
export const NO_ADDRESS_MESSAGE = '网络请求地址无效';

/** The one way out to the servers: posts JSON and turns every transport failure into an `HttpResult`. */
export class HttpManager {
  private static _shared: HttpManager | undefined;

  readonly engine = new NetworkEngine();
  private _config: HttpConfig | undefined;

  private constructor() {}

  static get shared(): HttpManager {
    HttpManager._shared ??= new HttpManager();
    return HttpManager._shared;
  }

  /** Installs the process-wide base address and time limit; a request's headers travel in its own context. */
  static setConfig(config: HttpConfig): void {
    HttpManager.shared._config = { baseUrl: config.baseUrl, timeout: config.timeout };
  }

  /** The process-wide base address: where requests go that bring none of their own. */
  static get baseUrl(): string | undefined {
    return HttpManager.shared._config?.baseUrl;
  }

  /**
   * Posts the api's params with the request's own context. A request whose address fails `isHttpAddress` (no base
   * address for a path, say) is not sent and fails with `NO_ADDRESS_MESSAGE`.
   */
  async request(api: HttpApi, context: RequestContext = {}): Promise<HttpResult> {
    const path = api.path;
    const options = requestOptions(api, context, this._config);
    if (!isHttpAddress(this.engine.address(options.baseUrl, path))) {
      TQLog.d(`no http(s) address for ${path}, not sent`, TAG);
      return { success: false, message: NO_ADDRESS_MESSAGE };
    }
    try {
      const response = await this.engine.executePost(api.params, path, options);
      if (isJsonMap(response.data)) return { success: true, data: response.data };
      TQLog.d(`应答不是 JSON 对象，按无数据处理：${path}`, TAG);
      return { success: true };
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      return { success: false, message: failureMessage(error) };
    }
  }
}

function failureMessage(error: TransportError): string {
  if (TQLog.enabled) {
    TQLog.d(`${error.message} cause: ${String(error.cause ?? '')}`, TAG);
    if (error.response) TQLog.d(`网络请求错误，data：${String(error.response.data)}`, TAG);
  }
  return transportErrorMessage(error);
}
