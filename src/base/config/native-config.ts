import { AppLang } from '../lang/app-lang';
import { TQLog } from '../log/tq-log';
import type { AppTheme } from '../theme/app-theme';
import { appThemeModeFromIndex, appThemeModeText } from '../theme/app-theme-mode';
import type { NativeConfigReq } from './native-config-req';

/** What "app/config" changes: the manager's theme and language. */
export interface ConfigTarget {
  readonly theme: Pick<AppTheme, 'set'>;
  readonly lang: Pick<AppLang, 'set'>;
}

export class NativeConfig {
  /** Applies the host's settings: the theme mode at once, then the language; userInfo changes nothing. */
  static set(manager: ConfigTarget, req: NativeConfigReq): void {
    if (req.themeMode !== undefined) {
      const mode = appThemeModeFromIndex(req.themeMode);
      if (mode === undefined) {
        TQLog.d(`app/config: themeMode ${req.themeMode} is no theme mode, ignored`);
      } else {
        TQLog.d(`app/config themeMode: ${appThemeModeText(mode)}`);
        manager.theme.set(mode, true);
      }
    }
    if (req.lang !== undefined) manager.lang.set(AppLang.localeStr(req.lang));
  }
}
