// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModuleChannel } from './module-channel';

/**
 * Attaches a real iframe so that its contentWindow can stand as the message source, and collects
 * what the channel passes on. deliver() dispatches events by hand, which lets a test choose source
 * and origin freely.
 */
function setUp() {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const channel = new ModuleChannel('http://module.test');
  channel.attach(frame);
  const received: unknown[] = [];
  const stop = channel.listen(window, (data) => received.push(data));
  const moduleWindow = frame.contentWindow as Window;
  const deliver = (source: Window | null, origin: string) =>
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'ready' }, source, origin }));
  return { channel, received, stop, moduleWindow, deliver };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('ModuleChannel', () => {
  it('hears only the module window from the module origin', () => {
    const { received, moduleWindow, deliver, stop } = setUp();
    // Only this first delivery has both the right window and the right origin. Each of the next
    // three gets one of them wrong, so a single entry in received shows that both are checked.
    deliver(moduleWindow, 'http://module.test');
    deliver(window, 'http://module.test');
    deliver(moduleWindow, 'http://evil.test');
    deliver(null, 'http://module.test');
    expect(received).toEqual([{ type: 'ready' }]);
    stop();
    deliver(moduleWindow, 'http://module.test');
    expect(received).toHaveLength(1);
  });

  it('calls a debug hook of the module when it has one', () => {
    const { channel, moduleWindow } = setUp();
    expect(channel.callDebugHook('showAlert', 'x')).toBe(false);
    const showAlert = vi.fn();
    Object.assign(moduleWindow, { TQModuleDebug: { showAlert, version: 1 } });
    expect(channel.callDebugHook('showAlert', '这是一条提示信息')).toBe(true);
    expect(showAlert).toHaveBeenCalledWith('这是一条提示信息');
    // version exists on the hook object but is a number, so it is reported as missing instead of
    // being called.
    expect(channel.callDebugHook('version')).toBe(false);
  });
});
