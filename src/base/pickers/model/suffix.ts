/*
 * Holds the unit text of each column and finds it by DateType.
 */
import { DateType } from './date-type';

/** The unit text shown after the value of each column. */
export class Suffix {
  /**
   * Arguments are positional, from year to second; one left out or undefined takes its Chinese
   * default.
   */
  constructor(
    readonly years = '年',
    readonly month = '月',
    readonly days = '日',
    readonly hours = '时',
    readonly minutes = '分',
    readonly seconds = '秒',
  ) {}

  getSingle(type: DateType): string {
    switch (type) {
      case DateType.Year:
        return this.years;
      case DateType.Month:
        return this.month;
      case DateType.Day:
        return this.days;
      case DateType.Hour:
        return this.hours;
      case DateType.Minute:
        return this.minutes;
      case DateType.Second:
        return this.seconds;
    }
  }
}
