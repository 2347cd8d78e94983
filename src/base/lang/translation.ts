import { AppLang } from './app-lang';

/** Language code to (key to text). */
const TABLE: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en: { hello: 'hello' },
  zh: { hello: '你好' },
};

/** The language whose table is used when the current one has none. */
const FALLBACK_LANGUAGE = 'zh';

/** The app shell's translations, looked up in the current locale's language. */
export class Translation {
  /** The text of key in lang's current language; the key itself when no table has it. */
  static tr(key: string, lang: AppLang = AppLang.shared): string {
    const table = TABLE[lang.languageCode] ?? TABLE[FALLBACK_LANGUAGE];
    return table?.[key] ?? TABLE[FALLBACK_LANGUAGE]?.[key] ?? key;
  }
}
