import { action, makeObservable, observable } from 'mobx';

export type AppLocale = string;

/**
 * The language state. `locale` is observable, so observer views that translate texts are rebuilt in the
 * new locale when `set` switches it.
 */
export class AppLang {
  private static sharedInstance: AppLang | undefined;

  /** The language state of the AppManager singleton. */
  static get shared(): AppLang {
    return (AppLang.sharedInstance ??= new AppLang());
  }

  chosenLocale: AppLocale | undefined = undefined;

  constructor(private readonly platformLocale: () => AppLocale = browserLocale) {
    makeObservable(this, { chosenLocale: observable, set: action });
  }

  /** en-US when text contains "US" (case-sensitive), else zh-CN. */
  static localeStr(text: string): AppLocale {
    return text.includes('US') ? 'en-US' : 'zh-CN';
  }

  /** Switches the running app to locale. */
  set(locale: AppLocale): void {
    this.chosenLocale = locale;
    if (typeof document !== 'undefined') document.documentElement.lang = this.locale;
  }

  /** The chosen locale, else the platform's. */
  get locale(): AppLocale {
    return this.chosenLocale || this.platformLocale();
  }

  /** The language code of the locale: "zh" for zh-CN. */
  get languageCode(): string {
    return this.locale.split(/[-_]/)[0] ?? '';
  }
}

function browserLocale(): AppLocale {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'zh-CN';
}
