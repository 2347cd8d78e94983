/*
 * Checks how the argument maps of three routes are read: what each reader returns, what it leaves
 * in `ConfigService` and `AppTheme`, and what reaches the log. Before each test the registry, the
 * theme mode and the captured log lines start afresh, since the readers work through that shared
 * state. Most tests first store a good model, then call a reader again and compare by identity to
 * see whether it was replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TQArgumentsModel } from '../../base/config/tq-arguments-model';
import { TQLog } from '../../base/log/tq-log';
import { registry } from '../../base/store/registry';
import { AppTheme } from '../../base/theme/app-theme';
import { AppThemeMode } from '../../base/theme/app-theme-mode';
import { ConfigService } from '../app-service/config-service';
import { TQMessageModel } from '../model/tq-message-model';
import {
  messageCenterArguments,
  messageListArguments,
  notificationSettingArguments,
} from './message-route-arguments';

const SESSION = '2026121900000000001';
const hostArgs = (extra: Record<string, string | number | boolean> = {}) => ({
  sessionCode: SESSION,
  userInfo: { userId: '100001', sessionCode: SESSION },
  baseUrlConfig: { baseUrl: 'http://127.0.0.1:4010/message-center' },
  ...extra,
});

let lines: string[];

beforeEach(() => {
  registry.reset();
  registry.put(ConfigService, new ConfigService());
  lines = [];
  vi.spyOn(TQLog, 'd').mockImplementation((message) => void lines.push(String(message)));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Neither dark nor light, so a later dark or light mode can only come from the arguments a test
  // passed.
  AppTheme.shared.mode = AppThemeMode.system;
});

describe('messageCenterArguments', () => {
  it('logs the whole argument map with every session code and user id masked', async () => {
    messageCenterArguments(hostArgs());
    const detail = () =>
      lines.filter((line) => line.startsWith('TQMessageCenterPage = arguments = detail: '));
    // The masked line waits for the masking code.
    await vi.waitFor(() =>
      expect(detail()).toEqual([
        'TQMessageCenterPage = arguments = detail: http://127.0.0.1:4010/message-center',
        expect.stringContaining('"userId":"******"'),
      ]),
    );
    // Checked only after the wait above, when the masked line has arrived; earlier its absence
    // would prove nothing.
    expect(lines.join('\n')).not.toContain(SESSION);
    expect(lines.join('\n')).not.toContain('100001');
    // The mask keeps the length: 19 characters become the first 3, 14 stars and the last 2.
    expect(detail()[1]).toContain('202**************01');
  });

  it.each([
    ['dark', AppThemeMode.dark],
    ['#2F78E3', AppThemeMode.light],
  ])('themeColor %s sets the theme mode and stores the arguments', (themeColor, mode) => {
    const model = messageCenterArguments(hostArgs({ themeColor }));
    expect(AppTheme.shared.mode).toBe(mode);
    expect(ConfigService.to.argumentModel).toBe(model);
    expect(model.userInfo?.userId).toBe('100001');
  });

  it('keeps theme and stored arguments when the map does not parse', () => {
    const stored = messageCenterArguments(hostArgs());
    // The numeric session code makes parsing throw before the theme is set. The first call had no
    // theme colour and so set light; dark here would mean the broken map was applied.
    const model = messageCenterArguments({ sessionCode: 5, themeColor: 'dark' });
    expect(model.sessionCode).toBeUndefined();
    expect(ConfigService.to.argumentModel).toBe(stored);
    expect(AppTheme.shared.mode).toBe(AppThemeMode.light);
    expect(lines.join('\n')).not.toContain(SESSION);
  });
});

describe('messageListArguments', () => {
  it('replaces the stored arguments only when "newPage" is given', () => {
    const stored = messageCenterArguments(hostArgs());
    expect(messageListArguments({ type: 1800 })).toBe(1800);
    expect(ConfigService.to.argumentModel).toBe(stored);

    // Both maps carry the same session code, so only object identity shows that a new model was
    // stored.
    messageListArguments({ ...hostArgs({ themeColor: 'dark' }), type: 1800, newPage: true });
    expect(ConfigService.to.argumentModel).not.toBe(stored);
    expect(ConfigService.to.argumentModel.sessionCode).toBe(SESSION);
    expect(AppTheme.shared.mode).toBe(AppThemeMode.dark);
    expect(lines.join('\n')).not.toContain(SESSION);
  });

  it('gives no type for a non-integer and keeps the stored arguments on a broken map', () => {
    const stored = messageCenterArguments(hostArgs());
    // "newPage" gets the map as far as the parser, where the string `userInfo` fails. That error
    // is caught inside, so "type" is still read, and the string '1800' is no number.
    expect(messageListArguments({ type: '1800', newPage: true, userInfo: 'x' })).toBeUndefined();
    expect(ConfigService.to.argumentModel).toBe(stored);
  });
});

describe('notificationSettingArguments', () => {
  it('hands over the very list of categories and masks the arguments model in its log line', () => {
    const list = [TQMessageModel.fromJson({ pushTypeId: 1800, sort: 1, showFlag: 1 })];
    const model = TQArgumentsModel.fromJson(hostArgs());
    // Identity matters: the settings page reorders this array and flips `showFlag` in place, which
    // a copy would hide from the center.
    expect(notificationSettingArguments({ list, model })).toBe(list);
    expect(lines.join('\n')).not.toContain(SESSION);
  });

  // A missing list, a list holding a plain object instead of a `TQMessageModel`, and a value that
  // is no array.
  it.each([[undefined], [[{ pushTypeId: 1800 }]], ['x']])('gives an empty list for %j', (list) => {
    expect(notificationSettingArguments({ list })).toEqual([]);
  });
});
