// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../store/controller';
import { registry } from '../store/registry';
import { AppEvents } from './app-events';
import { ModuleNavigator } from './module-navigator';
import { MyRouterHistoryManager } from './my-router-history-manager';
import { PageContainer } from './page-container';
import { usePageId, usePageVisibility } from './page-context';
import { standardPageRoute } from './page-route';
import type { PageVisibilityEvent } from './page-visibility';
import { routeObserver } from './route-observer';
import { RouterHistoryObserver } from './router-history-observer';
import { usePageController } from './use-page-controller';
import { useStateLifecycle } from './use-state-lifecycle';

/**
 * Events each page has heard, keyed by route name. The record outlives a single test, so the
 * afterEach hook empties it.
 */
const seen: Record<string, PageVisibilityEvent[]> = {};

function CounterPage({ name }: { name: string }) {
  const pageId = usePageId();
  const [count, setCount] = useState(0);
  // The subscription starts in an effect after the push has already made the page visible, so the
  // first `shown` comes from the subscribe call itself.
  usePageVisibility((event) => (seen[name] ??= []).push(event));
  return (
    <button data-testid={name} data-page={pageId} onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

function setUp() {
  // A fresh AppEvents replaces the shared default, so back handlers and app state can't carry over
  // between tests.
  const navigator = new ModuleNavigator(() => {}, [], new AppEvents());
  navigator.setRoutes({
    has: () => true,
    factory: (settings) => standardPageRoute(settings, () => <CounterPage name={settings.name} />),
  });
  render(<PageContainer navigator={navigator} />);
  return navigator;
}

afterEach(() => {
  cleanup();
  registry.reset();
  for (const key of Object.keys(seen)) delete seen[key];
});

describe('page container', () => {
  it('keeps a covered page mounted, hidden and inert, with its state', () => {
    const navigator = setUp();
    // `void` drops the promise that push returns. If the callback returned it, act would turn
    // asynchronous and have to be awaited.
    act(() => void navigator.push('/a'));
    // Raises the count of /a to 1. A remount would start again at 0, so the text read after the
    // pop shows whether the state survived.
    act(() => screen.getByTestId('/a').click());
    act(() => void navigator.push('/b'));
    // The test id sits on the button, while the visibility style and `inert` are set on the layer
    // div around it.
    const below = screen.getByTestId('/a').closest<HTMLElement>('[data-page-id]');
    expect(below?.style.visibility).toBe('hidden');
    expect(below?.hasAttribute('inert')).toBe(true);
    act(() => navigator.pop());
    expect(screen.getByTestId('/a').textContent).toBe('1');
    expect(screen.queryByTestId('/b')).toBeNull();
    expect(screen.getByTestId('/a').closest<HTMLElement>('[data-page-id]')?.style.visibility).toBe('visible');
  });

  it('gives each page its id and its visibility events', () => {
    const navigator = setUp();
    act(() => void navigator.push('/a'));
    act(() => void navigator.push('/b'));
    act(() => navigator.pop());
    expect(screen.getByTestId('/a').dataset.page).toBe(navigator.top?.pageId);
    // For /a: `shown` on subscribing, `hidden` when /b goes on top, `shown` again when /b is
    // popped.
    expect(seen['/a']).toEqual(['shown', 'hidden', 'shown']);
    // The last `hidden` arrives because pop calls setVisible(false) before it clears the
    // listeners; in the reverse order /b would hear only `shown`.
    expect(seen['/b']).toEqual(['shown', 'hidden']);
  });
});

describe('page controllers', () => {
  class PageLogic extends Controller {
    closed = false;
    override onClose(): void {
      this.closed = true;
    }
  }

  function LogicPage() {
    const pageId = usePageId();
    // The id comes from the page's own context, not from the navigator's top, which is already w2
    // when both pages first draw.
    const logic = usePageController(PageLogic, () => new PageLogic(), pageId);
    return <p data-testid={`logic-${pageId}`}>{logic.closed ? 'closed' : 'open'}</p>;
  }

  it('belong to the page that made them, even when two pages first draw in one batch', () => {
    const history = new RouterHistoryObserver(new MyRouterHistoryManager(() => {}), registry);
    const navigator = new ModuleNavigator(() => {}, [history], new AppEvents());
    navigator.setRoutes({
      has: () => true,
      factory: (settings) => standardPageRoute(settings, () => <LogicPage />),
    });
    render(<PageContainer navigator={navigator} />);
    // Two host "open" messages in one host task: both pages are pushed before either draws.
    act(() => {
      // No page on the stack has this id yet, so the navigator takes it as the page id, and the
      // registry lookups below can use it.
      navigator.handle({ type: 'open', path: '/a', args: {}, uniqueId: 'w1' });
      navigator.handle({ type: 'open', path: '/b', args: {}, uniqueId: 'w2' });
    });
    const first = registry.find(PageLogic, 'w1');
    const second = registry.find(PageLogic, 'w2');
    // No overlay is set, so back goes on to pop the top page, w2.
    act(() => navigator.handle({ type: 'back' }));
    expect(second.closed).toBe(true);
    expect(first.closed).toBe(false);
    // The same instance must still be registered: closing w2 neither removes nor rebuilds the
    // controller of w1.
    expect(registry.find(PageLogic, 'w1')).toBe(first);
    act(() => navigator.handle({ type: 'back' }));
    expect(first.closed).toBe(true);
  });
});

describe('useStateLifecycle', () => {
  it('hears its own page route while mounted', () => {
    const lines = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const navigator = new ModuleNavigator(() => {}, [routeObserver], new AppEvents());
    function LifecyclePage() {
      useStateLifecycle();
      return null;
    }
    navigator.setRoutes({
      has: () => true,
      factory: (settings) => standardPageRoute(settings, () => <LifecyclePage />),
    });
    render(<PageContainer navigator={navigator} />);
    act(() => void navigator.push('/a'));
    act(() => void navigator.push('/b'));
    act(() => navigator.pop());
    const said = lines.mock.calls
      .map(([line]) => String(line))
      .filter((line) => /onStart|onPause|onResume|onStop/.test(line));
    // Pushing /a gives the first onStart. Pushing /b tells the observers at once, so /a pauses
    // before /b has mounted and started. The pop stops /b and then resumes /a.
    expect(said.map((line) => line.replace('[debug] :: StateLifecycle ', ''))).toEqual([
      'onStart',
      'onPause',
      'onStart',
      'onStop',
      'onResume',
    ]);
  });
});
