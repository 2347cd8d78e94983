import { AppTheme } from '../../theme/app-theme';

export const AssetImageUtil = {
  /** The dark image when the dark palette applies, else the light one; writes no log line. */
  get<T>(light: T, dark: T): T {
    return AppTheme.shared.isDark ? dark : light;
  },
};
