/*
 * Checks what the de-duplication reads from a request, how it writes the cancel key and which
 * headers opt in. Requests are told apart by method, path and, for a GET, query parameters; the
 * host plays no part.
 */
import { describe, expect, it } from 'vitest';
import { isDebounceOptIn } from './debounce-opt-in';
import { cancelKey, readDebounceRequest } from './debounce-request';
import type { EngineRequest } from './engine-request';

/**
 * Headers come last and from their own argument, so a `headers` entry in `fields` would be
 * overwritten.
 */
const config = (fields: Partial<EngineRequest>, headers: Record<string, string> = {}): EngineRequest => ({
  method: 'GET',
  url: '',
  ...fields,
  headers,
});

describe('readDebounceRequest', () => {
  it.each([
    ['a relative url', { url: '/quote/list' }, '/quote/list'],
    ['a base address and a url', { baseUrl: 'http://a.example/api/', url: 'list' }, '/api/list'],
    [
      'a whole address beside a base address',
      { baseUrl: 'http://a.example/api', url: 'https://b.example/list?x=1' },
      '/list',
    ],
    ['another host', { url: 'http://c.example:8080/quote/list' }, '/quote/list'],
  ])('takes only the path from %s', (_name, fields, path) => {
    expect(readDebounceRequest(config(fields)).path).toBe(path);
  });

  it('reads the query parameters of a GET, an empty map when there are none', () => {
    expect(readDebounceRequest(config({ url: '/a', params: { a: 1 } }))).toEqual({
      method: 'GET',
      path: '/a',
      params: { a: 1 },
    });
    expect(readDebounceRequest(config({ url: '/a' })).params).toEqual({});
    // `URLSearchParams` holds text only, so x is "1" and not the number 1.
    expect(readDebounceRequest(config({ url: '/a', params: new URLSearchParams('x=1') })).params).toEqual({
      x: '1',
    });
  });

  it('gives no parameters for other methods', () => {
    expect(
      readDebounceRequest(config({ method: 'POST', url: '/a', params: { a: 1 } })).params,
    ).toBeUndefined();
  });
});

describe('keys and opt-in', () => {
  it('writes the cancel key from method, path and parameter text', () => {
    expect(cancelKey('GET', '/a', { page: 1 })).toBe('GET - /a - {page: 1}');
    // Without parameters the last part is empty, but its separator stays.
    expect(cancelKey('GET', '/a', {})).toBe('GET - /a - ');
  });

  // The header name matches in any case, the value only as exactly "true".
  it.each([
    [{ network_debounce: 'true' }, true],
    [{ Network_Debounce: 'true' }, true],
    [{ network_debounce: 'TRUE' }, false],
    [{ network_debounce: '1' }, false],
    [{}, false],
  ])('headers %j opt in: %s', (headers, optIn) => {
    expect(isDebounceOptIn(config({}, headers))).toBe(optIn);
  });
});
