import { DateType } from './date-type';

/**
 * The values each column offers. Each list object lives as long as this record: the picker's wheels
 * keep references to them, so assigning a column replaces the contents of its list.
 */
export class DateTimeData {
  private readonly lists: Readonly<Record<DateType, number[]>> = {
    [DateType.Year]: [],
    [DateType.Month]: [],
    [DateType.Day]: [],
    [DateType.Hour]: [],
    [DateType.Minute]: [],
    [DateType.Second]: [],
  };

  get year(): number[] {
    return this.lists[DateType.Year];
  }
  set year(values: readonly number[]) {
    this.setListByName(DateType.Year, values);
  }

  get month(): number[] {
    return this.lists[DateType.Month];
  }
  set month(values: readonly number[]) {
    this.setListByName(DateType.Month, values);
  }

  get day(): number[] {
    return this.lists[DateType.Day];
  }
  set day(values: readonly number[]) {
    this.setListByName(DateType.Day, values);
  }

  get hour(): number[] {
    return this.lists[DateType.Hour];
  }
  set hour(values: readonly number[]) {
    this.setListByName(DateType.Hour, values);
  }

  get minute(): number[] {
    return this.lists[DateType.Minute];
  }
  set minute(values: readonly number[]) {
    this.setListByName(DateType.Minute, values);
  }

  get second(): number[] {
    return this.lists[DateType.Second];
  }
  set second(values: readonly number[]) {
    this.setListByName(DateType.Second, values);
  }

  getListByName(type: DateType): number[] {
    return this.lists[type];
  }

  /** Replaces the contents of the column's list, keeping the list object. */
  setListByName(type: DateType, values: readonly number[]): void {
    const list = this.lists[type];
    // The spread is read before the splice runs, so values may be the list itself.
    list.splice(0, list.length, ...values);
  }
}
