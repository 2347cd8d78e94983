import { PDuration } from '../../base/pickers/model/p-duration';
import { Formats } from '../utils/formats';
import { exchangeTimeOf } from './exchange-time';

/** The exchange's today at an instant: year, month and day, the time of day 0. */
export function todayOf(now: Date): PDuration {
  const { year, month, day } = exchangeTimeOf(now);
  return new PDuration({ year, month, day });
}

/**
 * The trading day of a date text such as "2024/08/05" (or "2024/8/5") as the integer yyyyMMdd the theme
 * requests carry; 0 for a text that is not three parts joined by "/".
 */
export function tradeDayOf(dateText: string): number {
  const parts = dateText.split('/');
  if (parts.length !== 3) return 0;
  const [year, month, day] = parts;
  const digits = `${year}${Formats.getPad2Form(month)}${Formats.getPad2Form(day)}`;
  return /^\d+$/.test(digits) && Number.isSafeInteger(Number(digits)) ? Number(digits) : 0;
}

/** The day as the quote server writes its date: "2024-8-5", no leading zeros. */
export function serverDateForm(day: PDuration): string {
  return `${day.year}-${day.month}-${day.day}`;
}

/** The date part of a server time text: everything before the first blank. */
export function serverDateOf(serverTime: string): string {
  const blank = serverTime.indexOf(' ');
  return blank < 0 ? serverTime : serverTime.slice(0, blank);
}
