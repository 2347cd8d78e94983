import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BridgeTransport } from './bridge-transport';
import { HostBridge } from './host-bridge';
import type { ModuleToHostMessage } from './protocol';

function setUp() {
  const sent: ModuleToHostMessage[] = [];
  let deliver: (value: unknown) => void = () => {};
  const transport: BridgeTransport = {
    kind: 'native',
    send: (message) => sent.push(message),
    listen: (receiver) => (deliver = receiver),
  };
  const bridge = new HostBridge();
  bridge.attach(transport);
  const lastRequestId = () => {
    const request = sent.findLast((message) => message.type === 'request');
    if (request?.type !== 'request') throw new Error('no request sent');
    return request.id;
  };
  return { bridge, sent, deliver: (value: unknown) => deliver(value), lastRequestId };
}

afterEach(() => vi.useRealTimers());

describe('host bridge requests', () => {
  it('resolves with the data of a successful response', async () => {
    const { bridge, sent, deliver, lastRequestId } = setUp();
    const answer = bridge.request('notification/status');
    expect(sent).toEqual([
      { type: 'request', id: lastRequestId(), method: 'notification/status', params: {} },
    ]);
    deliver({ type: 'response', id: lastRequestId(), ok: true, data: { status: 'granted' } });
    await expect(answer).resolves.toEqual({ status: 'granted' });
  });

  it('resolves with undefined on a refusal', async () => {
    const { bridge, deliver, lastRequestId } = setUp();
    const answer = bridge.request('orientation/set', { orientations: ['portraitUp'] });
    deliver({ type: 'response', id: lastRequestId(), ok: false, error: 'unsupported' });
    await expect(answer).resolves.toBeUndefined();
  });

  it('resolves with undefined when the host stays silent for 10 s, and ignores a late answer', async () => {
    vi.useFakeTimers();
    const { bridge, deliver, lastRequestId } = setUp();
    const answer = bridge.request('device/info');
    vi.advanceTimersByTime(10_000);
    await expect(answer).resolves.toBeUndefined();
    expect(() => deliver({ type: 'response', id: lastRequestId(), ok: true, data: {} })).not.toThrow();
  });
});

describe('host bridge events', () => {
  it('replies with the first answer of its listeners', async () => {
    const { bridge, sent, deliver } = setUp();
    const quiet = vi.fn(() => undefined);
    bridge.registerEventListener(quiet);
    bridge.registerEventListener((key) => ({ echoed: key }));
    deliver({ type: 'event', id: 'e1', key: 'app/config', args: { themeMode: 1 } });
    await vi.waitFor(() =>
      expect(sent).toEqual([{ type: 'reply', id: 'e1', data: { echoed: 'app/config' } }]),
    );
    expect(quiet).toHaveBeenCalledWith('app/config', { themeMode: 1 });
  });

  it('still replies when a listener fails', async () => {
    const { bridge, sent, deliver } = setUp();
    bridge.registerEventListener(() => {
      throw new Error('boom');
    });
    deliver({ type: 'event', id: 'e2', key: 'x', args: {} });
    await vi.waitFor(() => expect(sent).toEqual([{ type: 'reply', id: 'e2', data: null }]));
  });
});

describe('host bridge navigation messages', () => {
  it('hands valid ones to the navigator and drops malformed ones', () => {
    const { bridge, deliver } = setUp();
    const handler = vi.fn();
    bridge.setNavigationHandler(handler);
    deliver({ type: 'open', path: 7 });
    deliver('{"type":"back"}');
    deliver({ type: 'back' });
    expect(handler.mock.calls).toEqual([[{ type: 'back' }]]);
  });
});

it('fails requests at once when there is no host', async () => {
  const bridge = new HostBridge();
  await expect(bridge.request('device/info')).resolves.toBeUndefined();
  bridge.attach({ kind: 'none', send: () => {}, listen: () => {} });
  await expect(bridge.request('package/info')).resolves.toBeUndefined();
});

it('fails a request at once when the host call throws', async () => {
  const bridge = new HostBridge();
  bridge.attach({
    kind: 'native',
    send: () => {
      throw new Error('bridge gone');
    },
    listen: () => {},
  });
  await expect(bridge.request('device/info')).resolves.toBeUndefined();
});
