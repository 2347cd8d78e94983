/*
 * Drives PickerSelection without a view, as wheels would: one helper builds a picker from partial
 * dates, another settles a wheel on a value, and the assertions read the lists, the selection and
 * the columns reported as changed. Fixed cases cover limits, month lengths and hidden columns,
 * then a property test makes random turns between random limits. The font sizes of wheel rows come
 * last.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateItemModel } from './date-item-model';
import { DateMode } from './date-mode';
import { DateType } from './date-type';
import { PDuration, type PDurationFields } from './p-duration';
import { PickerSelection } from './picker-selection';
import { TimeUtils } from './time-utils';
import { pickerFontSize } from './wheel-text';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const at = (fields: Partial<PDurationFields>) => new PDuration(fields);

/**
 * Fields left out of min or max are 0, so below the year they set no limit on their column.
 */
function picker(
  mode: DateMode,
  init: Partial<PDurationFields>,
  min: Partial<PDurationFields>,
  max: Partial<PDurationFields>,
) {
  return new PickerSelection(mode, at(init), { minDate: at(min), maxDate: at(max) });
}

/** Turns a wheel to a value, as a user settling it on that value's row. */
function turn(p: PickerSelection, type: DateType, value: number): DateType[] {
  // A value that is not offered gives row -1, which select would clamp to row 0 and so quietly
  // choose another value; the check stops the test first.
  const row = p.values(type).indexOf(value);
  expect(row, `${value} on the wheel`).toBeGreaterThanOrEqual(0);
  return p.select(type, row);
}

const ymd = (p: PickerSelection) => [p.selection.year, p.selection.month, p.selection.day];

describe('PickerSelection', () => {
  it('keeps month and day within the limits as the year turns', () => {
    const p = picker(
      DateMode.YMD,
      { year: 2024, month: 2, day: 29 },
      { year: 2023, month: 3, day: 15 },
      { year: 2025, month: 10, day: 20 },
    );
    expect(p.values(DateType.Year)).toEqual(range(2023, 2025));
    expect(p.values(DateType.Month)).toEqual(range(1, 12));
    expect(p.values(DateType.Day)).toEqual(range(1, 29));
    expect(ymd(p)).toEqual([2024, 2, 29]);

    // October is the last month of 2025. February is not the limit month, so day limit 20 does not
    // apply; day 29 is past the end of the new list and moves to its last value, 28.
    expect(turn(p, DateType.Year, 2025)).toEqual([DateType.Month, DateType.Day]);
    expect(p.values(DateType.Month)).toEqual(range(1, 10));
    expect(p.values(DateType.Day)).toEqual(range(1, 28));
    expect(ymd(p)).toEqual([2025, 2, 28]);

    // February lies before the first month offered in 2023, so the month becomes 3. That puts the
    // selection on the limit month, and only then does day limit 15 apply, which is why months are
    // rebuilt before days. Day 28 is still offered and stays, now on row 13.
    turn(p, DateType.Year, 2023);
    expect(p.values(DateType.Month)).toEqual(range(3, 12));
    expect(p.values(DateType.Day)).toEqual(range(15, 31));
    expect(ymd(p)).toEqual([2023, 3, 28]);
    expect(p.row(DateType.Day)).toBe(28 - 15);
  });

  it('starts an initial year outside the limits on the first row', () => {
    // 2030 is not in the list, and a missing initial value takes row 0: the picker starts on 2023,
    // although 2025 is nearer.
    const p = picker(DateMode.YMD, { year: 2030, month: 6, day: 10 }, { year: 2023 }, { year: 2025 });
    expect(ymd(p)).toEqual([2023, 6, 10]);
    expect(p.row(DateType.Year)).toBe(0);
  });

  it('takes the month length from the selected year, not from the initial one', () => {
    const p = picker(DateMode.YMD, { year: 2024, month: 2, day: 29 }, { year: 2025 }, { year: 2026 });
    expect(p.values(DateType.Day)).toEqual(range(1, 28));
    // The year settles on 2025 first, so February has 28 days and the initial 29 is missing from
    // the list. At the start that means the first row; after a turn, a day that is too large goes
    // to the last row instead.
    expect(ymd(p)).toEqual([2025, 2, 1]);
  });

  it.each([
    ['a 30-day month', 2023, 4, 30],
    ['February of a leap year', 2024, 2, 29],
    ['February of a common year', 2023, 2, 28],
  ])('moves day 31 to the last day of %s', (_, year, month, lastDay) => {
    const p = picker(DateMode.YMD, { year, month: 1, day: 31 }, { year: 2000 }, { year: 2100 });
    expect(turn(p, DateType.Month, month)).toEqual([DateType.Day]);
    expect(ymd(p)).toEqual([year, month, lastDay]);
  });

  it('changes only the February day list when the year turns without other limits', () => {
    const march = picker(DateMode.YMD, { year: 2024, month: 3, day: 31 }, { year: 2000 }, { year: 2100 });
    // March has 31 days in both years and neither is a limit year, so both rebuilt lists equal the
    // old ones and no column is reported.
    expect(turn(march, DateType.Year, 2023)).toEqual([]);
    expect(ymd(march)).toEqual([2023, 3, 31]);
    const february = picker(DateMode.YMD, { year: 2024, month: 2, day: 29 }, { year: 2000 }, { year: 2100 });
    expect(turn(february, DateType.Year, 2023)).toEqual([DateType.Day]);
    expect(february.values(DateType.Month)).toEqual(range(1, 12));
    expect(ymd(february)).toEqual([2023, 2, 28]);
  });

  it('limits the minutes in the limit hour only, and the hours on every day', () => {
    const p = picker(DateMode.HM, { hour: 8, minute: 10 }, { hour: 8, minute: 30 }, {});
    expect(p.values(DateType.Hour)).toEqual(range(8, 23));
    expect(p.values(DateType.Minute)).toEqual(range(30, 59));
    expect(p.selection.minute).toBe(30);
    turn(p, DateType.Hour, 9);
    expect(p.values(DateType.Minute)).toEqual(range(0, 59));
    // Minute 30 is also in the longer list, so the value stays while its row moves from 0 to 30.
    expect(p.selection.minute).toBe(30);
    const dated = picker(
      DateMode.YMDHM,
      { year: 2024, month: 5, day: 5 },
      { year: 2020, hour: 8 },
      { year: 2030 },
    );
    turn(dated, DateType.Day, 20);
    // The hour limit ignores the date: 8 is the first hour in 2024 although the lower limit is in
    // 2020.
    expect(dated.values(DateType.Hour)).toEqual(range(8, 23));
  });

  it('rebuilds the seconds after the minutes it corrected', () => {
    const p = picker(
      DateMode.HMS,
      { hour: 9, minute: 10, second: 5 },
      { hour: 8, minute: 30, second: 20 },
      {},
    );
    expect(p.values(DateType.Second)).toEqual(range(0, 59));
    // Hour 8 first corrects minute 10 to 30. That is the limit minute, so second limit 20 now
    // applies and 5 becomes 20. Rebuilding the seconds first would have compared minute 10 and
    // left them at 0 to 59.
    expect(turn(p, DateType.Hour, 8)).toEqual([DateType.Minute, DateType.Second]);
    expect([p.selection.minute, p.selection.second]).toEqual([30, 20]);
  });

  it('leaves the fields of hidden columns at 0 and rebuilds nothing below a missing column', () => {
    const p = picker(
      DateMode.YM,
      { year: 2024, month: 5, day: 9, hour: 3 },
      { year: 2023, month: 6 },
      { year: 2025 },
    );
    expect(p.columns).toEqual([DateType.Year, DateType.Month]);
    expect(p.selection.day).toBe(0);
    expect(turn(p, DateType.Year, 2023)).toEqual([DateType.Month]);
    expect(p.selection.month).toBe(6);
    const years = picker(DateMode.Y, { year: 2024 }, { year: 2023 }, { year: 2025 });
    // The month is the first dependent of the year and is not shown, so the turn rebuilds nothing.
    expect(turn(years, DateType.Year, 2025)).toEqual([]);
  });

  it('keeps every selection a real date within the limits, whatever the wheels do', () => {
    const day = fc.record({
      year: fc.integer({ min: 1998, max: 2003 }),
      month: fc.integer({ min: 1, max: 12 }),
      day: fc.integer({ min: 1, max: 31 }),
    });
    // Random days go up to 31, so the limits are cut to real dates: 31 February 2001 becomes the
    // 28th.
    const real = ({ year, month, day }: { year: number; month: number; day: number }) => ({
      year,
      month,
      day: Math.min(day, TimeUtils._calcDateCount(year, month)),
    });
    // Makes dates comparable as numbers: 28 February 2001 is 20010228.
    const key = (d: PDuration | PDurationFields) => d.year * 10_000 + d.month * 100 + d.day;
    const turns = fc.array(
      fc.tuple(fc.constantFrom(DateType.Year, DateType.Month, DateType.Day), fc.nat(40)),
      {
        maxLength: 12,
      },
    );
    fc.assert(
      fc.property(day, day, day, turns, (a, b, init, moves) => {
        // The earlier date becomes the lower limit. The initial date is passed on as drawn, so it
        // may lie outside the limits or not exist.
        const [min, max] = [real(a), real(b)].sort((x, y) => key(at(x)) - key(at(y)));
        const p = picker(DateMode.YMD, init, min ?? {}, max ?? {});
        const check = () => {
          const { year, month } = p.selection;
          for (const d of p.values(DateType.Day)) {
            expect(d).toBeLessThanOrEqual(TimeUtils._calcDateCount(year, month));
            // The spread copies the fields, so trying each day leaves the live selection alone.
            const offered = key({ ...p.selection, day: d });
            expect(offered).toBeGreaterThanOrEqual(key(at(min ?? {})));
            expect(offered).toBeLessThanOrEqual(key(at(max ?? {})));
          }
          expect(p.values(DateType.Day)).toContain(p.selection.day);
        };
        // Tests the constructor's result before any wheel has turned.
        check();
        for (const [type, row] of moves) {
          // The drawn row can exceed the list, so the remainder brings it back: row 40 on twelve
          // months is row 4.
          p.select(type, row % p.values(type).length);
          check();
        }
      }),
    );
  });
});

// Lengths count characters: "2024年" has 5, which gives 18 with three columns and 16 with all six.
describe('pickerFontSize', () => {
  const ymd = DateItemModel.parse(DateMode.YMD);
  const all = DateItemModel.parse(DateMode.YMDHMS);
  it.each([
    ['', ymd, 18],
    ['5月', ymd, 18],
    ['2024年', ymd, 18],
    ['123456', ymd, 18],
    ['12345', all, 16],
    ['2024年', all, 16],
    ['5月', all, 18],
    ['1234567', ymd, 16],
    ['12345678', all, 16],
    ['123456789', ymd, 12],
    ['123456789012', ymd, 12],
    ['1234567890123', ymd, 10],
  ])('%j, case %#', (text, items, size) => {
    expect(pickerFontSize(text, items)).toBe(size);
  });
});
