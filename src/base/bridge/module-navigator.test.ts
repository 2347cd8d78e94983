/*
 * Exercises the page stack of ModuleNavigator without a real host, React tree or overlay. Each
 * test calls `setUp` for a fresh navigator, drives it through `push`, `pop`, `back` or a host
 * message given to `handle`, then compares the stack, the messages collected in `sent` and the
 * calls on the mocks. The navigator sends synchronously, so `sent` can be read right after a call;
 * only the promises of `push` need awaiting. Order matters in `sent`, which is compared as a
 * sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from './app-events';
import { ModuleNavigator, type NavigatorOverlay } from './module-navigator';
import type { NavigatorObserver } from './nav-route';
import { standardPageRoute, type PageFactory } from './page-route';
import type { PageVisibilityEvent } from './page-visibility';
import type { ModuleToHostMessage } from './protocol';

/**
 * The content is just the route's name, since these tests look at the stack and not at what a page
 * renders.
 */
const pageFactory: PageFactory = (settings) => standardPageRoute(settings, () => settings.name);

/**
 * `/missing` is in the table but its factory yields nothing, so `has` answers true and building
 * fails. A path absent from the table, such as `/stock`, makes `has` answer false. Passing
 * `routes` replaces these defaults instead of adding to them.
 */
function setUp(
  routes: Record<string, PageFactory> = { '/a': pageFactory, '/b': pageFactory, '/missing': () => undefined },
) {
  const sent: ModuleToHostMessage[] = [];
  const observer: NavigatorObserver = {
    didPush: vi.fn(),
    didPop: vi.fn(),
    didRemove: vi.fn(),
    didReplace: vi.fn(),
  };
  // A private instance, because the constructor otherwise falls back to the shared `appEvents`,
  // where a back handler added by one test would still answer in the next.
  const events = new AppEvents();
  const reportRouteFailure = vi.fn();
  const navigator = new ModuleNavigator(
    (message) => sent.push(message),
    [observer],
    events,
    reportRouteFailure,
  );
  const table = new Map(Object.entries(routes));
  navigator.setRoutes({
    has: (path) => table.has(path),
    factory: (settings, id) => table.get(settings.name)?.(settings, id),
  });
  // `open` counts the dialogs standing open: with 1, the first `handleBack` lowers it to 0 and
  // answers true, the next answers false and lets the navigator go on to the page.
  const overlay: NavigatorOverlay & { open: number } = {
    open: 0,
    handleBack: vi.fn(() => (overlay.open > 0 ? (overlay.open--, true) : false)),
    closePageDialogs: vi.fn(),
  };
  navigator.setOverlay(overlay);
  const paths = () => navigator.pages.map((page) => page.path);
  return { navigator, sent, observer, overlay, events, paths, reportRouteFailure };
}

/**
 * Subscribes after the page was pushed, yet the expected lists begin with `shown`, so they rely on
 * a new subscriber being told the present state. An index with no page gives a list that stays
 * empty.
 */
function record(navigator: ModuleNavigator, index: number): PageVisibilityEvent[] {
  const events: PageVisibilityEvent[] = [];
  navigator.pages[index]?.visibility.subscribe((event) => events.push(event));
  return events;
}

describe('module navigator', () => {
  it('pushes a module page, pops it with a result for the opener, and reports both to the host', async () => {
    const { navigator, sent, overlay } = setUp();
    navigator.handle({ type: 'open', path: '/a', args: {}, uniqueId: 'host-1' });
    const result = navigator.push('/b', { x: 1 }, { awaitResult: true });
    // Taken before the pop, which removes the page from the stack and with it the only way to
    // learn its generated id.
    const [, pushed] = navigator.pages;
    expect(pushed?.route.settings).toEqual({ name: '/b', arguments: { x: 1 } });
    navigator.pop({ ok: true });
    await expect(result).resolves.toEqual({ ok: true });
    expect(overlay.closePageDialogs).toHaveBeenCalledWith(pushed?.pageId);
    expect(sent).toEqual([
      { type: 'pagePushed', pageId: 'host-1', path: '/a' },
      { type: 'pagePushed', pageId: pushed?.pageId, path: '/b' },
      { type: 'pagePopped', pageId: pushed?.pageId, path: '/b', result: { ok: true } },
    ]);
  });

  it('resolves at once without awaitResult, and pops with a null result by default', async () => {
    const { navigator, sent } = setUp();
    await expect(navigator.push('/a')).resolves.toBeUndefined();
    navigator.pop();
    // The host gets null because `pop` sends `result ?? null`; an awaiting opener would get
    // undefined.
    expect(sent.at(-1)).toMatchObject({ type: 'pagePopped', result: null });
  });

  // The first path passes `has` but its factory returns undefined, the second fails `has` before
  // any factory runs, hence the two reasons.
  it.each([
    ['a route whose page does not exist', '/missing', 'routeFailed'],
    ['a path outside the route table', '/nowhere', 'unknownRoute'],
  ])('opens nothing for %s, keeps the stack and rejects the open', async (_name, path, reason) => {
    const { navigator, sent, paths } = setUp();
    navigator.handle({ type: 'open', path: '/a', args: {} });
    navigator.handle({ type: 'open', path, args: { sessionCode: 'SECRET123' }, uniqueId: 'w2' });
    expect(paths()).toEqual(['/a']);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({
      type: 'rejected',
      refusedType: 'open',
      id: 'w2',
      reason,
      detail: expect.any(String),
    });
    // The rejection's detail names the path alone, so the arguments of a refused open must not
    // travel back to the host.
    expect(JSON.stringify(sent)).not.toContain('SECRET123');
  });

  it('survives a page factory that throws, rejecting the open and reporting the error', () => {
    const { navigator, sent, reportRouteFailure } = setUp({
      '/bad': () => {
        throw new Error('broken arguments');
      },
    });
    navigator.handle({ type: 'open', path: '/bad', args: {} });
    expect(navigator.pages).toHaveLength(0);
    // The id is null because the open carried no `uniqueId`. A throwing factory ends in the same
    // rejection as one that yields nothing; only the report tells them apart.
    expect(sent).toEqual([expect.objectContaining({ type: 'rejected', id: null, reason: 'routeFailed' })]);
    expect(reportRouteFailure).toHaveBeenCalledWith(new Error('broken arguments'), '/bad');
  });

  it('rejects back with no module page, and a result no host page was opened for', () => {
    const { navigator, sent } = setUp();
    navigator.handle({ type: 'back' });
    navigator.handle({ type: 'nativeResult', id: 'native-77', result: true });
    expect(sent).toEqual([
      { type: 'rejected', refusedType: 'back', id: null, reason: 'noPage', detail: expect.any(String) },
      {
        type: 'rejected',
        refusedType: 'nativeResult',
        id: 'native-77',
        reason: 'unknownId',
        detail: expect.any(String),
      },
    ]);
  });

  it('opens other paths as host pages and resolves with their result', async () => {
    const { navigator, sent } = setUp();
    const result = navigator.push(
      '/stock',
      { stock: { market: 1, code: 'C', name: 'N' } },
      { awaitResult: true },
    );
    expect(sent).toEqual([
      {
        type: 'openNative',
        id: expect.any(String),
        path: '/stock',
        args: { stock: { market: 1, code: 'C', name: 'N' } },
        awaitResult: true,
      },
    ]);
    const opened = sent[0];
    // Narrows the message union so that `opened.id` can be read below.
    if (opened?.type !== 'openNative') throw new Error('no openNative');
    // No waiter has this id, so it is refused and must leave the real waiter in place for the next
    // message.
    navigator.handle({ type: 'nativeResult', id: 'unknown', result: 1 });
    navigator.handle({ type: 'nativeResult', id: opened.id, result: 'done' });
    await expect(result).resolves.toBe('done');
  });

  it('gives every page on the stack its own id, whatever ids the host picks', () => {
    const { navigator } = setUp();
    navigator.handle({ type: 'open', path: '/a', args: {}, uniqueId: 'tq-page-1' });
    void navigator.push('/b');
    // The host's first id is kept. The module's counter then also gives `tq-page-1`, finds it
    // taken and moves on to `tq-page-2`. This repeated host id is taken too, so the page becomes
    // `tq-page-3`.
    navigator.handle({ type: 'open', path: '/a', args: {}, uniqueId: 'tq-page-1' });
    const ids = navigator.pages.map((page) => page.pageId);
    expect(new Set(ids).size).toBe(3);
    expect(ids[0]).toBe('tq-page-1');
  });

  it('hands live records to module pages but opens host pages only with JSON arguments', async () => {
    const { navigator, sent } = setUp();
    // A class instance, not a plain object, stands for the records a module page may receive as
    // they are.
    const record = new (class Category {
      uncount = 1;
    })();
    void navigator.push('/a', { list: [record] });
    expect(navigator.pages[0]?.route.settings.arguments).toEqual({ list: [record] });
    // Without JSON arguments nothing is sent, so no result could ever arrive; the promise must
    // resolve at once even though `awaitResult` is set.
    await expect(
      navigator.push('/stock', { list: [record] }, { awaitResult: true }),
    ).resolves.toBeUndefined();
    expect(sent.map((message) => message.type)).toEqual(['pagePushed']);
  });

  it('closes the top dialog on back before it closes a page', () => {
    const { navigator, overlay, paths } = setUp();
    void navigator.push('/a');
    void navigator.push('/b');
    overlay.open = 1;
    navigator.handle({ type: 'back' });
    expect(paths()).toEqual(['/a', '/b']);
    navigator.handle({ type: 'back' });
    expect(paths()).toEqual(['/a']);
  });

  it('leaves back to a page that handles it', () => {
    const { navigator, events, paths } = setUp();
    void navigator.push('/a');
    // Page handlers are asked first, and answering true ends `back` before the overlay or the
    // stack is touched.
    events.add({ onBackRequested: () => true });
    navigator.back();
    expect(paths()).toEqual(['/a']);
  });

  it('hides the covered page and shows it again', () => {
    const { navigator } = setUp();
    void navigator.push('/a');
    const below = record(navigator, 0);
    void navigator.push('/b');
    const top = record(navigator, 1);
    navigator.handle({ type: 'nativePage', action: 'push', name: '/stock' });
    navigator.handle({ type: 'nativePage', action: 'pop', name: '/stock' });
    navigator.handle({ type: 'lifecycle', state: 'background' });
    navigator.handle({ type: 'lifecycle', state: 'foreground' });
    navigator.pop();
    // The host page brings no event here, as this page was already hidden under `/b`. Lifecycle
    // events still reach it, because they go to every page on the stack.
    expect(below).toEqual(['shown', 'hidden', 'background', 'foreground', 'shown']);
    // Traced: the host page hides and reshows it; `background` is emitted before the `hidden` it
    // causes, and `foreground` before `shown`. The last `hidden` comes from `pop`, which hides the
    // page before clearing its listeners.
    expect(top).toEqual([
      'shown',
      'hidden',
      'shown',
      'background',
      'hidden',
      'foreground',
      'shown',
      'hidden',
    ]);
  });

  it('tells its observers of module and host pages with the route below', () => {
    const { navigator, observer } = setUp();
    void navigator.push('/a');
    navigator.handle({ type: 'nativePage', action: 'push', name: 'SPLASH' });
    navigator.handle({ type: 'nativePage', action: 'pop', name: 'SPLASH' });
    const a = navigator.pages[0]?.navRoute;
    // With no page below, the previous route is undefined. The host page then reports `/a` as the
    // route beneath it, both when it covers and when it leaves.
    expect(vi.mocked(observer.didPush).mock.calls).toEqual([
      [a, undefined],
      [expect.objectContaining({ name: 'SPLASH' }), a],
    ]);
    expect(vi.mocked(observer.didPop).mock.calls).toEqual([[expect.objectContaining({ name: 'SPLASH' }), a]]);
  });

  it('ignores a pop with no page', () => {
    const { navigator, sent } = setUp();
    navigator.pop();
    expect(sent).toEqual([]);
  });
});
