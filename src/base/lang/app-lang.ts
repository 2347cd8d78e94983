import { action, makeObservable, observable } from 'mobx';

export type AppLocale = string;

/** The locale the app shell starts in, whatever the device says, until the host names a language. */
export const START_LOCALE: AppLocale = 'zh-CN';

/**
 * The language state. The running app's locale (`appLocale`) is observable, so observer views that translate
 * texts are rebuilt in the new locale when `set` switches it.
 */
export class AppLang {
  private static sharedInstance: AppLang | undefined;

  /** The language state of the AppManager singleton. */
  static get shared(): AppLang {
    return (AppLang.sharedInstance ??= new AppLang());
  }

  chosenLocale: AppLocale | undefined = undefined;
  /** The locale the running app shows its texts in. */
  appLocale: AppLocale = START_LOCALE;

  constructor(private readonly platformLocale: () => AppLocale = browserLocale) {
    makeObservable(this, { chosenLocale: observable, appLocale: observable, set: action });
  }

  /** en-US when text contains "US" (case-sensitive), else zh-CN. */
  static localeStr(text: string): AppLocale {
    return text.includes('US') ? 'en-US' : 'zh-CN';
  }

  /** Stores locale and switches the running app to it. */
  set(locale: AppLocale): void {
    this.chosenLocale = locale;
    this.appLocale = this.locale;
    if (typeof document !== 'undefined') document.documentElement.lang = this.appLocale;
  }

  /** The chosen locale, else the platform's. */
  get locale(): AppLocale {
    return this.chosenLocale || this.platformLocale();
  }

  /** The language code of the running app's locale: "zh" for zh-CN. */
  get languageCode(): string {
    return this.appLocale.split(/[-_]/)[0] ?? '';
  }
}

function browserLocale(): AppLocale {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : START_LOCALE;
}
