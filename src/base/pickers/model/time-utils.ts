/** Value lists of the picker columns, clamped to the natural range of each column. */
export class TimeUtils {
  static calcMonth(min: number, max: number): number[] {
    return TimeUtils._calcCount(min <= 0 ? 1 : min, max >= 13 ? 12 : max);
  }

  static calcDay(year: number, month: number, min: number, max: number): number[] {
    return TimeUtils._calcCount(min <= 0 ? 1 : min, Math.min(max, TimeUtils._calcDateCount(year, month)));
  }

  static calcHour(min: number, max: number): number[] {
    return TimeUtils._calcCount(min < 0 ? 0 : min, max >= 24 ? 23 : max);
  }

  /** For minutes and for seconds alike. */
  static calcMinAndSecond(min: number, max: number): number[] {
    return TimeUtils._calcCount(min < 0 ? 0 : min, max >= 60 ? 59 : max);
  }

  /** begin to end inclusive; an end exactly one below begin still gives [begin], one further below []. */
  static _calcCount(begin: number, end: number): number[] {
    const n = end - begin + 1;
    if (n === 0) return [begin];
    if (n < 0) return [];
    return Array.from({ length: n }, (_, i) => begin + i);
  }

  /** Days of the month; a month outside 1 to 12 counts as 30 days. */
  static _calcDateCount(year: number, month: number): number {
    switch (month) {
      case 2:
        return TimeUtils.isLeapYear(year) ? 29 : 28;
      case 1:
      case 3:
      case 5:
      case 7:
      case 8:
      case 10:
      case 12:
        return 31;
      default:
        return 30;
    }
  }

  private static isLeapYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }
}
