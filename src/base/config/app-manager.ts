import { AppLang } from '../lang/app-lang';
import { AppTheme } from '../theme/app-theme';
import { NativeConfigEvent } from './native-config-event';
import { ServicesInjection } from './services-injection';

/** The process-wide app state: the host configuration listener, the theme and the language. */
export class AppManager {
  private static _shared: AppManager | undefined;

  static get shared(): AppManager {
    return (AppManager._shared ??= new AppManager());
  }

  readonly configEvent = new NativeConfigEvent(() => this);
  readonly theme: AppTheme = AppTheme.shared;
  readonly lang: AppLang = AppLang.shared;

  private constructor() {}

  /** The platform queries, then the "app/config" listener. */
  async config(): Promise<void> {
    await ServicesInjection.init();
    this.configEvent.initListener();
  }
}
