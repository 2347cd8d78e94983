import { AppTheme } from '../../base/theme/app-theme';
import { AppThemeMode } from '../../base/theme/app-theme-mode';
import { ColorTheme } from '../../base/theme/color-theme';
import { DARK_COLORS } from './dark-colors';

const RISE = 0xffed3e4b;
const FALL = 0xff14b86b;
const FLAT = 0xff999999;

/** Colour texts that change in dark mode; every other text stays as it is. */
const DARK_COLOR_TEXTS: ReadonlyMap<string, string> = new Map([
  ['0xFFFF9333', '0xFFFF9332'],
  ['0xFFE6E7EA', '0xFF4C4D4F'],
]);

/** Colours of the leading-themes screens for the current theme. */
export class ColorUtils {
  /** The colour for the current mode; a colour outside the table is the same in both modes. */
  static getThemeColor(color: number): number {
    const light = color >>> 0;
    const dark = DARK_COLORS.get(light);
    return dark === undefined ? color : ColorTheme.color(light, dark);
  }

  /** A "0xAARRGGBB" colour text for the current mode. */
  static themeColor(text: string): string {
    if (!ColorUtils.isDark()) return text;
    return DARK_COLOR_TEXTS.get(text) ?? text;
  }

  /** Only the explicit dark mode counts: a mode that follows the platform is not dark here. */
  static isDark(): boolean {
    return AppTheme.shared.mode === AppThemeMode.dark;
  }

  /** Red for a rise, green for a fall, grey for zero and for not-a-number. */
  static getUpDownColor(x: number): number {
    if (x > 0) return ColorUtils.getThemeColor(RISE);
    if (x < 0) return ColorUtils.getThemeColor(FALL);
    return ColorUtils.getThemeColor(FLAT);
  }
}
