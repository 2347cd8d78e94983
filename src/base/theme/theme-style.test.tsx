// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from './app-theme';
import { AppThemeMode } from './app-theme-mode';
import { cssColor } from './css-color';
import { ThemeStyle } from './theme-style';

/**
 * Reads its colour through adapt inside an observer, so a new epoch renders it again; the count is
 * the local state that has to survive.
 */
const Counter = observer(function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button
      style={{ color: cssColor(AppTheme.adapt(0xff000000, 0xffffffff)) }}
      onClick={() => setCount(count + 1)}
    >
      {count}
    </button>
  );
});

describe('theme rebuild', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Assigned directly, without set, so no rebuild is scheduled; the shared theme outlives each
    // test and needs a known starting mode.
    AppTheme.shared.mode = AppThemeMode.light;
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('repaints observer views and the document variables 80 ms after a change, keeping view state', () => {
    render(
      <>
        <ThemeStyle />
        <Counter />
      </>,
    );
    const root = document.documentElement;
    expect(root.style.colorScheme).toBe('light');
    fireEvent.click(screen.getByRole('button'));
    // set stores the mode at once, but the mode is not observable: the button stays black until
    // the timer moves the epoch.
    act(() => AppTheme.shared.set(AppThemeMode.dark, true));
    expect(screen.getByRole('button').style.color).toBe('rgb(0, 0, 0)');
    act(() => {
      vi.advanceTimersByTime(80);
    });
    expect(screen.getByRole('button').style.color).toBe('rgb(255, 255, 255)');
    // A remounted Counter would start again at 0.
    expect(screen.getByRole('button').textContent).toBe('1');
    expect(root.style.colorScheme).toBe('dark');
    expect(root.style.getPropertyValue('--tq-background')).toBe('rgb(15, 15, 15)');
  });
});
