// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from './app-events';
import { ModuleNavigator } from './module-navigator';
import { PageContainer } from './page-container';
import { usePageId, usePageVisibility } from './page-context';
import { standardPageRoute } from './page-route';
import type { PageVisibilityEvent } from './page-visibility';
import { routeObserver } from './route-observer';
import { useStateLifecycle } from './use-state-lifecycle';

const seen: Record<string, PageVisibilityEvent[]> = {};

function CounterPage({ name }: { name: string }) {
  const pageId = usePageId();
  const [count, setCount] = useState(0);
  usePageVisibility((event) => (seen[name] ??= []).push(event));
  return (
    <button data-testid={name} data-page={pageId} onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

function setUp() {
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
  for (const key of Object.keys(seen)) delete seen[key];
});

describe('page container', () => {
  it('keeps a covered page mounted, hidden and inert, with its state', () => {
    const navigator = setUp();
    act(() => void navigator.push('/a'));
    act(() => screen.getByTestId('/a').click());
    act(() => void navigator.push('/b'));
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
    expect(seen['/a']).toEqual(['shown', 'hidden', 'shown']);
    expect(seen['/b']).toEqual(['shown', 'hidden']);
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
    expect(said.map((line) => line.replace('[debug] :: StateLifecycle ', ''))).toEqual([
      'onStart',
      'onPause',
      'onStart',
      'onStop',
      'onResume',
    ]);
  });
});
