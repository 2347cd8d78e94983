import { PDuration } from '../../../base/pickers/model/p-duration';
import { exchangeTimeOf } from '../../logic/exchange-time';
import { Formats } from '../../utils/formats';

/** A day of the calendar, without a time or a time zone. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The navigator's first day. */
export const FIRST_DAY: CalendarDay = { year: 2000, month: 1, day: 1 };

// Calendar arithmetic in UTC: a local clock change (daylight saving) never makes a day of 23 or 25 hours.
function normalised(year: number, month: number, day: number): CalendarDay {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The day of a PDuration; a missing year counts as 2000, a missing month or day as 1. */
export function calendarDayOf(d: PDuration): CalendarDay {
  return normalised(d.year || 2000, d.month || 1, d.day || 1);
}

/** The exchange's today at an instant. */
export function todayOf(now: Date): CalendarDay {
  const { year, month, day } = exchangeTimeOf(now);
  return { year, month, day };
}

export function addDays(d: CalendarDay, days: number): CalendarDay {
  return normalised(d.year, d.month, d.day + days);
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Year, month and day; hour, minute and second 0. */
export function toPDuration(d: CalendarDay): PDuration {
  return new PDuration({ year: d.year, month: d.month, day: d.day });
}

/** What the navigator shows for a day within its range. */
export interface NavigatorState {
  /** "2024/08/05". */
  readonly dateText: string;
  readonly previousDisabled: boolean;
  readonly nextDisabled: boolean;
}

/** A day on or beyond an end of the range cannot step further past that end. */
export function navigatorState(current: CalendarDay, min: CalendarDay, max: CalendarDay): NavigatorState {
  return {
    dateText: Formats.formatDateForm(toPDuration(current)),
    previousDisabled: compareDays(current, min) <= 0,
    nextDisabled: compareDays(current, max) >= 0,
  };
}
