/*
 * Pins down which values a picker column offers for given limits, a current selection and a set of
 * visible columns. The first tests cover when a limit applies, which depends on the larger units
 * selected and on the columns present. The later ones cover month lengths and limits that are
 * impossible or reversed, where the column must still offer one value. Expected lists are written
 * out in full, so a missing or extra value at either end fails.
 */
import { describe, expect, it } from 'vitest';
import { columnValues, type PickerLimits } from './column-rules';
import { DateItemModel } from './date-item-model';
import { DateMode } from './date-mode';
import { DateType } from './date-type';
import { PDuration, type PDurationFields } from './p-duration';

/**
 * Both ends are included: range(3, 12) has 12 - 3 + 1 = 10 values.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const at = (fields: Partial<PDurationFields>) => new PDuration(fields);
const limits = (min: Partial<PDurationFields>, max: Partial<PDurationFields>): PickerLimits => ({
  minDate: at(min),
  maxDate: at(max),
});

/**
 * The lower limit of each field lies above the field's natural start and the upper one below its
 * natural end, so a limit applied in the wrong place changes the list.
 */
const WIDE = limits(
  { year: 2023, month: 3, day: 15, hour: 8, minute: 30, second: 20 },
  { year: 2025, month: 10, day: 20, hour: 17, minute: 45, second: 50 },
);

describe('columnValues: the limits in each mode', () => {
  // Months are cut only in a limit's year, and days only when year and month both match. Hours are
  // cut on any day, even one well between the limits. Minutes depend on the hour and seconds on
  // hour and minute, but a unit whose column is absent is not compared: in MS mode minute 30 cuts
  // the seconds to 20 to 59 although the selected hour is 3.
  it.each([
    ['years', DateType.Year, DateMode.YMD, {}, range(2023, 2025)],
    ['months in the lower year', DateType.Month, DateMode.YMD, { year: 2023 }, range(3, 12)],
    ['months between the limits', DateType.Month, DateMode.YM, { year: 2024 }, range(1, 12)],
    ['months in the upper year', DateType.Month, DateMode.YMD, { year: 2025 }, range(1, 10)],
    ['days in the lower month', DateType.Day, DateMode.YMD, { year: 2023, month: 3 }, range(15, 31)],
    [
      'days in the lower year, other month',
      DateType.Day,
      DateMode.YMD,
      { year: 2023, month: 4 },
      range(1, 30),
    ],
    ['days in the upper month', DateType.Day, DateMode.YMD, { year: 2025, month: 10 }, range(1, 20)],
    [
      'days of the upper month number in another year',
      DateType.Day,
      DateMode.YMD,
      { year: 2024, month: 10 },
      range(1, 31),
    ],
    ['hours on any day', DateType.Hour, DateMode.YMDHMS, { year: 2024, month: 6, day: 1 }, range(8, 17)],
    ['hours without a date', DateType.Hour, DateMode.HM, {}, range(8, 17)],
    ['minutes in the lower hour', DateType.Minute, DateMode.YMDHM, { hour: 8 }, range(30, 59)],
    ['minutes in another hour', DateType.Minute, DateMode.YMDHM, { hour: 9 }, range(0, 59)],
    ['minutes in the upper hour', DateType.Minute, DateMode.HM, { hour: 17 }, range(0, 45)],
    ['minutes without hours: always limited', DateType.Minute, DateMode.MS, {}, range(30, 45)],
    ['seconds in the lower minute', DateType.Second, DateMode.HMS, { hour: 8, minute: 30 }, range(20, 59)],
    [
      'seconds in the lower minute of another hour',
      DateType.Second,
      DateMode.HMS,
      { hour: 9, minute: 30 },
      range(0, 59),
    ],
    ['seconds in the upper minute', DateType.Second, DateMode.YMDHMS, { hour: 17, minute: 45 }, range(0, 50)],
    [
      'seconds without hours: the minute alone counts',
      DateType.Second,
      DateMode.MS,
      { hour: 3, minute: 30 },
      range(20, 59),
    ],
    ['seconds without hours, upper minute', DateType.Second, DateMode.MS, { minute: 45 }, range(0, 50)],
    ['seconds alone: always limited', DateType.Second, DateMode.S, {}, range(20, 50)],
    ['months without a year column', DateType.Month, DateMode.MD, {}, range(1, 12)],
  ])('%s', (_, type, mode, selection, expected) => {
    // The row's first element serves only as the test's title.
    expect(columnValues(type, at(selection), WIDE, DateItemModel.parse(mode))).toEqual(expected);
  });

  it('takes no limit from a field that is 0', () => {
    // Only the years are set; the test relies on the remaining fields being 0.
    const open = limits({ year: 2000 }, { year: 2001 });
    const ymdhms = DateItemModel.parse(DateMode.YMDHMS);
    // The year equals the lower limit's, and hour and minute equal its zeros, so a 0 read as a
    // real limit would have its chance to cut a column. A lower month or day of 0 would otherwise
    // put a 0 in the list, and an upper second of 0 would leave a single value.
    const selection = at({ year: 2000, month: 1, hour: 0, minute: 0 });
    expect(columnValues(DateType.Month, selection, open, ymdhms)).toEqual(range(1, 12));
    expect(columnValues(DateType.Day, selection, open, ymdhms)).toEqual(range(1, 31));
    expect(columnValues(DateType.Hour, selection, open, ymdhms)).toEqual(range(0, 23));
    expect(columnValues(DateType.Second, selection, open, ymdhms)).toEqual(range(0, 59));
  });
});

describe('columnValues: month lengths', () => {
  const ymd = DateItemModel.parse(DateMode.YMD);
  // Years far apart and no other field set, so that the calendar alone decides the number of days.
  const open = limits({ year: 1900 }, { year: 2100 });
  // 2000 and 1900 test the century rule: a year divisible by 100 is a leap year only if 400
  // divides it too, hence 29 days against 28.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i offers days 1 to %i', (year, month, days) => {
    expect(columnValues(DateType.Day, at({ year, month }), open, ymd)).toEqual(range(1, days));
  });

  it('cuts an upper day limit to the month', () => {
    // The limit names a day April does not have, so the list must end at 30 and not at the limit.
    const aprilLimit = limits({ year: 2024 }, { year: 2024, month: 4, day: 31 });
    expect(columnValues(DateType.Day, at({ year: 2024, month: 4 }), aprilLimit, ymd)).toEqual(range(1, 30));
  });
});

describe('columnValues: the one-value edge of _calcCount never offers a date that does not exist', () => {
  const ymd = DateItemModel.parse(DateMode.YMD);
  const hm = DateItemModel.parse(DateMode.HM);
  // Each lower limit lies just past the last value that exists, and the selection matches it in
  // the larger units so that it applies. The column then holds that last value alone: month 13
  // gives 12, and 30 February 2024 gives 29.
  it.each([
    [
      'a thirteenth month',
      DateType.Month,
      ymd,
      limits({ year: 2024, month: 13 }, { year: 2025 }),
      { year: 2024 },
      [12],
    ],
    [
      '30 February',
      DateType.Day,
      ymd,
      limits({ year: 2024, month: 2, day: 30 }, { year: 2025 }),
      { year: 2024, month: 2 },
      [29],
    ],
    [
      '29 February of a common year',
      DateType.Day,
      ymd,
      limits({ year: 2023, month: 2, day: 29 }, { year: 2025 }),
      { year: 2023, month: 2 },
      [28],
    ],
    [
      '31 April',
      DateType.Day,
      ymd,
      limits({ year: 2024, month: 4, day: 31 }, { year: 2025 }),
      { year: 2024, month: 4 },
      [30],
    ],
    ['hour 24', DateType.Hour, hm, limits({ hour: 24 }, {}), {}, [23]],
    ['minute 60', DateType.Minute, hm, limits({ hour: 5, minute: 60 }, {}), { hour: 5 }, [59]],
  ])('%s', (_, type, items, bounds, selection, expected) => {
    expect(columnValues(type, at(selection), bounds, items)).toEqual(expected);
  });

  // When the upper day is below the lower one, the lower wins however wide the gap: 10 to 9 and 10
  // to 8 both give just 10.
  it.each([
    [
      'limits one apart the wrong way keep the lower one',
      limits({ year: 2024, month: 5, day: 10 }, { year: 2024, month: 5, day: 9 }),
      [10],
    ],
    [
      'limits further apart the wrong way still give one day',
      limits({ year: 2024, month: 5, day: 10 }, { year: 2024, month: 5, day: 8 }),
      [10],
    ],
  ])('%s', (_, bounds, expected) => {
    expect(columnValues(DateType.Day, at({ year: 2024, month: 5 }), bounds, ymd)).toEqual(expected);
  });

  // The same rule for years, which have no natural end to be cut to: 2026 to 2024 gives 2026,
  // although that is past the upper limit. Equal limits give their one year.
  it.each([
    [2025, 2024, [2025]],
    [2026, 2024, [2026]],
    [2024, 2024, [2024]],
  ])('years from %i to %i give %j, never an empty wheel', (min, max, expected) => {
    expect(columnValues(DateType.Year, at({}), limits({ year: min }, { year: max }), ymd)).toEqual(expected);
  });
});
