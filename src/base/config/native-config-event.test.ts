/*
 * Plays host events into NativeConfigEvent through a fake bridge and watches what reaches a fake
 * manager. The fake bridge keeps the listener that initListener hands over, and send calls it as
 * the host would. Cases check both the empty reply and the calls to the theme and language
 * setters, since a payload that is refused is answered just like one that is applied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostEventListener } from '../bridge/host-bridge';
import { TQLog } from '../log/tq-log';
import { AppThemeMode } from '../theme/app-theme-mode';
import { NativeConfigEvent } from './native-config-event';

const EMPTY_REPLY = { status: null, msg: null, data: null };

function setUp() {
  const manager = { theme: { set: vi.fn() }, lang: { set: vi.fn() } };
  let listener: HostEventListener | undefined;
  const event = new NativeConfigEvent(() => manager, {
    registerEventListener: (l) => ((listener = l), () => {}),
  });
  event.initListener();
  // The repeated call returns at the registered flag and must leave the listener working.
  event.initListener();
  const send = (key: string, args: Record<string, never> | object) => listener?.(key, args as never);
  return { manager, send };
}

describe('"app/config"', () => {
  // An undefined theme or locale means that its setter must not be called at all. Both "zh" and
  // "en_GB" end as "zh-CN".
  it.each([
    [{ themeMode: 1 }, [AppThemeMode.dark, true], undefined],
    [{ themeMode: 0 }, [AppThemeMode.system, true], undefined],
    [{ lang: 'en_US' }, undefined, 'en-US'],
    [{ lang: 'zh' }, undefined, 'zh-CN'],
    [{ themeMode: 2, lang: 'en_GB', userInfo: { sessionCode: 'x' } }, [AppThemeMode.light, true], 'zh-CN'],
  ])('%j sets theme %j and locale %j', async (args, theme, locale) => {
    const { manager, send } = setUp();
    expect(await send('app/config', args)).toEqual(EMPTY_REPLY);
    if (theme) expect(manager.theme.set).toHaveBeenCalledWith(...theme);
    else expect(manager.theme.set).not.toHaveBeenCalled();
    if (locale) expect(manager.lang.set).toHaveBeenCalledWith(locale);
    else expect(manager.lang.set).not.toHaveBeenCalled();
  });

  // In the first case themeMode 1 is valid, yet it is not applied: the whole request is read
  // before anything is set, and lang 5 throws. Mode 3 passes as an integer and is dropped later,
  // without an error.
  it.each([
    ['a wrongly typed value', 'app/config', { themeMode: 1, lang: 5 }],
    ['a theme mode outside 0 to 2', 'app/config', { themeMode: 3 }],
    ['an empty payload', 'app/config', {}],
    ['another key', 'app/other', { themeMode: 1 }],
  ])('changes nothing for %s and still answers', async (_name, key, args) => {
    const { manager, send } = setUp();
    expect(await send(key, args)).toEqual(EMPTY_REPLY);
    expect(manager.theme.set).not.toHaveBeenCalled();
    expect(manager.lang.set).not.toHaveBeenCalled();
  });
});

describe('a prototype-shaped payload', () => {
  // The switch is static and shared, so its earlier value is put back after each run.
  const enabled = TQLog.enabled;
  afterEach(() => {
    TQLog.enabled = enabled;
  });

  it.each([true, false])('is applied and answered as any other (debug log %s)', async (debug) => {
    TQLog.enabled = debug;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { manager, send } = setUp();
    // Turning this constructor.name into text would throw, because its toString is 0 and not
    // callable. Neither logging nor reading the payload may trip over it.
    const args: object = JSON.parse('{"constructor": {"name": {"toString": 0}}, "themeMode": 1}');
    expect(await send('app/config', args)).toEqual(EMPTY_REPLY);
    expect(manager.theme.set).toHaveBeenCalledWith(AppThemeMode.dark, true);
  });
});
