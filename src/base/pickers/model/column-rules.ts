import type { DateItemModel } from './date-item-model';
import { DateType } from './date-type';
import type { PDuration } from './p-duration';
import { TimeUtils } from './time-utils';

/** The lower and upper limits of a picker; a field that is 0 sets no limit on its column. */
export interface PickerLimits {
  readonly minDate: PDuration;
  readonly maxDate: PDuration;
}

/** A limit value counts only when it is given. */
const isSet = (value: number): boolean => value !== 0 && !Number.isNaN(value);

interface Bounds {
  readonly lower: number;
  readonly upper: number;
}

/**
 * The bounds of a column as the limits give them: a limit applies only while the higher columns of
 * the selection stand on the limit's own values (the hour limit applies on every day).
 */
function columnBounds(
  type: DateType,
  selection: PDuration,
  { minDate, maxDate }: PickerLimits,
  items: DateItemModel,
): Bounds {
  const pick = (field: number, applies: boolean, natural: number) =>
    isSet(field) && applies ? field : natural;
  switch (type) {
    case DateType.Year:
      return { lower: minDate.year, upper: maxDate.year };
    case DateType.Month:
      return {
        lower: pick(minDate.month, selection.year === minDate.year, 1),
        upper: pick(maxDate.month, selection.year === maxDate.year, 12),
      };
    case DateType.Day: {
      const on = (limit: PDuration) => selection.year === limit.year && selection.month === limit.month;
      return {
        lower: pick(minDate.day, on(minDate), 1),
        upper: pick(maxDate.day, on(maxDate), 31),
      };
    }
    case DateType.Hour:
      return { lower: pick(minDate.hour, true, 0), upper: pick(maxDate.hour, true, 23) };
    case DateType.Minute: {
      const on = (limit: PDuration) => !items.hour || selection.hour === limit.hour;
      return {
        lower: pick(minDate.minute, on(minDate), 0),
        upper: pick(maxDate.minute, on(maxDate), 59),
      };
    }
    case DateType.Second: {
      const on = (limit: PDuration) => {
        if (items.hour) return selection.hour === limit.hour && selection.minute === limit.minute;
        if (items.minute) return selection.minute === limit.minute;
        return true;
      };
      return {
        lower: pick(minDate.second, on(minDate), 0),
        upper: pick(maxDate.second, on(maxDate), 59),
      };
    }
  }
}

/** The values a column may hold at all; the day's depend on the selected year and month. */
function existingRange(type: DateType, selection: PDuration): Bounds {
  switch (type) {
    case DateType.Year:
      return { lower: -Infinity, upper: Infinity };
    case DateType.Month:
      return { lower: 1, upper: 12 };
    case DateType.Day:
      return { lower: 1, upper: TimeUtils._calcDateCount(selection.year, selection.month) };
    case DateType.Hour:
      return { lower: 0, upper: 23 };
    case DateType.Minute:
    case DateType.Second:
      return { lower: 0, upper: 59 };
  }
}

function listFor(type: DateType, selection: PDuration, { lower, upper }: Bounds): number[] {
  switch (type) {
    case DateType.Year:
      return TimeUtils._calcCount(lower, upper);
    case DateType.Month:
      return TimeUtils.calcMonth(lower, upper);
    case DateType.Day:
      return TimeUtils.calcDay(selection.year, selection.month, lower, upper);
    case DateType.Hour:
      return TimeUtils.calcHour(lower, upper);
    case DateType.Minute:
    case DateType.Second:
      return TimeUtils.calcMinAndSecond(lower, upper);
  }
}

/**
 * The values a column offers for the selection made so far in its higher columns. The month length
 * always comes from the selected year. Values that cannot exist (a thirteenth month, 30 February),
 * which the one-value edge of `_calcCount` yields for limits such as day 30 of February, are left
 * out; when the limits leave nothing, the column offers the existing value nearest its lower bound,
 * so a wheel is never empty.
 */
export function columnValues(
  type: DateType,
  selection: PDuration,
  limits: PickerLimits,
  items: DateItemModel,
): number[] {
  const bounds = columnBounds(type, selection, limits, items);
  const exists = existingRange(type, selection);
  const values = listFor(type, selection, bounds).filter((v) => v >= exists.lower && v <= exists.upper);
  if (values.length > 0) return values;
  return [Math.min(Math.max(bounds.lower, exists.lower), exists.upper)];
}
