import type { MarketInfo } from '../quote/models/market-info';

/** The integer of a clock part, 0 when the part is no integer. */
function clockPart(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Whether a server time ("2024-8-5 11:30:59") falls on a trading day of the market and inside one of its
 * trading periods (minutes after midnight, both ends included; the seconds do not count).
 */
export function isTradingAt(serverTime: string, info: MarketInfo): boolean {
  const parts = serverTime.split(' ');
  if (parts.length < 2) return false;
  const [date, time] = parts;
  const clock = time.split(':');
  const tradingDays = info.tradeTimes
    .map((text) => text.split(' '))
    .filter((fields) => fields.length >= 2)
    .map((fields) => fields[0]);
  if (!tradingDays.includes(date) || clock.length !== 3) return false;
  const minutes = clockPart(clock[0]) * 60 + clockPart(clock[1]);
  return info.openCloseTimes.some((period) => period.open <= minutes && minutes <= period.close);
}
