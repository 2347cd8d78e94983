import { columnValues, type PickerLimits } from './column-rules';
import { DateItemModel } from './date-item-model';
import type { DateMode } from './date-mode';
import { DateTimeData } from './date-time-data';
import { DateType } from './date-type';
import { PDuration } from './p-duration';

const ORDER = [DateType.Year, DateType.Month, DateType.Day, DateType.Hour, DateType.Minute, DateType.Second];

/** The columns that follow a change of each column, in the order they are rebuilt. */
const DEPENDENTS: Readonly<Record<DateType, readonly DateType[]>> = {
  [DateType.Year]: [DateType.Month, DateType.Day],
  [DateType.Month]: [DateType.Day],
  [DateType.Day]: [],
  [DateType.Hour]: [DateType.Minute, DateType.Second],
  [DateType.Minute]: [DateType.Second],
  [DateType.Second]: [],
};

/**
 * The wheels' state without any view: the value lists of the shown columns and the selection, kept
 * within the limits as the wheels turn. `selection` is one object for the picker's life, changed in
 * place; fields of columns the mode does not show stay 0.
 */
export class PickerSelection {
  readonly items: DateItemModel;
  /** The shown columns, year first. */
  readonly columns: readonly DateType[];
  readonly selection = new PDuration();
  readonly data = new DateTimeData();

  constructor(
    mode: DateMode,
    initDate: PDuration,
    readonly limits: PickerLimits,
  ) {
    this.items = DateItemModel.parse(mode);
    const shown = [
      this.items.year,
      this.items.month,
      this.items.day,
      this.items.hour,
      this.items.minute,
      this.items.second,
    ];
    this.columns = ORDER.filter((_, i) => shown[i]);
    // Each column's list uses the rows already chosen above it; an initial value outside its list starts on the first row.
    for (const type of this.columns) {
      const values = columnValues(type, this.selection, limits, this.items);
      this.data.setListByName(type, values);
      this.selection.setSingle(type, values[Math.max(0, values.indexOf(initDate.getSingle(type)))] ?? 0);
    }
  }

  values(type: DateType): readonly number[] {
    return this.data.getListByName(type);
  }

  /** The row of the column's selected value. */
  row(type: DateType): number {
    return Math.max(0, this.values(type).indexOf(this.selection.getSingle(type)));
  }

  /**
   * The wheel of type settled on row: selects its value and rebuilds the dependent columns.
   * Answers the columns whose lists changed (their selected rows may have moved).
   */
  select(type: DateType, row: number): DateType[] {
    const values = this.values(type);
    const value = values[Math.min(Math.max(row, 0), values.length - 1)];
    if (value === undefined) return [];
    this.selection.setSingle(type, value);
    const dependents = DEPENDENTS[type].filter((t) => this.columns.includes(t));
    // A year change without months, or an hour change without minutes, rebuilds nothing.
    if (dependents[0] !== DEPENDENTS[type][0]) return [];
    return dependents.filter((t) => this.rebuild(t));
  }

  private rebuild(type: DateType): boolean {
    const next = columnValues(type, this.selection, this.limits, this.items);
    const current = this.values(type);
    if (next.length === current.length && next.every((v, i) => v === current[i])) return false;
    const selected = this.selection.getSingle(type);
    const last = next[next.length - 1] ?? selected;
    const row = selected > last ? next.length - 1 : Math.max(0, next.indexOf(selected));
    this.selection.setSingle(type, next[row] ?? selected);
    this.data.setListByName(type, next);
    return true;
  }
}
