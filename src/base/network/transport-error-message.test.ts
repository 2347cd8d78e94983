import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { transportErrorMessage } from './transport-error-message';

const error = (code: string | undefined, cause?: Error): AxiosError => {
  const e = new AxiosError('failed', code);
  e.cause = cause;
  return e;
};

describe('transportErrorMessage', () => {
  it.each([
    ['a time-out', error(AxiosError.ETIMEDOUT), '网络连接超时，请稍后再试'],
    ['a cancellation', new CanceledError(), '网络请求已取消'],
    ['a bad certificate', error('CERT_HAS_EXPIRED'), '网络连接证书无效'],
    ['a bad response without a response', error(AxiosError.ERR_BAD_RESPONSE), '网络响应错误，请稍后再试'],
    ['a browser network error', error(AxiosError.ERR_NETWORK), '网络连接错误，请检查网络连接'],
    ['a refused connection', error('ECONNREFUSED'), '网络连接错误，请检查网络连接'],
    ['a failed TLS handshake', error('ERR_SSL_WRONG_VERSION_NUMBER'), '网络连接错误，请检查网络连接'],
    ['an unclassified error with a cause', error(undefined, new TypeError('stream broke')), 'stream broke'],
    ['an unclassified error without a cause', error(AxiosError.ERR_BAD_OPTION), '网络请求出现未知错误'],
  ])('maps %s', (_name, e, message) => {
    expect(transportErrorMessage(e)).toBe(message);
  });

  it("prefers the server's status over the error's kind", () => {
    const response: AxiosResponse = {
      status: 503,
      statusText: 'Service Unavailable',
      data: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
    };
    const e = new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, response);
    expect(transportErrorMessage(e)).toBe('错误码：503 错误信息：Service Unavailable');
  });
});
