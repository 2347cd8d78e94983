import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../../base/theme/app-theme';
import { AppThemeMode } from '../../base/theme/app-theme-mode';
import { ColorUtils } from '../utils/color-utils';
import { SUBJECT_COLORS, subjectPalette, type SubjectColorName } from './subject-palette';

/**
 * The badge texts stay white on their fixed fills, where the mapping would darken white; the update marker's
 * colours are the page's own, chosen to stay readable on either background.
 */
const OWN_PAIRS: readonly SubjectColorName[] = ['badgeText', 'freshText', 'staleText'];

afterEach(() => {
  AppTheme.shared.mode = AppThemeMode.light;
});

describe('subjectPalette', () => {
  it.each(Object.keys(SUBJECT_COLORS) as SubjectColorName[])('%s follows the colour mapping', (name) => {
    const [light, dark] = SUBJECT_COLORS[name];
    AppTheme.shared.mode = AppThemeMode.dark;
    if (!OWN_PAIRS.includes(name)) expect(ColorUtils.getThemeColor(light)).toBe(dark);
    expect(subjectPalette().colors[name]).toBe(dark);
    AppTheme.shared.mode = AppThemeMode.light;
    expect(subjectPalette().colors[name]).toBe(light);
  });

  it('gives each colour a CSS variable', () => {
    AppTheme.shared.mode = AppThemeMode.dark;
    expect(subjectPalette().variables).toMatchObject({
      '--subject-selected-row': 'rgb(63, 48, 43)',
      '--subject-card': 'rgb(27, 27, 27)',
    });
  });
});
