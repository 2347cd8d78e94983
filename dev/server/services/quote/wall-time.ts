import type { ExchangeTime } from '../../../../src/subject/logic/exchange-time';

/**
 * A wall-clock time of the exchange (Asia/Shanghai), whatever the machine's zone. Shanghai has kept UTC+8
 * without summer time since 1991, so a fixed offset is exact.
 */
export type WallTime = ExchangeTime;

const EXCHANGE_OFFSET_MS = 8 * 3600_000;
const pad2 = (n: number) => String(n).padStart(2, '0');

export function wallTimeAt(epochMs: number): WallTime {
  const d = new Date(epochMs + EXCHANGE_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

const ISO_TIME = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?))?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * Reads ISO text ("2024-08-05", "2024-08-05T09:30:00", optionally with a zone) as epoch milliseconds. A text
 * without a zone is exchange time. Undefined for anything else, and for dates that do not exist.
 */
export function parseExchangeTime(text: string): number | undefined {
  const match = ISO_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, date, time = '00:00:00', zone] = match;
  const ms = Date.parse(`${date}T${time}${zone ?? 'Z'}`);
  if (Number.isNaN(ms)) return undefined;
  // Date.parse rolls 2024-02-30 over into March; such a day does not exist.
  if (!zone && new Date(ms).toISOString().slice(0, 10) !== date) return undefined;
  return zone ? ms : ms - EXCHANGE_OFFSET_MS;
}

/**
 * An instant as the exchange's wall time, "yyyy-MM-ddTHH:mm:ss". Sent as a clock's start, it puts the exchange
 * clock on the exchange's own date and time of day, the day a page shows as today wherever its device is.
 */
export function exchangeWallTimeText(date: Date): string {
  const t = wallTimeAt(date.getTime());
  return `${t.year}-${pad2(t.month)}-${pad2(t.day)}T${pad2(t.hour)}:${pad2(t.minute)}:${pad2(t.second)}`;
}

/** The trading day as yyyyMMdd. */
export function dayNumberOf(time: WallTime): number {
  return time.year * 10_000 + time.month * 100 + time.day;
}

/** The quote server's form: the date without leading zeros, a blank and hh:mm:ss ("2024-8-5 09:31:07"). */
export function serverTimeText(time: WallTime): string {
  return `${time.year}-${time.month}-${time.day} ${pad2(time.hour)}:${pad2(time.minute)}:${pad2(time.second)}`;
}
