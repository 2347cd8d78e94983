/*
 * Sends GETs through a real engine to a loopback server whose held answers keep requests in flight
 * until they are released. That makes it possible to ask again, with the same or other parameters,
 * while the first request is still open. The outcome is read from three places: the status or
 * error the caller gets, the number of requests that reached the server, and the sizes of the
 * interceptor's static maps.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NetworkDebounceInterceptor } from './network-debounce-interceptor';
import { NetworkEngine } from './network-engine';
import { startLoopbackServer, type LoopbackServer } from '../../../tests/support/loopback-server';
import { TransportError } from './transport-error';
import { transportErrorMessage } from './transport-error-message';

let server: LoopbackServer;
const engine = new NetworkEngine();
const optIn = { network_debounce: 'true' };

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// The maps are static, so an entry left by one case would make the next case's first request look
// like a repeat or a change.
afterEach(() => {
  server.releaseHeld();
  server.received.length = 0;
  NetworkDebounceInterceptor._urlParamsMap.clear();
  NetworkDebounceInterceptor._cancelTokenMap.clear();
});

const get = (
  params: Record<string, unknown> | undefined,
  headers: Record<string, string> = optIn,
  signal?: AbortSignal,
) => engine.send({ method: 'GET', url: `${server.url}/held/list`, params, headers, signal });
const isCancel = (error: unknown) => error instanceof TransportError && error.kind === 'cancelled';
/**
 * Turns a rejection into a value. The handler is attached at once, so a request cancelled while
 * the test awaits something else does not count as an unhandled rejection.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
const reachedServer = () => server.received.filter((r) => r.url.startsWith('/held/')).length;
const maps = () => ({
  urls: NetworkDebounceInterceptor._urlParamsMap.size,
  tokens: NetworkDebounceInterceptor._cancelTokenMap.size,
});

describe('NetworkDebounceInterceptor', () => {
  it('answers a repeat at once without reaching the server, and lets it out again once the first has ended', async () => {
    const first = get({ page: 1 });
    // This resolves before anything is released, which shows the repeat does not wait for the
    // server.
    const repeat = await get({ page: 1 });
    expect(repeat).toMatchObject({ status: 202, statusText: 'Request canceled', data: undefined });
    await expect.poll(reachedServer).toBe(1);
    server.releaseHeld();
    expect((await first).status).toBe(200);
    expect(maps()).toEqual({ urls: 0, tokens: 0 });
    const third = get({ page: 1 });
    await expect.poll(reachedServer).toBe(2);
    server.releaseHeld();
    expect((await third).status).toBe(200);
  });

  // Parameters are compared as text, so { a: 1, b: 2 } and { b: 2, a: 1 } count as different and
  // the older request is cancelled.
  it.each([
    ['other values', { page: 1 }, { page: 2 }],
    ['the same entries in another order', { a: 1, b: 2 }, { b: 2, a: 1 }],
  ])('cancels the request in flight when asked again with %s', async (_name, older, newer) => {
    const first = settle(get(older));
    const second = get(newer);
    const failure = await first;
    expect('error' in failure && isCancel(failure.error)).toBe(true);
    expect('error' in failure && transportErrorMessage(failure.error as TransportError)).toBe(
      '网络请求已取消',
    );
    // The cancelled request's end freed the newer request's record too, so its twin goes out.
    expect(maps().urls).toBe(0);
    const twin = get(newer);
    await expect.poll(reachedServer).toBe(2);
    server.releaseHeld();
    expect([(await second).status, (await twin).status]).toEqual([200, 200]);
  });

  it('lets the request in flight run on when a later change cancels only the token of a repeat', async () => {
    const first = get({ page: 1 });
    expect((await get({ page: 1 })).status).toBe(202);
    // The repeat registered its own canceller under the same cancel key before it was dropped,
    // replacing that of the first request. The change to page 2 therefore aborts a canceller no
    // request follows, and both requests end with 200.
    const changed = get({ page: 2 });
    await expect.poll(reachedServer).toBe(2);
    server.releaseHeld();
    expect([(await first).status, (await changed).status]).toEqual([200, 200]);
  });

  it("still cancels with the caller's own signal", async () => {
    const own = new AbortController();
    const request = settle(get({ page: 1 }, optIn, own.signal));
    // The engine first awaits the interceptor's code, so the signal is already aborted when
    // onRequest runs. The new canceller then starts out aborted instead of waiting for an event.
    own.abort();
    const failure = await request;
    expect('error' in failure && isCancel(failure.error)).toBe(true);
    expect(maps()).toEqual({ urls: 0, tokens: 0 });
  });

  // The interceptor lets a request through when its params are undefined, so the 202 shows that a
  // GET without parameters is still read as having a parameter map.
  it('treats GETs without query parameters as the same request', async () => {
    const first = get(undefined);
    expect((await get(undefined)).status).toBe(202);
    await expect.poll(reachedServer).toBe(1);
    server.releaseHeld();
    await first;
  });

  // Both requests must be at the server together: a dropped repeat would leave the count at 1.
  it.each([
    ['GET without the header', {}],
    ['GET with another header value', { network_debounce: 'false' }],
  ])('leaves a %s untouched', async (_name, headers) => {
    const requests = [get({ page: 1 }, headers), get({ page: 1 }, headers)];
    await expect.poll(reachedServer).toBe(2);
    expect(maps()).toEqual({ urls: 0, tokens: 0 });
    server.releaseHeld();
    expect((await Promise.all(requests)).map((r) => r.status)).toEqual([200, 200]);
  });

  it('leaves an opted-in POST untouched', async () => {
    const post = () =>
      engine.send({ method: 'POST', url: `${server.url}/echo`, body: { a: 1 }, headers: optIn });
    const posts = [post(), post()];
    expect(maps()).toEqual({ urls: 0, tokens: 0 });
    // Two identical bodies both get 200, where a dropped repeat would get 202.
    expect((await Promise.all(posts)).map((r) => r.status)).toEqual([200, 200]);
  });
});
