import { AxiosError } from 'axios';
import { TQLog } from '../log/tq-log';
import { isAcceptedStatus } from './accepted-status';
import { baseUrlFor } from './base-url';
import type { HttpApi } from './http-api';
import type { HttpConfig } from './http-config';
import type { HttpResult } from './http-result';
import { NetworkEngine } from './network-engine';
import { transportErrorMessage } from './transport-error-message';

const TAG = '[HttpManager]';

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

  /**
   * Installs the process-wide configuration. Its base address and time limit stay for later requests; its headers
   * go only on the next request, so one service's session header never reaches another service's server.
   */
  static setConfig(config: HttpConfig): void {
    HttpManager.shared._config = config;
  }

  async request(api: HttpApi): Promise<HttpResult> {
    const config = this._config;
    if (config?.headers) this._config = { baseUrl: config.baseUrl, timeout: config.timeout };
    this.engine.setOptions({
      baseUrl: baseUrlFor(api, config),
      timeout: config?.timeout ?? 0,
      headers: config?.headers ?? {},
      validateStatus: isAcceptedStatus,
    });
    try {
      const response = await this.engine.executePost(api.params, api.path);
      if (isJsonObject(response.data)) return { success: true, data: response.data };
      TQLog.d(`应答不是 JSON 对象，按无数据处理：${api.path}`, TAG);
      return { success: true };
    } catch (error) {
      if (!(error instanceof AxiosError)) throw error;
      return { success: false, message: failureMessage(error) };
    }
  }
}

function failureMessage(error: AxiosError): string {
  TQLog.d(`${error.code ?? ''} ${error.message} cause: ${String(error.cause ?? '')}`, TAG);
  if (error.response) TQLog.d(`网络请求错误，data：${String(error.response.data)}`, TAG);
  return transportErrorMessage(error);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
