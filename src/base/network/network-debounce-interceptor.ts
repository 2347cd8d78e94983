import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';
import { TQLog } from '../log/tq-log';
import { cancelKey, isDebounceOptIn, methodKey, readDebounceRequest } from './debounce-request';
import { paramText, valueText } from './param-text';

const TAG = '[NetworkDebounceInterceptor]';

/**
 * Drops a repeat of an opted-in GET that is still in flight, and cancels the one in flight when the same path is
 * asked again with other parameters. Requests without the header "network_debounce: true" pass untouched.
 */
export class NetworkDebounceInterceptor {
  /** Method key to the parameter text of the request in flight. */
  static readonly _urlParamsMap = new Map<string, string>();
  /** Cancel key to the canceller of that request. */
  static readonly _cancelTokenMap = new Map<string, AbortController>();

  install(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config), undefined, { synchronous: true });
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!isDebounceOptIn(config)) return config;
    const { path, method, params } = readDebounceRequest(config);
    return this._handleNetworkDebounce(path, method, params, config);
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.handleEndWithRequestOption(response.config);
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.config) this.handleEndWithRequestOption(error.config);
    return Promise.reject(error);
  }

  _handleNetworkDebounce(
    path: string,
    method: string,
    params: Record<string, unknown> | undefined,
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig {
    if (!params) return config;
    const urlParams = NetworkDebounceInterceptor._urlParamsMap;
    const cancelTokens = NetworkDebounceInterceptor._cancelTokenMap;
    const token = this.addCancelToken(path, method, params, undefined, config);
    const key = methodKey(method, path);
    TQLog.d(
      `请求前先查询 _urlParamsMap 集合目前的数据:${valueText(urlParams)} _cancelTokenMap：${valueText(cancelTokens)}`,
      '[NetDebounceInterceptor]',
    );
    const cached = urlParams.get(key);
    const current = paramText(params);
    TQLog.d(
      `已缓存的请求参数Value cacheedValue:${cached ?? 'null'} 当前正在发起的请求的参数Value:${current}`,
      TAG,
    );
    if (cached === undefined) {
      urlParams.set(key, current);
      return config;
    }
    if (cached === current) {
      TQLog.d('是重复的请求，舍弃当前的请求', TAG);
      config.adapter = () => Promise.resolve(canceledReply());
      return config;
    }
    TQLog.d('不是重复的请求，需要取消之前的网络请求，发起新的请求', TAG);
    const oldKey = `${key} - ${cached}`;
    const older = cancelTokens.get(oldKey);
    if (older) {
      older.abort();
      urlParams.delete(key);
      cancelTokens.delete(oldKey);
    }
    urlParams.set(key, current);
    this.addCancelToken(path, method, params, token, config);
    return config;
  }

  /** Registers the request's canceller under its cancel key and makes the request follow it. */
  addCancelToken(
    path: string,
    method: string,
    params: Record<string, unknown> | undefined,
    token: AbortController | undefined,
    config: InternalAxiosRequestConfig,
  ): AbortController {
    const canceller = token ?? followingController(config.signal);
    NetworkDebounceInterceptor._cancelTokenMap.set(cancelKey(method, path, params), canceller);
    config.signal = canceller.signal;
    return canceller;
  }

  removeCancelToken(path: string, method: string, params: Record<string, unknown> | undefined): void {
    NetworkDebounceInterceptor._cancelTokenMap.delete(cancelKey(method, path, params));
  }

  /** Any end of an opted-in request frees its method and path, whichever request holds them now. */
  handleEndWithRequestOption(config: InternalAxiosRequestConfig): void {
    if (!isDebounceOptIn(config)) return;
    const { path, method, params } = readDebounceRequest(config);
    NetworkDebounceInterceptor._urlParamsMap.delete(methodKey(method, path));
    this.removeCancelToken(path, method, params);
    TQLog.d('网络请求去重的全部流程完成，移除Map内存缓存完成', TAG);
  }
}

/** A new canceller that also fires when the caller's own signal does. */
function followingController(own: GenericAbortSignal | undefined): AbortController {
  const controller = new AbortController();
  if (own?.aborted) controller.abort();
  else own?.addEventListener?.('abort', () => controller.abort());
  return controller;
}

/** The answer to a dropped repeat: it never reaches the network, and its empty options free nothing on its end. */
function canceledReply(): AxiosResponse {
  return {
    data: undefined,
    status: 202,
    statusText: 'Request canceled',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
}
