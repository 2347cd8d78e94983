/*
 * Checks which of two images is picked for each pairing of theme mode and platform setting, and
 * that the choice writes nothing to console.debug.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../theme/app-theme';
import { AppThemeMode } from '../../theme/app-theme-mode';
import { AssetImageUtil } from './asset-image-util';

describe('AssetImageUtil.get', () => {
  const theme = AppTheme.shared;
  // The theme object is shared, so its starting mode is remembered and put back after each row.
  const initialMode = theme.mode;
  afterEach(() => {
    theme.mode = initialMode;
  });

  // The platform setting changes the result in system mode alone.
  it.each([
    [AppThemeMode.light, false, 'light.svg'],
    [AppThemeMode.light, true, 'light.svg'],
    [AppThemeMode.dark, false, 'dark.svg'],
    [AppThemeMode.dark, true, 'dark.svg'],
    [AppThemeMode.system, false, 'light.svg'],
    [AppThemeMode.system, true, 'dark.svg'],
  ])('mode %s, platform dark %s → %s, without a log line', (mode, platformDark, image) => {
    vi.spyOn(theme.brightness, 'isDark').mockReturnValue(platformDark);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    theme.mode = mode;
    expect(AssetImageUtil.get('light.svg', 'dark.svg')).toBe(image);
    expect(debug).not.toHaveBeenCalled();
  });
});
