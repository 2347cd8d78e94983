/**
 * A wall-clock time in the demo server's time zone. The page compares the server's date with the device's, and
 * the dev host runs on the same machine, so the demo market keeps the machine's zone (run with
 * TZ=Asia/Shanghai for the exchange's own).
 */
export interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

export function wallTimeAt(epochMs: number): WallTime {
  const d = new Date(epochMs);
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  };
}

/** Reads ISO text as epoch milliseconds; a text without a zone is local time. Undefined for no time. */
export function parseLocalTime(text: string): number | undefined {
  let iso = text.trim();
  // A bare date would be read as UTC midnight.
  if (/^\d{4}-\d{2}-\d{2}$/.test(iso)) iso += 'T00:00:00';
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? undefined : ms;
}

/** The trading day as yyyyMMdd. */
export function dayNumberOf(time: WallTime): number {
  return time.year * 10_000 + time.month * 100 + time.day;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The quote server's form: the date without leading zeros, a blank and hh:mm:ss ("2024-8-5 09:31:07"). */
export function serverTimeText(time: WallTime): string {
  return `${time.year}-${time.month}-${time.day} ${pad2(time.hour)}:${pad2(time.minute)}:${pad2(time.second)}`;
}
