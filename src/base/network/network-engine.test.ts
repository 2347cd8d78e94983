/*
 * Checks when the engine loads its de-duplication code and what happens if loading fails. The
 * interceptor module is replaced by a loader function the test controls, and the engine is then
 * imported, so its dynamic import runs that loader. A loopback server shows whether a request was
 * really sent.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLoopbackServer, type LoopbackServer } from '../../../tests/support/loopback-server';
import type { NetworkEngine } from './network-engine';

const INTERCEPTOR = './network-debounce-interceptor';
const optIn = { network_debounce: 'true' };

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// Clearing the module cache gives each case a newly evaluated engine and makes the interceptor's
// import run its loader again.
afterEach(() => {
  vi.doUnmock(INTERCEPTOR);
  vi.resetModules();
});

/** An engine whose de-duplication code, when it is fetched, comes from `load`. */
async function engineWith(load: () => Promise<unknown>): Promise<NetworkEngine> {
  vi.doMock(INTERCEPTOR, load);
  const { NetworkEngine } = await import('./network-engine');
  return new NetworkEngine();
}

describe("NetworkEngine and the de-duplication's code", () => {
  it('sends requests without the opt-in header without fetching that code', async () => {
    // The loader rejects, so an engine that fetched the code and waited for it would fail the
    // request as well as the call check.
    const load = vi.fn(() => Promise.reject(new Error('must not be fetched')));
    const engine = await engineWith(load);
    const answer = await engine.send({
      method: 'POST',
      url: `${server.url}/echo`,
      body: { a: 1 },
      headers: {},
    });
    expect(answer.status).toBe(200);
    expect(load).not.toHaveBeenCalled();
  });

  it('fails an opted-in request unsent as a connection error when the code does not arrive, and fetches it again for the next', async () => {
    const actual = await vi.importActual<typeof import('./network-debounce-interceptor')>(INTERCEPTOR);
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(actual);
    const engine = await engineWith(load);
    const received = server.received.length;
    const send = () =>
      engine.send({ method: 'POST', url: `${server.url}/echo`, body: { a: 1 }, headers: optIn });

    const failed = await send().then(
      () => undefined,
      (error: unknown) => error,
    );
    // The engine was imported anew, with its own TransportError class.
    expect(failed).toMatchObject({ name: 'TransportError', kind: 'connection' });
    // The failure comes while the engine still waits for the interceptor, before the fetch starts,
    // so the server's count stays the same.
    expect(server.received.length).toBe(received);

    // A browser fetches a failed module again on the next import; the test runner needs telling.
    vi.resetModules();
    expect((await send()).status).toBe(200);
    expect(server.received.length).toBe(received + 1);
    // The rejected import is not kept: the engine clears its stored promise, and the second send
    // loads the code again and gets the real module.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
