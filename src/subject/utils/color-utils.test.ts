/*
 * Checks the light and dark colour lookups of ColorUtils, for numbers, for colour texts and for
 * signed amounts. The mode is shared state on AppTheme.shared, so a case sets it before reading a
 * colour, and the hooks put back system mode and the log switch afterwards. Two property-style and
 * table-style checks together cover both listed colours and those that pass through unchanged.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TQLog } from '../../base/log/tq-log';
import { AppTheme } from '../../base/theme/app-theme';
import { AppThemeMode } from '../../base/theme/app-theme-mode';
import { ColorUtils } from './color-utils';

const logEnabled = TQLog.enabled;
beforeEach(() => {
  TQLog.enabled = false;
});
afterEach(() => {
  TQLog.enabled = logEnabled;
  AppTheme.shared.mode = AppThemeMode.system;
});

/**
 * Takes a function, not a value, so that the colour is looked up after the mode is set. The mode
 * stays set on return; afterEach resets it.
 */
const inMode = <T>(mode: AppThemeMode, read: () => T): T => {
  AppTheme.shared.mode = mode;
  return read();
};

describe('ColorUtils.getThemeColor', () => {
  // Alpha is part of the lookup key: 0xffffffff turns into 0xff212121, but 0x00ffffff into
  // 0xff1b1b1b. The last rows are colours that keep their value in dark mode.
  it.each([
    [0xff999999, 0xffd5d5d5],
    [0xff000000, 0xffffffff],
    [0xffffffff, 0xff212121],
    [0xff212121, 0xffffffff],
    [0xff666666, 0xff999999],
    [0xffe6e7ea, 0xff4c4d4f],
    [0xfff6f7f9, 0xff282b2f],
    [0xfff7f8fc, 0xff000000],
    [0xfffff3ef, 0xff3f302b],
    [0xfffff4f0, 0xff433631],
    [0xff242433, 0xffffffff],
    [0xfff5f6f6, 0xff000000],
    [0x00ffffff, 0xff1b1b1b],
    [0xffed3e4b, 0xffed3e4b],
    [0xfffe4c3a, 0xfffe4c3a],
    [0xff123456, 0xff123456],
    [0xffcecece, 0xffcecece],
  ])('%d: light itself, dark %d', (light, dark) => {
    expect(inMode(AppThemeMode.light, () => ColorUtils.getThemeColor(light))).toBe(light);
    expect(inMode(AppThemeMode.dark, () => ColorUtils.getThemeColor(light))).toBe(dark);
  });

  it('returns every colour unchanged in light mode', () => {
    AppTheme.shared.mode = AppThemeMode.light;
    // The range is the unsigned 32-bit one, since a listed colour comes back in unsigned form.
    fc.assert(fc.property(fc.nat({ max: 0xffffffff }), (color) => ColorUtils.getThemeColor(color) === color));
  });

  it('finds a colour given as a signed 32-bit value', () => {
    // The `| 0` makes the colour -6710887; getThemeColor turns it back into 0xff999999 before the
    // lookup.
    expect(inMode(AppThemeMode.dark, () => ColorUtils.getThemeColor(0xff999999 | 0))).toBe(0xffd5d5d5);
  });

  it('follows a dark platform in system mode while isDark stays false', () => {
    vi.spyOn(AppTheme.shared.brightness, 'isDark').mockReturnValue(true);
    AppTheme.shared.mode = AppThemeMode.system;
    expect(ColorUtils.getThemeColor(0xff999999)).toBe(0xffd5d5d5);
    expect(ColorUtils.isDark()).toBe(false);
  });
});

describe('ColorUtils.isDark', () => {
  it.each([
    [AppThemeMode.dark, true],
    [AppThemeMode.light, false],
    [AppThemeMode.system, false],
  ])('mode %i gives %s', (mode, dark) => expect(inMode(mode, () => ColorUtils.isDark())).toBe(dark));
});

describe('ColorUtils.themeColor', () => {
  // Texts have their own table, matched exactly: 0xFF999999 stays as it is here, although the same
  // colour as a number changes.
  it.each([
    ['0xFFFF9333', '0xFFFF9332'],
    ['0xFFE6E7EA', '0xFF4C4D4F'],
    ['0xFFAB00B8', '0xFFAB00B8'],
    ['0xFF3047FF', '0xFF3047FF'],
    ['0xFFFF8415', '0xFFFF8415'],
    ['0xFFFF4646', '0xFFFF4646'],
    ['0xFFFFAA37', '0xFFFFAA37'],
    ['0xFF999999', '0xFF999999'],
    ['#FF9333', '#FF9333'],
  ])('%s: light unchanged, dark %s', (text, dark) => {
    expect(inMode(AppThemeMode.light, () => ColorUtils.themeColor(text))).toBe(text);
    expect(inMode(AppThemeMode.dark, () => ColorUtils.themeColor(text))).toBe(dark);
  });
});

describe('ColorUtils.getUpDownColor', () => {
  // NaN and -0 fail both comparisons and so end up grey. Only that grey differs in dark mode.
  it.each([
    [0.0001, 0xffed3e4b, 0xffed3e4b],
    [5, 0xffed3e4b, 0xffed3e4b],
    [-0.0001, 0xff14b86b, 0xff14b86b],
    [-Infinity, 0xff14b86b, 0xff14b86b],
    [0, 0xff999999, 0xffd5d5d5],
    [-0, 0xff999999, 0xffd5d5d5],
    [NaN, 0xff999999, 0xffd5d5d5],
  ])('%d: light %i, dark %i', (x, light, dark) => {
    expect(inMode(AppThemeMode.light, () => ColorUtils.getUpDownColor(x))).toBe(light);
    expect(inMode(AppThemeMode.dark, () => ColorUtils.getUpDownColor(x))).toBe(dark);
  });
});
