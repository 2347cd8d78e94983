import { describe, expect, it, vi } from 'vitest';
import { createTransport } from './create-transport';
import { iframeTransport } from './iframe-transport';
import { nativeTransport } from './native-transport';
import { parseParentOrigins } from './parent-origins';

const OWN = 'https://module.example';

describe('parseParentOrigins', () => {
  // Paths and trailing slashes are reduced to the origin before duplicates are dropped, so the two
  // spellings of a.example count once. In the last case one entry parses with a scheme other than
  // http(s) and the other does not parse; with none left, the module's own origin is used.
  it.each([
    [undefined, [OWN]],
    ['', [OWN]],
    [
      ' https://host.example , http://127.0.0.1:5173/dev/host/ ',
      ['https://host.example', 'http://127.0.0.1:5173'],
    ],
    ['https://a.example,https://a.example/', ['https://a.example']],
    ['javascript:alert(1),not a url', [OWN]],
  ])('reads %j as %j', (list, origins) => expect(parseParentOrigins(list, OWN)).toEqual(origins));
});

/** A window inside an iframe: its own event target, with a parent that records what it is sent. */
function framedWindow(referrer = '') {
  const parent = { postMessage: vi.fn() };
  const target = new EventTarget();
  // Extending a real EventTarget lets the transport's message listener be registered and triggered
  // as on a window.
  const win = Object.assign(target, {
    parent,
    location: { origin: OWN, ancestorOrigins: undefined },
    document: { referrer },
  }) as unknown as Window;
  // Source, origin and data are put on a plain Event, so a test can combine any sender with any
  // origin.
  const post = (source: unknown, origin: string, data: unknown) =>
    target.dispatchEvent(Object.assign(new Event('message'), { source, origin, data }));
  return { win, parent, post };
}

describe('iframe transport', () => {
  it('accepts messages only from the parent window and an allowed origin', () => {
    const { win, parent, post } = framedWindow();
    const received = vi.fn();
    iframeTransport(win, ['https://host.example']).listen({ value: received, text: vi.fn() });
    post(parent, 'https://host.example', { type: 'back' });
    post(parent, 'https://evil.example', { type: 'back', from: 'evil origin' });
    // The origin is allowed but the source is not the parent, which shows that the origin alone is
    // not enough.
    post({ postMessage() {} }, 'https://host.example', { type: 'back', from: 'other window' });
    expect(received.mock.calls).toEqual([[{ type: 'back' }]]);
  });

  it.each([
    ['the allowed referrer', 'https://two.example/host/', 'https://two.example'],
    ['the first allowed origin for an unknown referrer', 'https://evil.example/', 'https://one.example'],
  ])('addresses messages to %s', (_name, referrer, origin) => {
    const { win, parent } = framedWindow(referrer);
    const ready = { type: 'ready', protocolVersion: 1, moduleVersion: '1.0.0' } as const;
    iframeTransport(win, ['https://one.example', 'https://two.example']).send(ready);
    // The target origin is named explicitly; a browser delivers the message only if the parent has
    // that origin.
    expect(parent.postMessage).toHaveBeenCalledWith(ready, origin);
  });
});

describe('native transport', () => {
  it('sends JSON text and hands what TQModule.receive gets on as text, unread', () => {
    const bridge = { postMessage: vi.fn() };
    // Starts without TQModule, so the receiver used below must come from listen.
    const win = {} as Window;
    const transport = nativeTransport(win, bridge);
    const received = vi.fn();
    transport.listen({ text: received, value: vi.fn() });
    transport.send({ type: 'ready', protocolVersion: 1, moduleVersion: '1.0.0' });
    expect(bridge.postMessage).toHaveBeenCalledWith(
      '{"type":"ready","protocolVersion":1,"moduleVersion":"1.0.0"}',
    );
    win.TQModule?.receive('{"type":"back"}');
    // Broken JSON arrives unchanged and does not throw here, so parsing is left to the listener.
    win.TQModule?.receive('{oops');
    expect(received.mock.calls).toEqual([['{"type":"back"}'], ['{oops']]);
  });

  it('is chosen whenever the host injected its bridge', () => {
    const win = { TQNativeBridge: { postMessage() {} } } as unknown as Window;
    expect(createTransport(win).kind).toBe('native');
  });
});
