/*
 * Checks the list building and calendar arithmetic behind the picker columns. Fixed tables cover
 * the edges of ranges and of the leap year rule, and a property test compares month lengths with
 * JavaScript's own Date.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TimeUtils } from './time-utils';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('TimeUtils._calcCount', () => {
  // The count is end - begin + 1: for (5, 4) it is 0 and the list is still [5], for (5, 3) it is
  // -1 and the list is empty.
  it.each([
    [5, 5, [5]],
    [5, 8, [5, 6, 7, 8]],
    [5, 4, [5]],
    [5, 3, []],
    [-2, 1, [-2, -1, 0, 1]],
  ])('(%i, %i) gives %j', (begin, end, expected) => {
    expect(TimeUtils._calcCount(begin, end)).toEqual(expected);
  });
});

describe('TimeUtils._calcDateCount', () => {
  // 1900 and 2100 divide by 100 but not by 400, so they are common years; 2000 divides by 400.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2024, 1, 31],
    [2024, 4, 30],
    [2024, 7, 31],
    [2024, 8, 31],
    [2024, 9, 30],
    [2024, 12, 31],
    [2024, 0, 30],
    [2024, 13, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(TimeUtils._calcDateCount(year, month)).toBe(days);
  });

  it('agrees with the calendar for every month of every year', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 9999 }), fc.integer({ min: 1, max: 12 }), (year, month) => {
        const lastDay = new Date(0);
        // Date counts months from 0, so the one-based month names the following month, and day 0
        // steps back to the last day of the wanted one: (2024, 2, 0) is 29 February. Unlike the
        // Date constructor, this setter takes years below 100 literally.
        lastDay.setUTCFullYear(year, month, 0);
        expect(TimeUtils._calcDateCount(year, month)).toBe(lastDay.getUTCDate());
      }),
    );
  });
});

describe('clamped lists', () => {
  // In the case (2024, 2, 30, 31) the end is cut to 29, one below the begin, so the list is [30]
  // although that day does not exist; columnValues filters it out later.
  it.each([
    ['calcMonth(1, 12)', TimeUtils.calcMonth(1, 12), range(1, 12)],
    ['calcMonth(3, 20)', TimeUtils.calcMonth(3, 20), range(3, 12)],
    ['calcMonth(0, 5)', TimeUtils.calcMonth(0, 5), range(1, 5)],
    ['calcMonth(0, 0)', TimeUtils.calcMonth(0, 0), [1]],
    ['calcMonth(-4, 13)', TimeUtils.calcMonth(-4, 13), range(1, 12)],
    ['calcDay(2024, 2, 1, 31)', TimeUtils.calcDay(2024, 2, 1, 31), range(1, 29)],
    ['calcDay(2023, 2, 1, 31)', TimeUtils.calcDay(2023, 2, 1, 31), range(1, 28)],
    ['calcDay(1900, 2, 1, 31)', TimeUtils.calcDay(1900, 2, 1, 31), range(1, 28)],
    ['calcDay(2000, 2, 1, 31)', TimeUtils.calcDay(2000, 2, 1, 31), range(1, 29)],
    ['calcDay(2024, 4, 10, 31)', TimeUtils.calcDay(2024, 4, 10, 31), range(10, 30)],
    ['calcDay(2024, 4, 0, 15)', TimeUtils.calcDay(2024, 4, 0, 15), range(1, 15)],
    ['calcDay(2024, 2, 30, 31)', TimeUtils.calcDay(2024, 2, 30, 31), [30]],
    ['calcHour(-1, 24)', TimeUtils.calcHour(-1, 24), range(0, 23)],
    ['calcHour(0, 0)', TimeUtils.calcHour(0, 0), [0]],
    ['calcHour(8, 17)', TimeUtils.calcHour(8, 17), range(8, 17)],
    ['calcMinAndSecond(-1, 60)', TimeUtils.calcMinAndSecond(-1, 60), range(0, 59)],
    ['calcMinAndSecond(30, 59)', TimeUtils.calcMinAndSecond(30, 59), range(30, 59)],
  ])('%s', (_, list, expected) => {
    expect(list).toEqual(expected);
  });
});
