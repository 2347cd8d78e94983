/*
 * Turns the body of a quote post into an answer object, reporting malformed input as a status
 * instead of throwing. The request's kind picks the branch; for market info the requested list is
 * checked first, then one element is built per market from the clock's day and the trading
 * calendar. No state is kept here between calls.
 */
import type { MarketClock } from './market-clock';
import { TRADING_PERIODS, addDays } from './trading-calendar';
import { dayNumberOf, serverTimeText } from './wall-time';

/** Kinds of request, carried in the body's "reqtype". */
const SYSTEM_TIME = 1;
const MARKET_INFO = 50;

const MARKET_NAMES: Readonly<Record<number, string>> = { 0: '沪深A股', 1000: '沪深指数' };

/** How far the listed calendar reaches around the clock's day, in calendar days. */
const CALENDAR_BEFORE = 40;
const CALENDAR_AFTER = 20;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * 20240805 gives 2024, then 202408 % 100 = 8, then 5, so "2024-8-5": unpadded, like the date in
 * serverTimeText.
 */
const dayText = (day: number) => `${Math.floor(day / 10_000)}-${Math.floor(day / 100) % 100}-${day % 100}`;

/** One market element: every key the client expects, with its type. */
export function marketElement(market: number, clock: MarketClock): Record<string, unknown> {
  const today = dayNumberOf(clock.now());
  const sessions = TRADING_PERIODS.map((p) => `${p.open}-${p.close}`).join(',');
  return {
    type: market === 0 ? 1 : 2,
    bigmarket: 0,
    market,
    symboltype: market === 0 ? 1 : 3,
    timezone: 8,
    opentime: TRADING_PERIODS[0].open,
    showvolumeunit: 100,
    marketname: MARKET_NAMES[market] ?? `市场${market}`,
    calctype: 0,
    tradetime: clock
      .calendar()
      .daysBetween(addDays(today, -CALENDAR_BEFORE), addDays(today, CALENDAR_AFTER))
      .map((day) => `${dayText(day)} ${sessions}`),
    callauction: { begin: 555, end: 565 },
    openclosetime: TRADING_PERIODS.map((p) => ({ open: p.open, close: p.close })),
  };
}

/**
 * Undefined when the list or one of its entries is malformed, so a request is answered whole or
 * refused whole. An empty list is valid and yields no markets.
 */
function requestedMarkets(data: unknown): number[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const markets = data.map((item: unknown) =>
    isObject(item) && Number.isInteger(item.market) ? Number(item.market) : undefined,
  );
  // Compares with undefined because 0 is a valid market, which a truth test would reject.
  return markets.every((m) => m !== undefined) ? (markets as number[]) : undefined;
}

/** The answer to one post to the quote address. */
export function quoteAnswer(body: unknown, clock: MarketClock): Record<string, unknown> {
  const request = isObject(body) ? body : {};
  // A missing or non-integer reqid is echoed as 0. A bad reqtype also becomes 0, which matches
  // neither known kind and so ends in status 1.
  const reqid = Number.isInteger(request.reqid) ? request.reqid : 0;
  const reqtype = Number.isInteger(request.reqtype) ? Number(request.reqtype) : 0;
  const servertime = serverTimeText(clock.now());
  const envelope = (status: number, msg: string, data: unknown) => ({
    status,
    msg,
    reqid,
    servertime,
    reqtype,
    data,
  });
  if (reqtype === SYSTEM_TIME) return envelope(0, 'success', {});
  if (reqtype === MARKET_INFO) {
    const markets = requestedMarkets(request.data);
    if (!markets) return envelope(2, 'data should be a list of {"market": integer}', {});
    return envelope(0, 'success', { market: markets.map((m) => marketElement(m, clock)) });
  }
  return envelope(1, `unknown reqtype ${reqtype}`, {});
}
