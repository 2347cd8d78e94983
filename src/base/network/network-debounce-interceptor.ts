import type { EngineRequest } from './engine-request';
import { TQLog } from '../log/tq-log';
import { isDebounceOptIn } from './debounce-opt-in';
import { cancelKey, methodKey, readDebounceRequest } from './debounce-request';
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

  /** The request to send (following the de-duplication's canceller), or null for a repeat to drop. */
  onRequest(request: EngineRequest): EngineRequest | null {
    if (!isDebounceOptIn(request)) return request;
    const { path, method, params } = readDebounceRequest(request);
    return this._handleNetworkDebounce(path, method, params, request);
  }

  _handleNetworkDebounce(
    path: string,
    method: string,
    params: Record<string, unknown> | undefined,
    request: EngineRequest,
  ): EngineRequest | null {
    if (!params) return request;
    const urlParams = NetworkDebounceInterceptor._urlParamsMap;
    const cancelTokens = NetworkDebounceInterceptor._cancelTokenMap;
    const token = this.addCancelToken(path, method, params, undefined, request.signal);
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
      return { ...request, signal: token.signal };
    }
    if (cached === current) {
      TQLog.d('是重复的请求，舍弃当前的请求', TAG);
      return null;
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
    this.addCancelToken(path, method, params, token, request.signal);
    return { ...request, signal: token.signal };
  }

  /** Registers the request's canceller (a new one following the caller's own signal) under its cancel key. */
  addCancelToken(
    path: string,
    method: string,
    params: Record<string, unknown> | undefined,
    token: AbortController | undefined,
    own: AbortSignal | undefined,
  ): AbortController {
    const canceller = token ?? followingController(own);
    NetworkDebounceInterceptor._cancelTokenMap.set(cancelKey(method, path, params), canceller);
    return canceller;
  }

  removeCancelToken(path: string, method: string, params: Record<string, unknown> | undefined): void {
    NetworkDebounceInterceptor._cancelTokenMap.delete(cancelKey(method, path, params));
  }

  /** Any end of an opted-in request frees its method and path, whichever request holds them now. */
  handleEndWithRequestOption(request: EngineRequest): void {
    if (!isDebounceOptIn(request)) return;
    const { path, method, params } = readDebounceRequest(request);
    NetworkDebounceInterceptor._urlParamsMap.delete(methodKey(method, path));
    this.removeCancelToken(path, method, params);
    TQLog.d('网络请求去重的全部流程完成，移除Map内存缓存完成', TAG);
  }
}

/** A new canceller that also fires when the caller's own signal does. */
function followingController(own: AbortSignal | undefined): AbortController {
  const controller = new AbortController();
  if (own?.aborted) controller.abort();
  else own?.addEventListener('abort', () => controller.abort());
  return controller;
}
