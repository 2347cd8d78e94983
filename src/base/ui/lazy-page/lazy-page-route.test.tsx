// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../bridge/app-events';
import { hostBridge } from '../../bridge/host-bridge';
import { ModuleNavigator } from '../../bridge/module-navigator';
import { PageContainer } from '../../bridge/page-container';
import { usePageId } from '../../bridge/page-context';
import type { ModuleToHostMessage } from '../../bridge/protocol';
import { lazyPageRoute, PageLoader } from './lazy-page-route';

/**
 * Exposes the page id from the context as a data attribute, so a test can check that the loaded
 * page sits inside the right page.
 */
function Greeting({ name }: { name: string }) {
  return <p data-page={usePageId()}>hello {name}</p>;
}

/** A page chunk whose arrival the test decides. */
function chunk() {
  // Each fetch adds its own resolve and reject here, so the array length counts requests and
  // fetches[0] settles the first one.
  const fetches: { resolve: (page: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const loader = new PageLoader(
    () => new Promise<typeof Greeting>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { loader, fetches };
}

/**
 * Uses a real navigator and container, with outgoing messages collected in sent. No preparation is
 * passed, so these pages just load and draw.
 */
function stackWith(loader: PageLoader<typeof Greeting>) {
  const sent: ModuleToHostMessage[] = [];
  const navigator = new ModuleNavigator((message) => sent.push(message), [], new AppEvents());
  navigator.setRoutes({
    has: () => true,
    factory: (settings) => lazyPageRoute(settings, loader, (Page) => <Page name={settings.name} />),
  });
  render(<PageContainer navigator={navigator} />);
  return { navigator, sent };
}

describe('lazyPageRoute', () => {
  afterEach(cleanup);

  it('prepares an open page with its code before the page first draws, and never a page closed before it came', async () => {
    const { loader, fetches } = chunk();
    const prepared: string[] = [];
    const sent: ModuleToHostMessage[] = [];
    const navigator = new ModuleNavigator((message) => sent.push(message), [], new AppEvents());
    navigator.setRoutes({
      has: () => true,
      factory: (settings, pageId) =>
        lazyPageRoute(settings, loader, (Page) => <Page name={settings.name} />, {
          pageId,
          stack: navigator,
          // Records the body text at the moment of preparation; seeing the loading text there
          // proves the page had not drawn yet.
          run: (_code, id) => prepared.push(`${id}: ${document.body.textContent ?? ''}`),
        }),
    });
    render(<PageContainer navigator={navigator} />);
    // Both opens share one pending fetch. The first page has left the stack by the time the code
    // arrives, so its preparation is skipped and p1 is the single entry.
    act(() => {
      navigator.handle({ type: 'open', path: '/a', args: {}, uniqueId: 'gone' });
      navigator.handle({ type: 'back' });
      navigator.handle({ type: 'open', path: '/b', args: {}, uniqueId: 'p1' });
    });
    await act(async () => fetches[0]?.resolve(Greeting));
    expect(prepared).toEqual(['p1: 加载中']);
    expect(screen.getByText('hello /b')).toBeTruthy();
  });

  // The loading page calls load again from its effect, but receives the pending promise, so the
  // count stays at one.
  it('requests the chunk when the route opens, shows the loading box until it arrives, then the page', async () => {
    const { loader, fetches } = chunk();
    const { navigator, sent } = stackWith(loader);
    act(() => navigator.handle({ type: 'open', path: '/a', args: {}, uniqueId: 'p1' }));
    expect(fetches).toHaveLength(1);
    expect(sent).toContainEqual({ type: 'pagePushed', pageId: 'p1', path: '/a' });
    expect(screen.getByRole('status').textContent).toBe('加载中');
    // The async act lets the promise callbacks and the state update they cause finish before the
    // checks.
    await act(async () => fetches[0]?.resolve(Greeting));
    expect(screen.getByText('hello /a').dataset.page).toBe('p1');
    expect(screen.queryByRole('status')).toBeNull();
    // The code stays: a second page of the route draws at once and fetches nothing.
    act(() => navigator.handle({ type: 'open', path: '/b', args: {}, uniqueId: 'p2' }));
    // The second page finds the code in loader.loaded while setting its initial state, so it skips
    // the loading box.
    expect(screen.getByText('hello /b')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  // Closing unmounts the page, and its effect cleanup clears the mounted flag. The late code is
  // then ignored instead of bringing the page back.
  it('keeps the order of messages: an open then a back closes the page before its chunk arrives', async () => {
    const { loader, fetches } = chunk();
    const { navigator, sent } = stackWith(loader);
    act(() => {
      navigator.handle({ type: 'open', path: '/a', args: {}, uniqueId: 'p1' });
      navigator.handle({ type: 'back' });
    });
    expect(sent.map((message) => message.type)).toEqual(['pagePushed', 'pagePopped']);
    await act(async () => fetches[0]?.resolve(Greeting));
    expect(screen.queryByText('hello /a')).toBeNull();
    expect(navigator.pages).toHaveLength(0);
  });

  it('tells the host and the user once when the chunk fails, and fetches again on retry', async () => {
    // Replaced by a stub so that the report to the host can be counted and is not really sent.
    const reject = vi.spyOn(hostBridge, 'reject').mockImplementation(() => {});
    const { loader, fetches } = chunk();
    const { navigator } = stackWith(loader);
    act(() => navigator.handle({ type: 'open', path: '/a', args: {}, uniqueId: 'p1' }));
    await act(async () => fetches[0]?.reject(new Error('Failed to fetch dynamically imported module')));
    expect(reject).toHaveBeenCalledOnce();
    expect(reject.mock.calls[0]?.[0]).toMatchObject({ refusedType: 'open', id: 'p1', reason: 'routeFailed' });
    // The retry sets the state back to loading, which runs the effect again. The failure has
    // cleared the loader's pending promise, so load starts a second fetch.
    fireEvent.click(screen.getByRole('button', { name: '网络错误,点击重试' }));
    expect(fetches).toHaveLength(2);
    expect(screen.getByRole('status')).toBeTruthy();
    await act(async () => fetches[1]?.resolve(Greeting));
    expect(screen.getByText('hello /a')).toBeTruthy();
    // The successful retry adds no further report.
    expect(reject).toHaveBeenCalledOnce();
  });

  // Here the route is created but not drawn, so no page handles the failure; the loader's own
  // catch has to do it.
  it('never leaves an unhandled rejection when a chunk that nobody waits for fails', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { loader, fetches } = chunk();
      lazyPageRoute({ name: '/a', arguments: {} }, loader, (Page) => <Page name="a" />);
      fetches[0]?.reject(new Error('offline'));
      // Node raises unhandledRejection after the promise callbacks have run, so the test waits on
      // a real timer before checking.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      // The failure is not kept: the next open fetches again.
      void loader.load().catch(() => {});
      expect(fetches).toHaveLength(2);
    } finally {
      // The listener sits on the whole process, so it is removed even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
