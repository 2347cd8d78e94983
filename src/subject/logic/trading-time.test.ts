/*
 * Checks isTradingAt against a market with two trading periods in a day, then the helpers that
 * turn instants and server texts into days. Both halves depend on the same date form, without
 * leading zeros.
 */
import { describe, expect, it } from 'vitest';
import { PDuration } from '../../base/pickers/model/p-duration';
import { tradingMarket } from '../../../tests/support/subject-fakes';
import { serverDateForm, serverDateOf, todayOf } from './trade-day';
import { isTradingAt } from './trading-time';

describe('isTradingAt, by market 0 trading 2024-8-5 from 570 to 690 and 780 to 900', () => {
  const market = tradingMarket('2024-8-5');
  // 11:30:59 counts as minute 11 * 60 + 30 = 690, the included end of the first period, and
  // 11:31:00 as 691. Dates are compared as text, so "2024-08-05" matches no trading day.
  it.each([
    ['2024-8-5 11:30:59', true],
    ['2024-8-5 11:31:00', false],
    ['2024-8-5 09:30:00', true],
    ['2024-8-5 09:29:59', false],
    ['2024-8-5 13:00:00', true],
    ['2024-8-5 15:00:59', true],
    ['2024-8-6 10:00:00', false],
    ['2024-08-05 10:00:00', false],
    ['2024-8-5', false],
    ['2024-8-5 10:00', false],
    ['2024-8-5 x:30:00', false],
    ['', false],
  ])('%j is trading: %s', (serverTime, trading) => {
    expect(isTradingAt(serverTime, market)).toBe(trading);
  });

  it('skips calendar entries without a blank', () => {
    // The entry equals the date asked for, yet it is filtered out before the comparison, which
    // leaves no trading day.
    expect(isTradingAt('2024-8-5 10:00:00', { ...market, tradeTimes: ['2024-8-5'] })).toBe(false);
  });
});

describe('day forms', () => {
  it('writes the day as the quote server does and reads the server date', () => {
    const day = new PDuration({ year: 2024, month: 8, day: 5 });
    expect(serverDateForm(day)).toBe('2024-8-5');
    expect(serverDateOf('2024-8-5 10:00:00')).toBe('2024-8-5');
    expect(serverDateOf('2024-8-5')).toBe('2024-8-5');
    expect(todayOf(new Date('2024-01-31T23:59:00+08:00'))).toEqual(
      new PDuration({ year: 2024, month: 1, day: 31 }),
    );
    expect(todayOf(new Date('2024-01-31T10:00:00-05:00'))).toEqual(
      new PDuration({ year: 2024, month: 1, day: 31 }),
    );
    // Noon at -05:00 is 01:00 of the next day at +08:00, so the day carries into February.
    expect(todayOf(new Date('2024-01-31T12:00:00-05:00'))).toEqual(
      new PDuration({ year: 2024, month: 2, day: 1 }),
    );
  });
});
