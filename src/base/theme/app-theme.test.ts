/*
 * Checks how the theme picks a light or dark value and when it makes views pick again. A fake
 * platform setting and a status-bar spy replace the browser and the host, and fake timers step
 * through the delayed rebuild. Since the mode is a plain field, the tests watch the epoch, or an
 * autorun that reads it through adapt, to see whether a rebuild happened.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from './app-theme';
import { AppThemeMode } from './app-theme-mode';
import type { PlatformBrightness } from './platform-brightness';

function fakeBrightness(dark: boolean) {
  const listeners = new Set<() => void>();
  const brightness: PlatformBrightness & { dark: boolean; change(dark: boolean): void } = {
    dark,
    // Reads the object's field rather than the parameter, so a later change is seen.
    isDark: () => brightness.dark,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(next) {
      // Stored before the listeners run: a rebuild re-runs autoruns at once, and they read isDark
      // again.
      brightness.dark = next;
      listeners.forEach((l) => l());
    },
  };
  return brightness;
}

function themeWith(mode: AppThemeMode, platformDark: boolean) {
  const brightness = fakeBrightness(platformDark);
  const theme = new AppTheme(brightness);
  // Assigned directly instead of through set, so no timer starts and the epoch is still 0.
  theme.mode = mode;
  const sink = vi.fn();
  theme.statusBarSink = sink;
  return { theme, brightness, sink };
}

describe('AppTheme.adapt', () => {
  it.each([
    ['light', AppThemeMode.light, false, 'L'],
    ['light', AppThemeMode.light, true, 'L'],
    ['dark', AppThemeMode.dark, false, 'D'],
    ['dark', AppThemeMode.dark, true, 'D'],
    ['system', AppThemeMode.system, false, 'L'],
    ['system', AppThemeMode.system, true, 'D'],
  ])('mode %s (%s), platform dark %s → %s', (shellMode, mode, platformDark, expected) => {
    const { theme } = themeWith(mode, platformDark);
    expect(theme.adapt('L', 'D')).toBe(expected);
    expect(theme.isDark).toBe(expected === 'D');
    expect(theme.themeMode).toBe(shellMode);
  });

  it('in mode system follows a change of the platform setting and rebuilds', () => {
    const { theme, brightness } = themeWith(AppThemeMode.system, false);
    const seen: string[] = [];
    // Runs once immediately, giving L, and again when the platform change moves the epoch.
    const dispose = autorun(() => seen.push(theme.adapt('L', 'D')));
    brightness.change(true);
    dispose();
    expect(seen).toEqual(['L', 'D']);
  });
});

describe('AppTheme.set', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [AppThemeMode.dark, 'dark'],
    [AppThemeMode.light, 'light'],
  ])('with isNoti rebuilds 80 ms later and styles the status bar (%s)', (mode, style) => {
    // Starts in the opposite mode, so that set makes a real change.
    const { theme, sink } = themeWith(
      mode === AppThemeMode.dark ? AppThemeMode.light : AppThemeMode.dark,
      false,
    );
    const epoch = theme.epoch;
    theme.set(mode, true);
    vi.advanceTimersByTime(79);
    expect(theme.epoch).toBe(epoch);
    expect(sink).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(theme.epoch).toBe(epoch + 1);
    expect(sink).toHaveBeenCalledExactlyOnceWith(style);
  });

  it('with isNoti in mode system rebuilds and leaves the status bar alone', () => {
    const { theme, sink } = themeWith(AppThemeMode.light, true);
    theme.set(AppThemeMode.system, true);
    vi.advanceTimersByTime(80);
    expect(theme.epoch).toBe(1);
    expect(theme.adapt('L', 'D')).toBe('D');
    expect(sink).not.toHaveBeenCalled();
  });

  it('without isNoti stores the mode and schedules nothing', () => {
    const { theme, sink } = themeWith(AppThemeMode.light, false);
    const seen: string[] = [];
    const dispose = autorun(() => seen.push(theme.adapt('L', 'D')));
    theme.set(AppThemeMode.dark);
    vi.runAllTimers();
    // The stored mode is not observable, so the autorun stays at L, while the direct call below
    // already gets D.
    expect(seen).toEqual(['L']);
    expect(theme.epoch).toBe(0);
    expect(sink).not.toHaveBeenCalled();
    expect(theme.adapt('L', 'D')).toBe('D');
    dispose();
  });

  it('runs every scheduled rebuild even when the mode changes again in between', () => {
    const { theme, sink } = themeWith(AppThemeMode.light, false);
    theme.set(AppThemeMode.dark, true);
    vi.advanceTimersByTime(40);
    theme.set(AppThemeMode.light, true);
    vi.runAllTimers();
    expect(theme.epoch).toBe(2);
    // The rebuilds fall due at 80 and 120 ms. Each timer keeps the value it was scheduled with, so
    // the first still sends dark although the mode is light by then.
    expect(sink.mock.calls).toEqual([['dark'], ['light']]);
  });
});
