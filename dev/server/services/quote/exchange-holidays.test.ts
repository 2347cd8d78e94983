/*
 * Checks the trading calendar and the holiday rules beneath it against known dates. Single days
 * and backward counts go through TradingCalendar, while the tabulated closures are compared with
 * what ruleClosures computes for the same years. Years outside the table show the rules at work
 * alone, with and without lunar dates.
 */
import { describe, expect, it } from 'vitest';
import { isExchangeHoliday, ruleClosures } from './exchange-holidays';
import { TradingCalendar } from './trading-calendar';

const calendar = new TradingCalendar();

describe('the exchange calendar', () => {
  it.each([
    [20260213, true, 'the Friday before the Spring Festival'],
    [20260214, false, 'a Saturday worked in exchange for the holiday'],
    [20260216, false, 'the eve'],
    [20260217, false, 'the first day of the year'],
    [20260220, false, 'the Friday of the holiday week'],
    [20260223, false, 'the Monday after'],
    [20260224, true, 'the first trading day after the holiday'],
    [20260228, false, 'a Saturday worked in exchange'],
    [20250128, false, 'the 2025 eve'],
    [20250205, true, 'the first trading day after the 2025 holiday'],
    [20240209, false, 'the 2024 eve'],
    [20241008, true, 'the day after the 2024 National Day'],
    [20251008, false, 'the 2025 National Day, lengthened by Mid-Autumn'],
  ])('%i trades: %s (%s)', (day, trades) => {
    expect(calendar.isTradingDay(day)).toBe(trades);
  });

  it('counts trading days back over the Spring Festival of 2026', () => {
    // Counting back from 25 February passes over the 14th to the 23rd, weekends included, and
    // lands on the 13th and 12th.
    expect(calendar.daysEndingAt(20260225, 4)).toEqual([20260212, 20260213, 20260224, 20260225]);
    expect(calendar.latestOnOrBefore(20260222)).toBe(20260213);
  });

  it.each([2024, 2025, 2026, 2027])('lists for %i the closures the holiday rules give', (year) => {
    // 366 offsets cover a leap year; in other years the last one rolls over to 1 January of the
    // next year, which the filter drops.
    const holidays = Array.from({ length: 366 }, (_, i) => {
      const date = new Date(Date.UTC(year, 0, 1 + i));
      return date.getUTCFullYear() * 10_000 + (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
    }).filter((day) => Math.floor(day / 10_000) === year && isExchangeHoliday(day));
    expect(holidays.map((day) => day % 10_000)).toEqual(ruleClosures(year));
  });

  it.each([
    [2030, [204, 205, 206, 207, 208]],
    [2023, [123, 124, 125, 126, 127]],
  ])('closes for the Spring Festival of %i by the rules, beyond the published years', (year, days) => {
    // In 2030 the festival is Sunday 3 February: from its eve to the sixth day is the 2nd to the
    // 9th, of which the 4th to the 8th are weekdays.
    for (const mmdd of days) expect(isExchangeHoliday(year * 10_000 + mmdd)).toBe(true);
  });

  it('keeps the solar holidays in a year without lunar dates, and never trades on a weekend', () => {
    // 1 January 2050 is a Saturday, so the closure given is Monday the 3rd.
    expect(ruleClosures(2050)).toEqual(expect.arrayContaining([103, 502, 503, 1003, 1004]));
    const weekend = [20500101, 20500102, 20260307, 20260308];
    expect(weekend.map((day) => calendar.isTradingDay(day))).toEqual([false, false, false, false]);
  });
});
