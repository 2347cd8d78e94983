/*
 * Checks the text and number conversions of Formats: parsing with fallback values, date texts and
 * their order, percentages, amounts and badge pictures. Tables pin the edge cases, while the date
 * functions are also run on random dates and compared with an independent clock value. Logging is
 * off by default, because failed parses are logged, and the one test about the log turns it on
 * itself. The hooks restore the log switch and the theme mode.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PDuration } from '../../base/pickers/model/p-duration';
import { TQLog } from '../../base/log/tq-log';
import { AppTheme } from '../../base/theme/app-theme';
import { AppThemeMode } from '../../base/theme/app-theme-mode';
import { Formats } from './formats';

/**
 * Months count from 1 here, and a time left out is midnight.
 */
const day = (year: number, month: number, d: number, hour = 0, minute = 0, second = 0) =>
  new PDuration({ year, month, day: d, hour, minute, second });

const logEnabled = TQLog.enabled;
beforeEach(() => {
  TQLog.enabled = false;
});
afterEach(() => {
  TQLog.enabled = logEnabled;
  AppTheme.shared.mode = AppThemeMode.system;
});

describe('Formats.toInt / toDouble', () => {
  // Since -1 is also the failure value, a caller cannot tell a failed parse from the text "-1".
  // The twenty-digit text fails too, rather than giving a rounded number.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    ['007', 7],
    ['3.0', -1],
    ['null', -1],
    ['', -1],
    ['0x1F', -1],
    ['1e3', -1],
    ['99999999999999999999', -1],
  ])('toInt(%j) is %d', (text, value) => expect(Formats.toInt(text)).toBe(value));

  // `toBe` compares with Object.is, so the NaN rows match, which `===` would not allow.
  it.each([
    ['0.05', 0.05],
    ['-3', -3],
    ['.5', 0.5],
    ['2.', 2],
    ['1e-3', 0.001],
    ['Infinity', Infinity],
    ['null', NaN],
    ['', NaN],
    ['1,5', NaN],
    ['0x10', NaN],
  ])('toDouble(%j) is %d', (text, value) => expect(Formats.toDouble(text)).toBe(value));

  it('logs the failure with its trace', () => {
    // beforeEach has switched logging off, and without this line no stack would be built and
    // nothing written.
    TQLog.enabled = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    Formats.toInt('3.0');
    expect(debug).toHaveBeenCalledOnce();
    // The second half of the pattern requires at least one "at" line of a stack, so the message
    // alone would not pass.
    expect(debug.mock.calls[0][0]).toMatch(/toInt: no integer "3\.0"[\s\S]*\n\s+at /);
  });
});

describe('Formats dates', () => {
  it.each([
    ['5', '05'],
    ['', '00'],
    ['12', '12'],
    ['123', '123'],
  ])('getPad2Form(%j) is %j', (text, padded) => expect(Formats.getPad2Form(text)).toBe(padded));

  // Month and day are padded but the year is not, hence "0/00/00".
  it.each([
    [day(2024, 8, 5), '2024/08/05'],
    [day(2024, 12, 31), '2024/12/31'],
    [day(0, 0, 0), '0/00/00'],
  ])('formatDateForm(%s) is %s', (d, text) => expect(Formats.formatDateForm(d)).toBe(text));

  // 999/12/31 becomes 9991231000000, one digit shorter than 20000101000000, and so still sorts
  // first. Month -1 gives the text "2024-105000000", which is no number and so equals the all-zero
  // date.
  it.each([
    [day(2024, 8, 5), day(2024, 8, 5), 0],
    [day(2024, 8, 5), day(2024, 8, 4), 1],
    [day(2024, 8, 4), day(2024, 8, 5), -1],
    [day(2024, 1, 31), day(2023, 12, 31), 1],
    [day(2024, 8, 5, 0, 0, 1), day(2024, 8, 5), 1],
    [day(999, 12, 31), day(2000, 1, 1), -1],
    // A part that makes the digits no number counts as 0.
    [day(2024, -1, 5), day(0, 0, 0), 0],
  ])('compareTo(%s, %s) is %d', (a, b, result) => expect(Formats.compareTo(a, b)).toBe(result));

  // Days stop at 28 so that every generated date exists in every month, leap year or not.
  const dateTime = fc
    .record({
      year: fc.integer({ min: 0, max: 9999 }),
      month: fc.integer({ min: 1, max: 12 }),
      day: fc.integer({ min: 1, max: 28 }),
      hour: fc.integer({ min: 0, max: 23 }),
      minute: fc.integer({ min: 0, max: 59 }),
      second: fc.integer({ min: 0, max: 59 }),
    })
    .map((fields) => new PDuration(fields));

  // The setter is used because the Date constructor and Date.UTC read years 0 to 99 as 1900 to
  // 1999. Starting from 0 keeps the milliseconds at zero.
  const epoch = (d: PDuration) => {
    const date = new Date(0);
    date.setUTCFullYear(d.year, d.month - 1, d.day);
    date.setUTCHours(d.hour, d.minute, d.second);
    return date.getTime();
  };

  it('compareTo is antisymmetric and follows the order of time', () => {
    fc.assert(
      fc.property(dateTime, dateTime, (a, b) => {
        // For equal dates the negation gives -0, which `toBe` tells apart from 0; `|| 0` turns it
        // into 0.
        expect(Formats.compareTo(a, b)).toBe(-Formats.compareTo(b, a) || 0);
        expect(Formats.compareTo(a, b)).toBe(Math.sign(epoch(a) - epoch(b)));
      }),
    );
  });

  it('formatDateForm reads back to the same day', () => {
    fc.assert(
      fc.property(dateTime, (d) => {
        const [year, month, dd] = Formats.formatDateForm(d).split('/');
        expect(month).toHaveLength(2);
        expect(dd).toHaveLength(2);
        expect([Formats.toInt(year), Formats.toInt(month), Formats.toInt(dd)]).toEqual([
          d.year,
          d.month,
          d.day,
        ]);
      }),
    );
  });
});

describe('Formats numbers', () => {
  it.each([
    [0.0523, '5.23%'],
    [0, '0.00%'],
    [-0.0123, '-1.23%'],
    [0.1234, '12.34%'],
    [1, '100.00%'],
    [NaN, '--'],
    [Infinity, '--'],
    [-Infinity, '--'],
  ])('formatPercent(%d) is %s', (x, text) => expect(Formats.formatPercent(x)).toBe(text));

  // Both limits are exclusive: exactly 100,000,000 is still shown as 10000.00万, and exactly 10,000
  // as a plain number. Negative amounts pass neither limit, so they stay plain whatever their
  // size.
  it.each([
    [250_000_000, '2.50亿'],
    [100_000_001, '1.00亿'],
    [100_000_000, '10000.00万'],
    [12_345, '1.23万'],
    [10_001, '1.00万'],
    [10_000, '10000.00'],
    [9_999.5, '9999.50'],
    [0, '0.00'],
    [-123_456_789, '-123456789.00'],
    [NaN, '--'],
  ])('formatFlowIn(%d) is %s', (x, text) => expect(Formats.formatFlowIn(x)).toBe(text));
});

describe('Formats.formatHotStockMarkAssetImage', () => {
  // The badge names map to themselves in the dark picture table, so the mode must make no
  // difference.
  it.each([
    ['总龙', 'hot_stock_coreTuyere_mark_zl'],
    ['龙一', 'hot_stock_coreTuyere_mark_l1'],
    ['龙二', 'hot_stock_coreTuyere_mark_l2'],
    ['龙三', 'hot_stock_coreTuyere_mark_l3'],
    ['龙四', undefined],
    ['新', undefined],
    ['', undefined],
  ])('%j gives %s in both modes', (tag, picture) => {
    for (const mode of [AppThemeMode.light, AppThemeMode.dark]) {
      AppTheme.shared.mode = mode;
      expect(Formats.formatHotStockMarkAssetImage(tag)).toBe(picture);
    }
  });
});
