/*
 * Checks which text a caller gets for a failed request. Some cases run a raw rejection through
 * `fetchFailureKind` first and so cover classification and wording together; the others name the
 * kind directly.
 */
import { describe, expect, it } from 'vitest';
import { fetchFailureKind } from './fetch-failure';
import { TransportError, type TransportErrorKind } from './transport-error';
import { transportErrorMessage } from './transport-error-message';

const error = (kind: TransportErrorKind, cause?: unknown) => new TransportError(kind, undefined, cause);
/** A rejection of fetch as Node's gives it: a TypeError whose cause carries the system code. */
const fetchFailed = (code: string) =>
  new TypeError('fetch failed', { cause: Object.assign(new Error(code), { code }) });

describe('transportErrorMessage', () => {
  // For `unknown` the cause's message comes first and the fixed text last. The RangeError is used
  // only to find the kind and is not passed on as a cause, so that case ends in the fixed text.
  it.each([
    ['a time-out', error('timeout'), '网络连接超时，请稍后再试'],
    ['a cancellation', error('cancelled'), '网络请求已取消'],
    ['a bad certificate', error(fetchFailureKind(fetchFailed('CERT_HAS_EXPIRED'))), '网络连接证书无效'],
    ['a bad response without a response', error('badResponse'), '网络响应错误，请稍后再试'],
    [
      'a browser network error',
      error(fetchFailureKind(new TypeError('Failed to fetch'))),
      '网络连接错误，请检查网络连接',
    ],
    [
      'a refused connection',
      error(fetchFailureKind(fetchFailed('ECONNREFUSED'))),
      '网络连接错误，请检查网络连接',
    ],
    [
      'a failed TLS handshake',
      error(fetchFailureKind(fetchFailed('ERR_SSL_WRONG_VERSION_NUMBER'))),
      '网络连接错误，请检查网络连接',
    ],
    ['an unclassified error with a cause', error('unknown', new TypeError('stream broke')), 'stream broke'],
    ['an unclassified error without a cause', error('unknown'), '网络请求出现未知错误'],
    [
      'an error that is not a fetch failure',
      error(fetchFailureKind(new RangeError(''))),
      '网络请求出现未知错误',
    ],
  ])('maps %s', (_name, e, message) => {
    expect(transportErrorMessage(e)).toBe(message);
  });

  it("prefers the server's status over the error's kind", () => {
    // Once a response is present, its status and status text fill the message, and neither the
    // kind's text nor the cause is consulted.
    const e = new TransportError('status', { status: 503, statusText: 'Service Unavailable', data: '' });
    expect(transportErrorMessage(e)).toBe('错误码：503 错误信息：Service Unavailable');
  });
});
