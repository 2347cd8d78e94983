/*
 * Drives the store of requests sent ahead with a counting sender and a clock moved by hand, so no
 * network is touched and ageing needs no real wait. The sender from setUp puts a running number in
 * its answers: an earlier number means a reused answer, the next number a fresh send. Tests
 * prefetch first, then ask through `sender` and look at the number or at how often `send` ran.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpApi } from './http-api';
import type { RequestContext } from './http-config';
import type { HttpResult } from './http-result';
import { PREFETCH_MAX_AGE_MS, PrefetchedRequests } from './prefetched-requests';
import type { RequestSender } from './request-sender';
import { TQHttpConfig } from './tq-http-config';
import { TQHttpPostApi } from './tq-http-post-api';

/**
 * Builds a new object on every call, so a match between two calls shows that requests are compared
 * by content and not by identity.
 */
const api = (path = 'http://a.test/unread', params: Record<string, unknown> = { userId: '1' }) =>
  new TQHttpPostApi(path, params);
const session = (code = 's1') => new TQHttpConfig({ sessionCode: code });

function setUp() {
  let clock = 0;
  let answered = 0;
  // The number is taken when `send` is called, as nothing is awaited before it; it follows the
  // order of sending, not the order in which answers are read.
  const send = vi.fn<RequestSender>(async () => ({ success: true, data: { n: (answered += 1) } }));
  const first = new PrefetchedRequests(send, () => clock);
  return { first, send, advance: (ms: number) => (clock += ms) };
}

describe('PrefetchedRequests', () => {
  it('hands a request sent ahead to the first identical request, once; the next one is sent anew', async () => {
    const { first, send } = setUp();
    first.prefetch(api(), session());
    expect(send).toHaveBeenCalledTimes(1);
    await expect(first.sender(api(), session())).resolves.toEqual({ success: true, data: { n: 1 } });
    expect(send).toHaveBeenCalledTimes(1);
    await expect(first.sender(api(), session())).resolves.toEqual({ success: true, data: { n: 2 } });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('keeps two requests sent ahead apart and hands each to its own taker, in any order', async () => {
    const { first, send } = setUp();
    first.prefetch(api('http://a.test/unread'), session());
    first.prefetch(api('http://a.test/list'), session());
    await expect(first.sender(api('http://a.test/list'), session())).resolves.toEqual({
      success: true,
      data: { n: 2 },
    });
    await expect(first.sender(api('http://a.test/unread'), session())).resolves.toEqual({
      success: true,
      data: { n: 1 },
    });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each<[string, HttpApi, RequestContext | undefined]>([
    ['another address', api('http://b.test/unread'), session()],
    ['another body', api(undefined, { userId: '2' }), session()],
    ['the body keys in another order', api(undefined, { userId: '1', x: 1 }), session()],
    ['another session header', api(), session('s2')],
    ['no context', api(), undefined],
    ['another base address', api(), new TQHttpConfig({ sessionCode: 's1' }, 'http://c.test')],
  ])('sends a request with %s anew and keeps the one sent ahead', async (_case, other, context) => {
    const { first, send } = setUp();
    // This first request serves the key-order case: { x: 1, userId: '1' } and { userId: '1', x: 1
    // } hold the same entries but give different JSON text. Two sends ahead make a miss the third
    // call, and the final identical request must leave the count at 3.
    first.prefetch(api(undefined, { x: 1, userId: '1' }), session());
    first.prefetch(api(), session());
    await first.sender(other, context);
    expect(send).toHaveBeenCalledTimes(3);
    expect(send.mock.calls[2]).toEqual([other, context]);
    await first.sender(api(), session());
    expect(send).toHaveBeenCalledTimes(3);
  });

  it(`sends anew once a request sent ahead is older than ${PREFETCH_MAX_AGE_MS} ms`, async () => {
    const { first, send, advance } = setUp();
    first.prefetch(api(), session());
    // The request is stamped 0 and the clock now reads 10001, so the oldest time still accepted is
    // 1 and the request is dropped. At exactly 10000 it would still be handed over.
    advance(PREFETCH_MAX_AGE_MS + 1);
    await expect(first.sender(api(), session())).resolves.toEqual({ success: true, data: { n: 2 } });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('leaves a rejection unhandled by nobody: it waits for its taker, who sees it', async () => {
    const failure = new Error('engine broke');
    const send = vi.fn<RequestSender>(() => Promise.reject(failure));
    const first = new PrefetchedRequests(send, () => 0);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      first.prefetch(api(), session());
      // Node reports an unhandled rejection only after the pending microtasks have run, so a real
      // pause is needed before looking. The store keeps the original promise beside its silencing
      // catch, which is why the taker still gets the same error object.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(first.sender(api(), session())).rejects.toBe(failure);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('sends nothing ahead for a body without JSON text, and sends such a request as usual', async () => {
    const { first, send } = setUp();
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, which leaves the request without a key: `prefetch` returns
    // before sending, and `sender` finds no match and sends normally.
    cyclic.self = cyclic;
    first.prefetch(api(undefined, cyclic), session());
    expect(send).not.toHaveBeenCalled();
    const result: HttpResult = await first.sender(api(undefined, cyclic), session());
    expect(result.success).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
