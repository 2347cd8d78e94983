/*
 * Exercises the navigation stack on its own, without a session or messages. Module pages are
 * counted in a separate list while the WebView takes a single layer, so the tests follow both
 * lists through pushes, pops and a restart.
 */
import { describe, expect, it } from 'vitest';
import { HostStack } from './host-stack';

describe('HostStack', () => {
  it('keeps one WebView layer and drops it when the last module page is popped', () => {
    const stack = new HostStack();
    stack.showModule();
    // The second call finds the layer already there and adds nothing.
    stack.showModule();
    stack.modulePagePushed({ pageId: 'a', path: '/subject' });
    stack.modulePagePushed({ pageId: 'b', path: '/TQMessageCenterPage' });
    expect(stack.layers.map((l) => l.kind)).toEqual(['module']);
    // False means the WebView stayed, since page a is still open; popping a then removes the layer
    // and gives true.
    expect(stack.modulePagePopped('b')).toBe(false);
    expect(stack.moduleOnStack).toBe(true);
    expect(stack.modulePagePopped('a')).toBe(true);
    expect(stack.layers).toEqual([]);
  });

  it('puts the WebView on top when the module shows a page on its own', () => {
    const stack = new HostStack();
    stack.pushHostPage({ name: 'SPLASH', args: {}, awaitResult: false });
    stack.modulePagePushed({ pageId: 'a', path: '/' });
    expect(stack.top?.kind).toBe('module');
  });

  it('removes host pages by key and finds the topmost of a name', () => {
    const stack = new HostStack();
    const first = stack.pushHostPage({ name: 'SPLASH', args: {}, awaitResult: false });
    const second = stack.pushHostPage({ name: 'SPLASH', args: { n: 2 }, awaitResult: false });
    expect(stack.findHostPage('SPLASH')?.key).toBe(second.key);
    expect(stack.removeHostPage(first.key)).toEqual(first);
    expect(stack.removeHostPage(first.key)).toBeUndefined();
    // This is the key of the WebView's layer, but removal refuses layers that are not host pages.
    expect(stack.removeHostPage('module')).toBeUndefined();
    expect(stack.layers.map((l) => l.key)).toEqual([second.key]);
  });

  it('forgets module pages and awaited results when the module restarts', () => {
    const stack = new HostStack();
    stack.modulePagePushed({ pageId: 'a', path: '/subject' });
    stack.pushHostPage({ name: '/stock', args: {}, openId: 'n1', awaitResult: true });
    stack.moduleRestarted();
    expect(stack.modulePages).toEqual([]);
    // The host page stays visible, but with its wait and openId cleared, closing it later sends no
    // result to the new module.
    expect(stack.layers).toMatchObject([
      { kind: 'host', name: '/stock', awaitResult: false, openId: undefined },
    ]);
  });
});
