import { describe, expect, it } from 'vitest';
import { MarketClock } from './market-clock';
import { TradingCalendar } from './trading-calendar';
import { parseLocalTime, serverTimeText } from './wall-time';

const at = (iso: string) => parseLocalTime(iso) ?? Number.NaN;

describe('MarketClock', () => {
  it('tells the real time', () => {
    const clock = new MarketClock(() => at('2024-08-05T09:30:00'));
    expect(serverTimeText(clock.now())).toBe('2024-8-5 09:30:00');
  });

  it('stands still when fixed', () => {
    let now = at('2024-08-05T12:00:00');
    const clock = new MarketClock(() => now);
    clock.set({ mode: 'fixed', startMs: at('2024-08-05T10:15:00') });
    now += 60_000;
    expect(serverTimeText(clock.now())).toBe('2024-8-5 10:15:00');
  });

  it.each([
    ['2024-08-04T10:00:00', '2024-8-4 10:00:00'],
    ['2024-08-04T14:59:59', '2024-8-4 14:59:59'],
    ['2024-08-04T12:00:00', '2024-8-4 13:30:00'],
    ['2024-08-04T09:00:00', '2024-8-4 14:30:00'],
  ])('folds %s into the sessions as %s in trading mode', (start, shown) => {
    const clock = new MarketClock(() => 0);
    clock.set({ mode: 'trading', startMs: at(start) });
    expect(serverTimeText(clock.now())).toBe(shown);
  });

  it('runs on with the real clock in trading mode, and trades on its own day', () => {
    let now = 0;
    const clock = new MarketClock(() => now);
    clock.set({ mode: 'trading', startMs: at('2024-08-04T10:00:00') });
    now += 3_000;
    expect(serverTimeText(clock.now())).toBe('2024-8-4 10:00:03');
    expect(clock.calendar().isTradingDay(20240804)).toBe(true);
    expect(new TradingCalendar().isTradingDay(20240804)).toBe(false);
  });
});

describe('TradingCalendar', () => {
  const calendar = new TradingCalendar();

  it.each([
    [20240805, true],
    [20240803, false],
    [20241001, false],
    [20241008, true],
  ])('trades on %i: %s', (day, trades) => {
    expect(calendar.isTradingDay(day)).toBe(trades);
  });

  it('counts trading days back over weekends and holidays', () => {
    expect(calendar.daysEndingAt(20241008, 3)).toEqual([20240927, 20240930, 20241008]);
    expect(calendar.latestOnOrBefore(20240804)).toBe(20240802);
  });
});
