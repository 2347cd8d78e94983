/*
 * Drives a host session with plain messages, as the module's window would, and compares what it
 * posts back with the state it keeps. Two helpers build the session: one still loading, one that
 * has already received its ready message. Both return the array that posted messages land in, so
 * tests check order as well as content. The cases cover held-back routes, host pages with and
 * without an awaited result, the back key, events and replies, platform requests, malformed input
 * and module restarts.
 */
import { describe, expect, it } from 'vitest';
import type { HostToModuleMessage } from '../../../src/base/bridge/protocol';
import { HostSession } from './host-session';

const READY = { type: 'ready', protocolVersion: 1, moduleVersion: '0.1.0' };

function session() {
  const sent: HostToModuleMessage[] = [];
  // The second argument is the log's clock, fixed at 0 so that entries don't depend on the real
  // time.
  const host = new HostSession(
    (message) => sent.push(message),
    () => 0,
  );
  return { host, sent };
}

/**
 * With no route waiting, ready posts nothing, so tests that start here begin with an empty sent
 * list.
 */
function ready() {
  const s = session();
  s.host.receive(READY);
  return s;
}

describe('HostSession', () => {
  it('holds module routes back until the module is ready, then opens them in order', () => {
    const { host, sent } = session();
    host.openModuleRoute('/subject', { title: '龙头题材' });
    expect(sent).toEqual([]);
    host.receive(READY);
    // The uniqueId comes from the session's own counter, so the test asks for a string and not for
    // a certain value.
    expect(sent).toEqual([
      { type: 'open', path: '/subject', args: { title: '龙头题材' }, uniqueId: expect.any(String) },
    ]);
    expect(host.moduleState).toBe('ready');
  });

  it('shows a host page for openNative and closes it with the awaited result, then the pop', () => {
    const { host, sent } = ready();
    host.receive({
      type: 'openNative',
      id: 'n1',
      path: '/messageDetail',
      args: { pushTypeId: 1800 },
      awaitResult: true,
    });
    expect(host.stack.top).toMatchObject({
      kind: 'host',
      name: '/messageDetail',
      args: { pushTypeId: 1800 },
    });
    expect(sent).toEqual([{ type: 'nativePage', action: 'push', name: '/messageDetail' }]);
    // The key has to be read while the page is still on the stack; afterwards top no longer points
    // to it.
    const top = host.stack.top;
    host.closeHostPage(top?.key ?? '', true);
    // Skips the push checked above. The result goes out before the pop, and the page's openId n1
    // ties it to the module's call.
    expect(sent.slice(1)).toEqual([
      { type: 'nativeResult', id: 'n1', result: true },
      { type: 'nativePage', action: 'pop', name: '/messageDetail' },
    ]);
    expect(host.stack.layers).toEqual([]);
  });

  it('sends no result for a host page the module did not wait for', () => {
    const { host, sent } = ready();
    host.receive({ type: 'openNative', id: 'n1', path: '/stock', args: {}, awaitResult: false });
    host.closeHostPage(host.stack.top?.key ?? '', true);
    // The two messages are the push and the pop; the result true passed to closeHostPage is
    // dropped because awaitResult is false.
    expect(sent.map((m) => m.type)).toEqual(['nativePage', 'nativePage']);
  });

  it('routes the back key to the top page: host page first, then the module, nothing at home', () => {
    const { host, sent } = ready();
    // No layer is on the stack yet, so top is undefined and the key press posts nothing.
    host.pressBack();
    expect(sent).toEqual([]);
    host.receive({ type: 'pagePushed', pageId: 'p1', path: '/subject' });
    host.receive({ type: 'openNative', id: 'n1', path: '/stock', args: {}, awaitResult: true });
    // Emptying the array in place keeps the one the session posts into; a new array would miss the
    // later messages.
    sent.length = 0;
    host.pressBack();
    expect(sent).toEqual([
      { type: 'nativeResult', id: 'n1', result: null },
      { type: 'nativePage', action: 'pop', name: '/stock' },
    ]);
    // The host page is gone, so the module's layer is on top. It gets a message and stays on the
    // stack until it reports its page popped.
    host.pressBack();
    expect(sent.at(-1)).toEqual({ type: 'back' });
  });

  it('shows the WebView only once the module reports a page', () => {
    const { host } = ready();
    host.openModuleRoute('/subject', {});
    // Opening a route records the awaited path but adds no layer; pagePushed does that and clears
    // the path.
    expect(host.stack.layers).toEqual([]);
    expect(host.awaitedPage).toBe('/subject');
    host.receive({ type: 'pagePushed', pageId: 'p1', path: '/subject' });
    expect(host.stack.moduleOnStack).toBe(true);
    expect(host.awaitedPage).toBeUndefined();
  });

  it('dismisses the WebView when the module reports its last page popped', () => {
    const { host } = ready();
    host.openModuleRoute('/subject', {});
    host.receive({ type: 'pagePushed', pageId: 'p1', path: '/subject' });
    expect(host.stack.moduleOnStack).toBe(true);
    host.receive({ type: 'pagePopped', pageId: 'p1', path: '/subject', result: null });
    expect(host.stack.moduleOnStack).toBe(false);
  });

  it('pushes and pops named host pages, and ignores a pop of a page that is not open', () => {
    const { host, sent } = ready();
    host.pushHostPage('SPLASH');
    // No page of this name is open, so the lookup finds nothing and no pop is posted for it.
    host.popHostPage('AUTH_LOGIN');
    host.popHostPage('SPLASH');
    expect(sent).toEqual([
      { type: 'nativePage', action: 'push', name: 'SPLASH' },
      { type: 'nativePage', action: 'pop', name: 'SPLASH' },
    ]);
  });

  it('pairs a reply with its event', () => {
    const { host, sent } = ready();
    host.sendEvent('app/config', { themeMode: 1 });
    const event = sent[0];
    expect(event).toMatchObject({ type: 'event', key: 'app/config', args: { themeMode: 1 } });
    host.receive({
      type: 'reply',
      id: event.type === 'event' ? event.id : '',
      data: { status: null, msg: null, data: null },
    });
    // The reply carries just the id and data; key and args come from the event stored under that
    // id when it was sent.
    expect(host.lastReply).toEqual({
      key: 'app/config',
      args: { themeMode: 1 },
      data: { status: null, msg: null, data: null },
    });
    expect(host.appThemeMode).toBe(1);
    // 7 is not one of the modes 0, 1 or 2, so the earlier mode 1 stays, though the event itself is
    // still posted.
    host.sendEvent('app/config', { themeMode: 7 });
    expect(host.appThemeMode).toBe(1);
  });

  it('answers platform requests as switched, and not at all when silent', () => {
    const { host, sent } = ready();
    host.platform.setNotificationStatus('granted');
    host.platform.setMode('package/info', 'error');
    host.platform.setMode('device/info', 'silent');
    host.receive({ type: 'request', id: 'r1', method: 'notification/status', params: {} });
    host.receive({ type: 'request', id: 'r2', method: 'package/info', params: {} });
    host.receive({ type: 'request', id: 'r3', method: 'device/info', params: {} });
    // Three requests give two responses: the silent one, r3, is left unanswered.
    expect(sent).toEqual([
      { type: 'response', id: 'r1', ok: true, data: { status: 'granted' } },
      { type: 'response', id: 'r2', ok: false, error: expect.stringContaining('package/info') },
    ]);
  });

  it('logs a malformed message with its reason and changes nothing', () => {
    const { host, sent } = ready();
    // The path is left out, so the message is refused on reading and never reaches the code that
    // would push a page.
    host.receive({ type: 'openNative', id: 'n1', args: {}, awaitResult: false });
    expect(sent).toEqual([]);
    expect(host.stack.layers).toEqual([]);
    expect(host.log.entries.at(-1)).toMatchObject({
      direction: 'fromModule',
      type: 'openNative',
      error: expect.stringContaining('path'),
    });
  });

  it('holds routes back while the module reloads', () => {
    const { host, sent } = ready();
    host.receive({ type: 'pagePushed', pageId: 'p1', path: '/' });
    // Reloading drops the module's layer and sets the state back to loading, which is why the next
    // route is queued until the second ready.
    host.moduleReloading();
    expect(host.stack.moduleOnStack).toBe(false);
    host.openModuleRoute('/', {});
    expect(sent).toEqual([]);
    host.receive(READY);
    expect(sent).toMatchObject([{ type: 'open', path: '/' }]);
  });

  it('treats a second ready as a restarted module', () => {
    const { host } = ready();
    host.receive({ type: 'pagePushed', pageId: 'p1', path: '/subject' });
    // No reload was announced, so the state is still ready when this arrives; that is how the
    // session tells a restart and clears the old pages.
    host.receive(READY);
    expect(host.stack.modulePages).toEqual([]);
    expect(host.stack.moduleOnStack).toBe(false);
  });
});
