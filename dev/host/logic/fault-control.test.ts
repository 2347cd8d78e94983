/*
 * Checks the fault helpers as plain functions and the control client against a fake fetch, so no
 * server is needed. A helper returns a client together with the list its requests are recorded in.
 * Some tests read that list for URL, method and body; others choose the reply's body or status and
 * look at what the client returns or throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { FaultControl, describeFault, faultOf } from './fault-control';

function recorder(body: unknown, status = 200) {
  const calls: { url: string; init?: RequestInit }[] = [];
  const fetcher = vi.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    // Builds a new Response per call, because a body can be read once and one test makes two calls
    // on the same client.
    return new Response(JSON.stringify(body), { status });
  });
  return { calls, control: new FaultControl('http://demo', fetcher) };
}

describe('faultOf', () => {
  it.each([
    ['latency', 800, { latencyMs: 800 }],
    ['status500', 0, { status: 500 }],
    ['malformed', 0, { body: 'malformed' }],
    ['empty', 0, { body: 'empty' }],
    ['hang', 0, { hang: true }],
  ] as const)('%s', (kind, ms, fault) => {
    expect(faultOf(kind, ms)).toEqual(fault);
  });

  // 0 and -5 are integers below 1; 1.5 and NaN already fail the integer check.
  it.each([0, -5, 1.5, Number.NaN])('refuses a latency of %s', (ms) => {
    expect(() => faultOf('latency', ms)).toThrow(/latency/);
  });

  it('describes combined faults', () => {
    expect(describeFault({ latencyMs: 300, status: 500 })).toBe('latency 300 ms, status 500');
  });
});

describe('FaultControl', () => {
  it('sets a fault for every route of a service and clears one service', async () => {
    const { calls, control } = recorder({ ok: true });
    await control.set('message-center', { status: 500 });
    await control.clear('message-center');
    expect(calls[0]).toMatchObject({ url: 'http://demo/_control/faults', init: { method: 'PUT' } });
    // The body travels as JSON text, so it is parsed before comparing; the route '*' comes from
    // set, not from the caller.
    expect(JSON.parse(String(calls[0].init?.body))).toEqual({
      service: 'message-center',
      route: '*',
      fault: { status: 500 },
    });
    expect(calls[1]).toMatchObject({
      url: 'http://demo/_control/faults?service=message-center',
      init: { method: 'DELETE' },
    });
  });

  it('reads the active faults and refuses a list of the wrong shape', async () => {
    await expect(
      recorder([{ service: 'quote', route: '*', fault: { hang: true } }]).control.list(),
    ).resolves.toEqual([{ service: 'quote', route: '*', fault: { hang: true } }]);
    await expect(recorder({ faults: [] }).control.list()).rejects.toThrow('fault list: expected a list');
  });

  it('reports an HTTP error status', async () => {
    await expect(recorder({ error: 'x' }, 400).control.clear()).rejects.toThrow(
      'DELETE /_control/faults: HTTP 400',
    );
  });
});
