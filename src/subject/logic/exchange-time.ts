/** The exchange's time zone: trading days and session times are its wall-clock times. */
const EXCHANGE_TIME_ZONE = 'Asia/Shanghai';

/** A wall-clock time at the exchange. */
export interface ExchangeTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const exchangeClock = new Intl.DateTimeFormat('en-US', {
  timeZone: EXCHANGE_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** The exchange's calendar day and clock at an instant, whatever the device's time zone. */
export function exchangeTimeOf(at: Date): ExchangeTime {
  const parts = exchangeClock.formatToParts(at);
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value);
  return {
    year: field('year'),
    month: field('month'),
    day: field('day'),
    // Some engines write midnight as 24 even in the 23-hour cycle.
    hour: field('hour') % 24,
    minute: field('minute'),
    second: field('second'),
  };
}

/** The end of the exchange's last session, seconds after midnight. */
const CLOSE_SECOND = 15 * 3600;

/** Whether the session of a trading day (yyyyMMdd) is over at an instant: an earlier day, or past 15:00. */
export function isClosedAt(tradeDay: number, at: Date): boolean {
  const now = exchangeTimeOf(at);
  const today = now.year * 10_000 + now.month * 100 + now.day;
  const second = now.hour * 3600 + now.minute * 60 + now.second;
  return tradeDay < today || (tradeDay === today && second >= CLOSE_SECOND);
}
