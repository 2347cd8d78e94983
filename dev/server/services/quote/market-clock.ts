import { TRADING_MINUTES, TRADING_PERIODS, TradingCalendar } from './trading-calendar';
import { dayNumberOf, wallTimeAt, type WallTime } from './wall-time';

export type ClockMode = 'real' | 'trading' | 'fixed';

export interface ClockState {
  readonly mode: ClockMode;
  /** The time the mode starts from: the fixed time, or where the trading clock began. */
  readonly startMs?: number;
}

const SESSION_SECONDS = TRADING_MINUTES * 60;

/** A time inside a session stays; any other time of day is folded into the sessions, counted from the open. */
function foldIntoSession(time: WallTime): WallTime {
  const secondOfDay = time.hour * 3600 + time.minute * 60 + time.second;
  if (TRADING_PERIODS.some((p) => secondOfDay >= p.open * 60 && secondOfDay <= p.close * 60)) return time;
  let rest =
    (((secondOfDay - TRADING_PERIODS[0].open * 60) % SESSION_SECONDS) + SESSION_SECONDS) % SESSION_SECONDS;
  for (const period of TRADING_PERIODS) {
    const length = (period.close - period.open) * 60;
    if (rest < length) {
      const seconds = period.open * 60 + rest;
      return {
        ...time,
        hour: Math.floor(seconds / 3600),
        minute: Math.floor(seconds / 60) % 60,
        second: seconds % 60,
      };
    }
    rest -= length;
  }
  return time;
}

/**
 * The demo market's clock: the real time, a clock that always stands inside a trading session of a trading day,
 * or a fixed time. All times are exchange wall-clock times.
 */
export class MarketClock {
  private state: ClockState = { mode: 'real' };
  private setAtMs = 0;

  constructor(private readonly epochNow: () => number = Date.now) {}

  get mode(): ClockMode {
    return this.state.mode;
  }

  set(state: ClockState): void {
    this.state = state;
    this.setAtMs = this.epochNow();
  }

  now(): WallTime {
    const { mode, startMs } = this.state;
    const real = this.epochNow();
    if (mode === 'fixed') return wallTimeAt(startMs ?? this.setAtMs);
    if (mode === 'trading')
      return foldIntoSession(wallTimeAt((startMs ?? this.setAtMs) + real - this.setAtMs));
    return wallTimeAt(real);
  }

  /** The calendar as this clock sees it: in trading mode its own day trades, whatever the date. */
  calendar(): TradingCalendar {
    return this.state.mode === 'trading'
      ? new TradingCalendar(new Set([dayNumberOf(this.now())]))
      : new TradingCalendar();
  }
}
