/*
 * Checks how `AppLang` turns text into a locale and keeps two locales apart: `locale` asks the
 * platform until one is chosen, while `appLocale` starts at zh-CN and is what `Translation.tr`
 * goes by.
 */
import { describe, expect, it } from 'vitest';
import { AppLang } from './app-lang';
import { Translation } from './translation';

describe('AppLang', () => {
  it.each([
    ['en_US', 'en-US'],
    ['en-US', 'en-US'],
    ['en_us', 'zh-CN'],
    ['en_GB', 'zh-CN'],
    ['en', 'zh-CN'],
    ['', 'zh-CN'],
  ])('localeStr(%j) is %s', (text, locale) => expect(AppLang.localeStr(text)).toBe(locale));

  it('follows the platform until a locale is chosen', () => {
    let platform = 'fr-FR';
    const lang = new AppLang(() => platform);
    expect(lang.locale).toBe('fr-FR');
    // The platform is asked again at each read, so the new value shows without a new `AppLang`.
    platform = 'en-US';
    expect(lang.locale).toBe('en-US');
    lang.set('zh-CN');
    expect(lang.locale).toBe('zh-CN');
  });

  it.each(['en-GB', 'en-US', 'fr-FR'])(
    'starts the app in zh-CN on a %s device until a locale is set',
    (device) => {
      const lang = new AppLang(() => device);
      expect(lang.appLocale).toBe('zh-CN');
      expect(Translation.tr('hello', lang)).toBe('你好');
    },
  );

  // The language code "fr" has no table, so fr-FR takes its text from the zh table.
  it.each([
    ['zh-CN', '你好'],
    ['en-US', 'hello'],
    ['fr-FR', '你好'],
  ])('translates "hello" in %s as %s once set', (locale, text) => {
    const lang = new AppLang(() => 'en-GB');
    lang.set(locale);
    expect(lang.appLocale).toBe(locale);
    expect(Translation.tr('hello', lang)).toBe(text);
  });
});
