/*
 * Checks the market clock's three modes, the parsing of exchange time and the trading calendar.
 * The clock takes its epoch source as a function, so the tests move time by changing a variable
 * instead of waiting. Expected times are compared as the server's text, whose month and day have
 * no leading zero.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MarketClock } from './market-clock';
import { TradingCalendar } from './trading-calendar';
import { parseExchangeTime, serverTimeText } from './wall-time';

const at = (iso: string) => parseExchangeTime(iso) ?? Number.NaN;

describe('MarketClock', () => {
  it('tells the real time', () => {
    const clock = new MarketClock(() => at('2024-08-05T09:30:00'));
    expect(serverTimeText(clock.now())).toBe('2024-8-5 09:30:00');
  });

  it('stands still when fixed', () => {
    let now = at('2024-08-05T12:00:00');
    const clock = new MarketClock(() => now);
    // The clock answers with startMs in this mode, so moving the source on by a minute changes
    // nothing.
    clock.set({ mode: 'fixed', startMs: at('2024-08-05T10:15:00') });
    now += 60_000;
    expect(serverTimeText(clock.now())).toBe('2024-8-5 10:15:00');
  });

  // Times outside the sessions count from the 09:30 open, modulo four trading hours. 12:00 is 2.5
  // hours in: two fill the morning, and the other half hour gives 13:30. 09:00 is half an hour
  // before the open and wraps to half an hour before the close, 14:30.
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
    // 4 August 2024 is a Sunday: the clock's calendar adds its own day as a trading day, a plain
    // one doesn't.
    expect(clock.calendar().isTradingDay(20240804)).toBe(true);
    expect(new TradingCalendar().isTradingDay(20240804)).toBe(false);
  });
});

describe('MarketClock across the sessions', () => {
  // The time of day follows the sessions, the date the elapsed real time. From 14:59:58 three
  // seconds wrap to 09:30:01 on the same date; from 23:59:59 two seconds pass midnight, so the
  // date moves on.
  it.each([
    ['2024-08-05T11:29:58', 3_000, '2024-8-5 13:00:01'],
    ['2024-08-05T14:59:58', 3_000, '2024-8-5 09:30:01'],
    ['2024-08-05T23:59:59', 2_000, '2024-8-6 13:30:01'],
  ])('runs a trading clock started at %s on through trading time only: +%i ms is %s', (start, ms, shown) => {
    let now = 0;
    const clock = new MarketClock(() => now);
    clock.set({ mode: 'trading', startMs: at(start) });
    now += ms;
    expect(serverTimeText(clock.now())).toBe(shown);
  });
});

describe('exchange time, whatever the machine zone', () => {
  const machineZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = machineZone;
  });

  it.each(['America/New_York', 'UTC', 'Asia/Shanghai'])('tells Shanghai time under TZ=%s', (zone) => {
    process.env.TZ = zone;
    // 01:30 UTC is 09:30 in Shanghai, and still the evening before in New York.
    const clock = new MarketClock(() => Date.UTC(2024, 7, 5, 1, 30, 0));
    expect(serverTimeText(clock.now())).toBe('2024-8-5 09:30:00');
    expect(parseExchangeTime('2024-08-05T09:30:00')).toBe(Date.UTC(2024, 7, 5, 1, 30, 0));
    // A date alone means midnight in Shanghai, which is 16:00 UTC the day before.
    expect(parseExchangeTime('2024-08-05')).toBe(Date.UTC(2024, 7, 4, 16, 0, 0));
  });

  // A zone in the text wins over exchange time. 30 February is refused, not rolled into March, and
  // month and day need two digits.
  it.each([
    ['2024-08-05T09:30:00Z', Date.UTC(2024, 7, 5, 9, 30)],
    ['2024-08-05T09:30:00-04:00', Date.UTC(2024, 7, 5, 13, 30)],
    ['2024-02-30T10:00:00', undefined],
    ['tomorrow', undefined],
    ['2024-8-5 10:00:00', undefined],
  ])('reads %s as %s', (text, ms) => {
    expect(parseExchangeTime(text)).toBe(ms);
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
    // 1 to 7 October are closed and 28 and 29 September are a weekend, so the count goes from the
    // 8th to 30 September.
    expect(calendar.daysEndingAt(20241008, 3)).toEqual([20240927, 20240930, 20241008]);
    expect(calendar.latestOnOrBefore(20240804)).toBe(20240802);
  });
});
