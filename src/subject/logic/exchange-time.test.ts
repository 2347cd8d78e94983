/*
 * Checks that the exchange's calendar day, clock and session end follow from the instant alone,
 * whatever offset it is written in or zone the process runs in. Each instant carries an explicit
 * offset or Z, so parsing it does not depend on the machine.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { exchangeTimeOf, isClosedAt } from './exchange-time';

const machineZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = machineZone;
});

describe('exchangeTimeOf', () => {
  // The exchange is eight hours ahead of UTC: 21:00 at -05:00 is 02:00 UTC the next day, hence
  // 10:00 there.
  it.each([
    ['New York, the evening before', '2027-01-04T21:00:00-05:00', [2027, 1, 5, 10, 0, 0]],
    ['UTC, a second before the exchange midnight', '2027-01-04T15:59:59Z', [2027, 1, 4, 23, 59, 59]],
    ['UTC, the exchange midnight', '2027-01-04T16:00:00Z', [2027, 1, 5, 0, 0, 0]],
    ['Los Angeles, into the new year', '2026-12-31T08:30:00-08:00', [2027, 1, 1, 0, 30, 0]],
    ['London, into a leap day', '2024-02-28T16:30:00Z', [2024, 2, 29, 0, 30, 0]],
    ['Kiritimati, a day ahead of the exchange', '2027-01-05T00:30:00+14:00', [2027, 1, 4, 18, 30, 0]],
    ['Tokyo, an hour ahead', '2027-01-05T09:30:00+09:00', [2027, 1, 5, 8, 30, 0]],
  ])('%s', (_where, instant, [year, month, day, hour, minute, second]) => {
    expect(exchangeTimeOf(new Date(instant))).toEqual({ year, month, day, hour, minute, second });
  });

  it.each(['America/New_York', 'Pacific/Kiritimati', 'UTC'])('reads the same under TZ=%s', (zone) => {
    process.env.TZ = zone;
    expect(exchangeTimeOf(new Date('2027-01-05T02:00:00Z'))).toMatchObject({
      year: 2027,
      month: 1,
      day: 5,
      hour: 10,
    });
  });
});

describe('isClosedAt', () => {
  // The day decides first, so 20270104 is closed at 09:00 on the 5th; only on the same day does
  // the clock count, with 14:59:59 open and 15:00:00 closed.
  it.each([
    ['during the afternoon session', 20270105, '2027-01-05T14:59:59+08:00', false],
    ['at the close', 20270105, '2027-01-05T15:00:00+08:00', true],
    ['in the evening', 20270105, '2027-01-05T20:00:00+08:00', true],
    ['before the open', 20270105, '2027-01-05T08:00:00+08:00', false],
    ['an earlier day in the morning', 20270104, '2027-01-05T09:00:00+08:00', true],
    ['a later day', 20270106, '2027-01-05T20:00:00+08:00', false],
    ['the exchange day from New York in the evening', 20270105, '2027-01-04T21:00:00-05:00', false],
  ])('%s: %s at %s is %s', (_when, day, instant, closed) => {
    expect(isClosedAt(day, new Date(instant))).toBe(closed);
  });
});
