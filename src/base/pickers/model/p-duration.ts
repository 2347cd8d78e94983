/*
 * Holds a date and time whose fields are reached by name or by column. getSingle and setSingle
 * turn a DateType into a field name through one table, so code that loops over columns needs no
 * switch. Ranges are not checked: month 13 is stored as given.
 */
import { DateType } from './date-type';

export interface PDurationFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * A date and time as six integers, 0 meaning "not given". The picker changes its selection in place,
 * so the fields are writable.
 */
export class PDuration implements PDurationFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;

  /**
   * A field left out or undefined becomes 0, as does every field when no argument is given.
   */
  constructor({
    year = 0,
    month = 0,
    day = 0,
    hour = 0,
    minute = 0,
    second = 0,
  }: Partial<PDurationFields> = {}) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
  }

  getSingle(type: DateType): number {
    return this[FIELDS[type]];
  }

  setSingle(type: DateType, value: number): void {
    this[FIELDS[type]] = value;
  }

  toString(): string {
    return (
      `PDuration{year: ${this.year}, month: ${this.month}, day: ${this.day}, ` +
      `hour: ${this.hour}, minute: ${this.minute}, second: ${this.second}}`
    );
  }
}

/**
 * Read only when a method runs, so it can stand below the class.
 */
const FIELDS: Readonly<Record<DateType, keyof PDurationFields>> = {
  [DateType.Year]: 'year',
  [DateType.Month]: 'month',
  [DateType.Day]: 'day',
  [DateType.Hour]: 'hour',
  [DateType.Minute]: 'minute',
  [DateType.Second]: 'second',
};
