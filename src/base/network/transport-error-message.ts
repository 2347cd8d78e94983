import type { TransportError, TransportErrorKind } from './transport-error';

const UNKNOWN = '网络请求出现未知错误';
/** The text of a request, or of code, that could not reach the network. */
export const CONNECTION_FAILED_TEXT = '网络连接错误，请检查网络连接';

const KIND_TEXT: Readonly<Record<Exclude<TransportErrorKind, 'status' | 'unknown'>, string>> = {
  timeout: '网络连接超时，请稍后再试',
  cancelled: '网络请求已取消',
  certificate: '网络连接证书无效',
  badResponse: '网络响应错误，请稍后再试',
  connection: CONNECTION_FAILED_TEXT,
};

/** The text a caller shows for a failed request. */
export function transportErrorMessage(error: TransportError): string {
  if (error.response) return `错误码：${error.response.status} 错误信息：${error.response.statusText}`;
  if (error.kind === 'status' || error.kind === 'unknown') return causeText(error.cause) || UNKNOWN;
  return KIND_TEXT[error.kind];
}

function causeText(cause: unknown): string {
  return cause instanceof Error ? cause.message || cause.name : '';
}
