/*
 * Pins the calendar-day functions with tables of cases: stepping a day, turning a PDuration into a
 * day, taking today from an instant, and disabling the step buttons. Every instant is a fixed
 * literal, so no result depends on the current time.
 */
import { describe, expect, it } from 'vitest';
import { PDuration } from '../../../base/pickers/model/p-duration';
import { addDays, calendarDayOf, FIRST_DAY, navigatorState, todayOf, type CalendarDay } from './calendar-day';

const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });

describe('addDays', () => {
  // Century years differ: 1900 is no leap year, so 1 March steps back to the 28th, while 2000 has
  // a 29th.
  it.each([
    [day(2024, 1, 31), 1, day(2024, 2, 1)],
    [day(2024, 2, 28), 1, day(2024, 2, 29)],
    [day(2023, 2, 28), 1, day(2023, 3, 1)],
    [day(2024, 12, 31), 1, day(2025, 1, 1)],
    [day(2025, 1, 1), -1, day(2024, 12, 31)],
    [day(2024, 3, 1), -1, day(2024, 2, 29)],
    [day(2000, 3, 1), -1, day(2000, 2, 29)],
    [day(1900, 3, 1), -1, day(1900, 2, 28)],
    // Saturday 3 August 2024 and the Sunday after: weekends are days like any other.
    [day(2024, 8, 2), 1, day(2024, 8, 3)],
    [day(2024, 8, 3), 1, day(2024, 8, 4)],
  ])('%j %+i gives %j', (from, delta, expected) => {
    expect(addDays(from, delta)).toEqual(expected);
  });
});

describe('calendarDayOf', () => {
  // A day past the month's end rolls over and is not clamped.
  it.each([
    [new PDuration({ year: 2024, month: 8, day: 5, hour: 13 }), day(2024, 8, 5)],
    [new PDuration({}), day(2000, 1, 1)],
    [new PDuration({ year: 2024 }), day(2024, 1, 1)],
    [new PDuration({ year: 2023, month: 2, day: 29 }), day(2023, 3, 1)],
  ])('%s is %j', (given, expected) => {
    expect(calendarDayOf(given)).toEqual(expected);
  });

  // The first two instants are a minute apart around the exchange's midnight, 16:00Z; the third is
  // 01:00Z, 09:00 there.
  it.each([
    ['2024-08-05T23:59:00+08:00', day(2024, 8, 5)],
    ['2024-08-05T16:00:00Z', day(2024, 8, 6)],
    ['2024-08-05T21:00:00-04:00', day(2024, 8, 6)],
  ])("takes today at %s from the exchange's clock", (instant, expected) => {
    expect(todayOf(new Date(instant))).toEqual(expected);
  });
});

describe('navigatorState', () => {
  const today = day(2024, 8, 5);
  // Days outside the range keep their own text, and the step back towards the range stays enabled.
  it.each([
    ['today', today, '2024/08/05', false, true],
    ['yesterday', day(2024, 8, 4), '2024/08/04', false, false],
    ['the first day', FIRST_DAY, '2000/01/01', true, false],
    ['a day after today', day(2024, 8, 9), '2024/08/09', false, true],
    ['a day before the first', day(1999, 12, 31), '1999/12/31', true, false],
  ])('%s', (_, current, dateText, previousDisabled, nextDisabled) => {
    expect(navigatorState(current, FIRST_DAY, today)).toEqual({ dateText, previousDisabled, nextDisabled });
  });
});
