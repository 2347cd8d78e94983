/*
 * Checks that the chart palette takes its colours from the theme mapping and is cached until the
 * theme changes. Each case sets the shared mode before asking for a palette.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../../../base/theme/app-theme';
import { AppThemeMode } from '../../../base/theme/app-theme-mode';
import { chartPalette } from './chart-palette';

afterEach(() => {
  AppTheme.shared.mode = AppThemeMode.system;
});

describe('chart palette', () => {
  it.each([
    [AppThemeMode.light, 0xffd6d6d6, 0xff999999, 0xffff9333, 0xffe6e7ea],
    [AppThemeMode.dark, 0xff555555, 0xffd5d5d5, 0xffff9332, 0xff4c4d4f],
  ])('resolves the colours of mode %s through the theme mapping', (mode, grid, text, orangeDot, greyDot) => {
    AppTheme.shared.mode = mode;
    const palette = chartPalette();
    expect(palette).toMatchObject({ grid, text, special: 0xffff4242, sectorSquare: 0xff3047ff });
    // Dot colours are looked up by their light text in both modes; only the value found changes.
    expect(palette.dotColors.get('0xFFAB00B8')).toBe(0xffab00b8);
    expect(palette.dotColors.get('0xFFFF9333')).toBe(orangeDot);
    expect(palette.dotColors.get('0xFFE6E7EA')).toBe(greyDot);
  });

  it('is made once per theme and anew after a theme change', () => {
    AppTheme.shared.mode = AppThemeMode.light;
    const light = chartPalette();
    // `toBe` checks for the same object, so a palette rebuilt with equal colours would fail.
    expect(chartPalette()).toBe(light);
    AppTheme.shared.mode = AppThemeMode.dark;
    expect(chartPalette()).not.toBe(light);
    expect(chartPalette().grid).toBe(0xff555555);
  });
});
