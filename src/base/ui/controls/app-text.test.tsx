// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme, THEME_REBUILD_DELAY_MS } from '../../theme/app-theme';
import { AppThemeMode } from '../../theme/app-theme-mode';
import { AppText } from './app-text';

/**
 * Reads the custom property from the element's inline style, so the check does not depend on the
 * CSS module.
 */
const colour = (text: string) => screen.getByText(text).style.getPropertyValue('--app-text-color');

describe('AppText', () => {
  // The switch to dark takes effect after a timer, so the clock is faked and the shared mode reset
  // to light.
  beforeEach(() => {
    vi.useFakeTimers();
    AppTheme.shared.mode = AppThemeMode.light;
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows its default colour in light mode and the dark text colour after a live switch to dark', () => {
    render(
      <>
        <AppText text="默认" />
        <AppText text="指定" color={0xffed3e4b} />
      </>,
    );
    expect(colour('默认')).toBe('rgb(27, 27, 27)');
    // Change and delay run inside one act, so the redraw is finished before the colours are read.
    act(() => {
      AppTheme.shared.set(AppThemeMode.dark, true);
      vi.advanceTimersByTime(THEME_REBUILD_DELAY_MS);
    });
    expect(colour('默认')).toBe('rgb(255, 255, 255)');
    // An explicit colour bypasses the palette and survives the switch: ed, 3e and 4b are 237, 62
    // and 75.
    expect(colour('指定')).toBe('rgb(237, 62, 75)');
  });

  // A style replaces the single values as a whole, not field by field: fontSize 20 is dropped and
  // 15 is used.
  it('defaults to size 12 and weight 400, and a style wins over the single values', () => {
    render(
      <>
        <AppText text="默认" />
        <AppText text="样式" fontSize={20} style={{ color: 0xff000000, fontSize: 15, fontWeight: 600 }} />
      </>,
    );
    const plain = screen.getByText('默认').style;
    expect([plain.getPropertyValue('--app-text-size'), plain.getPropertyValue('--app-text-weight')]).toEqual([
      'calc(12px * var(--rw, 1))',
      '400',
    ]);
    const styled = screen.getByText('样式').style;
    expect([
      styled.getPropertyValue('--app-text-size'),
      styled.getPropertyValue('--app-text-weight'),
    ]).toEqual(['calc(15px * var(--rw, 1))', '600']);
  });
});
