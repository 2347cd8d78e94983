/*
 * Runs a real HostBridge against a fake transport and checks what it sends back for what it
 * receives. The helper setUp attaches a bridge to a transport that stores outgoing messages in an
 * array and captures the bridge's receiver, so a test plays the host by delivering values or JSON
 * text. Requests, events, navigation messages and the size limits each have their group.
 * Rejections go out synchronously and are checked at once, while replies that wait for listeners
 * are polled for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BridgeTransport, IncomingReceiver } from './bridge-transport';
import { HostBridge } from './host-bridge';
import { MESSAGE_LIMITS, type ModuleToHostMessage } from './protocol';

/**
 * Builds a fresh bridge for each test, so request ids, listeners and sent messages do not carry
 * over.
 */
function setUp() {
  const sent: ModuleToHostMessage[] = [];
  // A placeholder for the type's sake: attach calls listen synchronously, so the bridge's own
  // receiver has replaced it by the time setUp returns.
  let receiver: IncomingReceiver = { text: () => {}, value: () => {} };
  const transport: BridgeTransport = {
    kind: 'native',
    send: (message) => sent.push(message),
    listen: (given) => (receiver = given),
  };
  const bridge = new HostBridge();
  bridge.attach(transport);
  // Request ids come from the bridge's own counter, so a test takes the id from the newest request
  // sent instead of assuming one.
  const lastRequestId = () => {
    const request = sent.findLast((message) => message.type === 'request');
    if (request?.type !== 'request') throw new Error('no request sent');
    return request.id;
  };
  return {
    bridge,
    sent,
    // Reads the receiver variable at call time, which is why it reaches the bridge and not the
    // placeholder.
    deliver: (value: unknown) => receiver.value(value),
    deliverText: (text: unknown) => receiver.text(text),
    lastRequestId,
  };
}

afterEach(() => vi.useRealTimers());

describe('host bridge requests', () => {
  it('resolves with the data of a successful response', async () => {
    const { bridge, sent, deliver, lastRequestId } = setUp();
    const answer = bridge.request('notification/status');
    // The request leaves synchronously inside request(), so it can be checked before the promise
    // is awaited.
    expect(sent).toEqual([
      { type: 'request', id: lastRequestId(), method: 'notification/status', params: {} },
    ]);
    deliver({ type: 'response', id: lastRequestId(), ok: true, data: { status: 'granted' } });
    await expect(answer).resolves.toEqual({ status: 'granted' });
  });

  it('resolves with undefined on a refusal', async () => {
    const { bridge, deliver, lastRequestId } = setUp();
    const answer = bridge.request('orientation/set', { orientations: ['portraitUp'] });
    // The error text goes no further than the bridge; the caller just sees undefined.
    deliver({ type: 'response', id: lastRequestId(), ok: false, error: 'unsupported' });
    await expect(answer).resolves.toBeUndefined();
  });

  it('resolves with undefined when the host stays silent for 10 s, and ignores a late answer', async () => {
    // Fake timers must be in place before request() runs, since it starts its timeout with
    // setTimeout right away.
    vi.useFakeTimers();
    const { bridge, deliver, lastRequestId } = setUp();
    const answer = bridge.request('device/info');
    vi.advanceTimersByTime(10_000);
    await expect(answer).resolves.toBeUndefined();
    // The timeout has already removed the id from the pending map, so this answer counts as one
    // nobody waits for: it is rejected, not thrown.
    expect(() => deliver({ type: 'response', id: lastRequestId(), ok: true, data: {} })).not.toThrow();
  });

  it('rejects a response nobody waits for', () => {
    const { sent, deliver } = setUp();
    deliver({ type: 'response', id: 'req-99', ok: true, data: {} });
    expect(sent).toEqual([
      {
        type: 'rejected',
        refusedType: 'response',
        id: 'req-99',
        reason: 'unknownId',
        detail: expect.any(String),
      },
    ]);
  });
});

describe('host bridge events', () => {
  it('replies with the first answer of its listeners', async () => {
    const { bridge, sent, deliver } = setUp();
    // Registered first and therefore asked first; its undefined passes the question on to the next
    // listener.
    const quiet = vi.fn(() => undefined);
    bridge.registerEventListener(quiet);
    bridge.registerEventListener((key) => ({ echoed: key }));
    deliver({ type: 'event', id: 'e1', key: 'app/config', args: { themeMode: 1 } });
    // The bridge awaits each listener, so the reply goes out only after deliver has returned.
    await vi.waitFor(() =>
      expect(sent).toEqual([{ type: 'reply', id: 'e1', data: { echoed: 'app/config' } }]),
    );
    expect(quiet).toHaveBeenCalledWith('app/config', { themeMode: 1 });
  });

  it('still replies when a listener fails', async () => {
    const { bridge, sent, deliver } = setUp();
    // The throw is caught for this listener alone; with no other answer, the reply keeps its
    // initial null.
    bridge.registerEventListener(() => {
      throw new Error('boom');
    });
    deliver({ type: 'event', id: 'e2', key: 'x', args: {} });
    await vi.waitFor(() => expect(sent).toEqual([{ type: 'reply', id: 'e2', data: null }]));
  });
});

describe('host bridge navigation messages', () => {
  it('hands valid ones to the navigator and rejects malformed ones', () => {
    const { bridge, sent, deliver, deliverText } = setUp();
    const handler = vi.fn();
    bridge.setNavigationHandler(handler);
    deliver({ type: 'open', path: 7, uniqueId: 'w1' });
    // JSON text handed over as a value is just a string, so it is refused with neither type nor
    // id. The same text through deliverText below is parsed and accepted.
    deliver('{"type":"back"}');
    deliver({ type: 'back' });
    deliverText('{"type":"back"}');
    expect(handler.mock.calls).toEqual([[{ type: 'back' }], [{ type: 'back' }]]);
    expect(
      sent.map((message) => message.type === 'rejected' && [message.refusedType, message.id, message.reason]),
    ).toEqual([
      ['open', 'w1', 'malformed'],
      [null, null, 'malformed'],
    ]);
  });
});

/** The JSON text of an event whose args nest objects depth levels deep (args itself is the first). */
const nestedEvent = (id: string, depth: number) =>
  `{"type":"event","id":"${id}","key":"app/config","args":${'{"inner":'.repeat(depth - 1)}{"leaf":true}${'}'.repeat(depth - 1)}}`;

describe('host bridge limits', () => {
  // The message object is level 1 and args starts at level 2, so args may nest one level less than
  // the whole message: 63 levels for a limit of 64.
  const maxArgsDepth = MESSAGE_LIMITS.maxDepth - 1;

  it.each([
    ['as a value', false],
    ['as JSON text', true],
  ])('answers every event within the limits %s, and rejects deeper ones by id', async (_how, asText) => {
    const { sent, deliver, deliverText } = setUp();
    const send = (text: string) => (asText ? deliverText(text) : deliver(JSON.parse(text)));
    send(nestedEvent('at-limit', maxArgsDepth));
    send(nestedEvent('beyond', maxArgsDepth + 1));
    // Some 100,000 characters of text, so the length or the depth may be what stops it; the
    // expected detail is therefore left open.
    send(nestedEvent('far-beyond', 10_000));
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(sent).toEqual(
      expect.arrayContaining([
        { type: 'reply', id: 'at-limit', data: null },
        {
          type: 'rejected',
          refusedType: 'event',
          id: 'beyond',
          reason: 'tooLarge',
          detail: expect.stringContaining('64'),
        },
        {
          type: 'rejected',
          refusedType: 'event',
          id: 'far-beyond',
          reason: 'tooLarge',
          detail: expect.any(String),
        },
      ]),
    );
  });

  it('rejects an event longer than the size limit by id, and a text too long to read without one', async () => {
    const { sent, deliver, deliverText } = setUp();
    // The blob alone uses up the whole character limit, so its quotes and the other fields push
    // the message just past it.
    const big = { type: 'event', id: 'big', key: 'k', args: { blob: 'x'.repeat(MESSAGE_LIMITS.maxChars) } };
    deliver(big);
    deliverText(JSON.stringify(big));
    // Refused on length before any parsing, hence no id, although blanks would not be JSON either.
    deliverText(' '.repeat(MESSAGE_LIMITS.maxReadChars + 1));
    expect(sent.map((message) => message.type === 'rejected' && [message.id, message.reason])).toEqual([
      ['big', 'tooLarge'],
      ['big', 'tooLarge'],
      [null, 'tooLarge'],
    ]);
  });

  it('stops walking a cyclic value at the depth limit', () => {
    const { sent, deliver } = setUp();
    const args: Record<string, unknown> = {};
    // Each step into self is one level deeper, so the walk ends at the depth limit instead of
    // running forever. Only the value route can carry a cycle, as JSON text has no way to write
    // one.
    args.self = args;
    deliver({ type: 'event', id: 'cycle', key: 'k', args });
    expect(sent).toEqual([expect.objectContaining({ type: 'rejected', id: 'cycle', reason: 'tooLarge' })]);
  });
});

it('fails requests at once when there is no host', async () => {
  const bridge = new HostBridge();
  // Real timers run here, so a request that waited for its timeout would hold the test for 10 s.
  await expect(bridge.request('device/info')).resolves.toBeUndefined();
  bridge.attach({ kind: 'none', send: () => {}, listen: () => {} });
  await expect(bridge.request('package/info')).resolves.toBeUndefined();
});

it('fails a request at once when the host call throws', async () => {
  const bridge = new HostBridge();
  bridge.attach({
    kind: 'native',
    // The bridge catches this in send and gets false back, which makes request settle its own
    // entry with undefined and clear the timer.
    send: () => {
      throw new Error('bridge gone');
    },
    listen: () => {},
  });
  await expect(bridge.request('device/info')).resolves.toBeUndefined();
});
