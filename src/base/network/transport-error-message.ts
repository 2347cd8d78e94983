import { AxiosError } from 'axios';

const TIMEOUT = '网络连接超时，请稍后再试';
const CANCELLED = '网络请求已取消';
const BAD_CERTIFICATE = '网络连接证书无效';
const BAD_RESPONSE = '网络响应错误，请稍后再试';
const CONNECTION = '网络连接错误，请检查网络连接';
const UNKNOWN = '网络请求出现未知错误';

// Node reports socket failures by their system code; a browser says only ERR_NETWORK (or ECONNABORTED when it
// drops the request itself), and cannot tell a failed TLS handshake from any other connection failure.
const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'EPROTO',
]);
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** The text a caller shows for a failed request. */
export function transportErrorMessage(error: AxiosError): string {
  if (error.response) return `错误码：${error.response.status} 错误信息：${error.response.statusText}`;
  const code = error.code ?? '';
  if (code === AxiosError.ETIMEDOUT) return TIMEOUT;
  if (code === AxiosError.ERR_CANCELED) return CANCELLED;
  if (CERTIFICATE_CODES.has(code)) return BAD_CERTIFICATE;
  if (code === AxiosError.ERR_BAD_RESPONSE) return BAD_RESPONSE;
  if (CONNECTION_CODES.has(code) || code.startsWith('ERR_SSL_')) return CONNECTION;
  return error.cause?.message || error.cause?.name || UNKNOWN;
}
