/*
 * Checks by contrast ratio, in both themes, that disabled navigator text stands out less than
 * enabled text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../../../base/theme/app-theme';
import { AppThemeMode } from '../../../base/theme/app-theme-mode';
import { subjectPalette } from '../subject-palette';
import { dateNavigatorPalette } from './date-navigator-palette';

/** The WCAG contrast ratio of two opaque ARGB colours. */
function contrast(a: number, b: number): number {
  const luminance = (argb: number) => {
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first, so the ratio is at least 1 whichever order the colours come in.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// The theme is shared state, so a dark case must not leak into the next test.
afterEach(() => {
  AppTheme.shared.mode = AppThemeMode.light;
});

describe('dateNavigatorPalette', () => {
  it.each([
    ['light', AppThemeMode.light],
    ['dark', AppThemeMode.dark],
  ])('draws a disabled control plainly dimmer than an enabled one, %s', (_name, mode) => {
    AppTheme.shared.mode = mode;
    const { controlText, disabledText } = dateNavigatorPalette().colors;
    const page = subjectPalette().colors.page;
    // In dark mode 0xFFCECECE against white gives only about 1.6, while 0xFF5C5C5C gives about
    // 6.7.
    expect(contrast(controlText, disabledText)).toBeGreaterThan(3);
    expect(contrast(controlText, page)).toBeGreaterThan(2 * contrast(disabledText, page));
  });
});
