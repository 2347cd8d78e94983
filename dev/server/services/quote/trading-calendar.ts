import { isExchangeHoliday } from './exchange-holidays';

/** The trading sessions in minutes after midnight, both ends included. */
export const TRADING_PERIODS: readonly { readonly open: number; readonly close: number }[] = [
  { open: 570, close: 690 },
  { open: 780, close: 900 },
];

/** Trading minutes of one day. */
export const TRADING_MINUTES = TRADING_PERIODS.reduce((sum, p) => sum + p.close - p.open, 0);

function toDate(day: number): Date {
  return new Date(Date.UTC(Math.floor(day / 10_000), (Math.floor(day / 100) % 100) - 1, day % 100));
}

function fromDate(date: Date): number {
  return date.getUTCFullYear() * 10_000 + (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
}

/** The day number `offset` calendar days away. */
export function addDays(day: number, offset: number): number {
  const date = toDate(day);
  date.setUTCDate(date.getUTCDate() + offset);
  return fromDate(date);
}

/** True for a yyyyMMdd number that names a real date. */
export function isValidDay(day: number): boolean {
  return Number.isInteger(day) && day >= 1_000_01_01 && day <= 9_999_12_31 && fromDate(toDate(day)) === day;
}

/** Weekdays minus the exchange holidays; `extraDays` trade as well (the demo clock's always-trading day). */
export class TradingCalendar {
  constructor(private readonly extraDays: ReadonlySet<number> = new Set()) {}

  isTradingDay(day: number): boolean {
    if (this.extraDays.has(day)) return true;
    const weekday = toDate(day).getUTCDay();
    return weekday !== 0 && weekday !== 6 && !isExchangeHoliday(day);
  }

  /** The latest trading day on or before `day`. */
  latestOnOrBefore(day: number): number {
    let d = day;
    while (!this.isTradingDay(d)) d = addDays(d, -1);
    return d;
  }

  /** The `count` trading days that end on the latest trading day on or before `day`, oldest first. */
  daysEndingAt(day: number, count: number): number[] {
    const days: number[] = [];
    for (let d = this.latestOnOrBefore(day); days.length < count; d = this.latestOnOrBefore(addDays(d, -1)))
      days.push(d);
    return days.reverse();
  }

  /** The trading days from `from` to `to`, both included. */
  daysBetween(from: number, to: number): number[] {
    const days: number[] = [];
    for (let d = from; d <= to; d = addDays(d, 1)) if (this.isTradingDay(d)) days.push(d);
    return days;
  }
}
