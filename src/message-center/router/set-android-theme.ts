import type { TQArgumentsModel } from '../../base/config/tq-arguments-model';
import { AppTheme } from '../../base/theme/app-theme';
import { AppThemeMode } from '../../base/theme/app-theme-mode';

/**
 * Dark exactly for the theme colour "dark", else light. The running app is not rebuilt: the page being
 * built reads the mode when it draws.
 */
export function setAndroidTheme(model: TQArgumentsModel): void {
  AppTheme.shared.set(model.themeColor === 'dark' ? AppThemeMode.dark : AppThemeMode.light);
}
