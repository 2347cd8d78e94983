import { TRADING_MINUTES, TRADING_PERIODS, TradingCalendar } from './trading-calendar';
import { dayNumberOf, wallTimeAt, type WallTime } from './wall-time';

export type ClockMode = 'real' | 'trading' | 'fixed';

export const CLOCK_MODES: readonly ClockMode[] = ['real', 'trading', 'fixed'];

export interface ClockState {
  readonly mode: ClockMode;
  /** The time the mode starts from: the fixed time, or where the trading clock began. */
  readonly startMs?: number;
}

const SESSION_SECONDS = TRADING_MINUTES * 60;

/** Seconds since the open counted in trading time only; a time outside the sessions counts on from the open. */
function sessionPosition(secondOfDay: number): number {
  let position = 0;
  for (const { open, close } of TRADING_PERIODS) {
    if (secondOfDay >= open * 60 && secondOfDay <= close * 60) return position + secondOfDay - open * 60;
    position += (close - open) * 60;
  }
  const sinceOpen = secondOfDay - TRADING_PERIODS[0].open * 60;
  return ((sinceOpen % SESSION_SECONDS) + SESSION_SECONDS) % SESSION_SECONDS;
}

/** The time of day at a position in the sessions. */
function atSessionPosition(position: number): { hour: number; minute: number; second: number } {
  let rest = ((position % SESSION_SECONDS) + SESSION_SECONDS) % SESSION_SECONDS;
  for (const { open, close } of TRADING_PERIODS) {
    const length = (close - open) * 60;
    if (rest < length) {
      const seconds = open * 60 + rest;
      return {
        hour: Math.floor(seconds / 3600),
        minute: Math.floor(seconds / 60) % 60,
        second: seconds % 60,
      };
    }
    rest -= length;
  }
  return { hour: 0, minute: 0, second: 0 };
}

const secondOfDay = (time: WallTime) => time.hour * 3600 + time.minute * 60 + time.second;

/**
 * The demo market's clock: the real time, a clock that always stands inside a trading session of a trading day,
 * or a fixed time. All times are exchange wall-clock times. The trading clock starts at its start time, or
 * where that time falls in the sessions, and runs on through the sessions only; after the close it begins
 * the sessions again, on the date the start time has reached.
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
    if (mode === 'trading') {
      const begin = startMs ?? this.setAtMs;
      const elapsedSeconds = Math.floor((real - this.setAtMs) / 1000);
      const position = sessionPosition(secondOfDay(wallTimeAt(begin))) + elapsedSeconds;
      return { ...wallTimeAt(begin + real - this.setAtMs), ...atSessionPosition(position) };
    }
    return wallTimeAt(real);
  }

  /** The calendar as this clock sees it: in trading mode its own day trades, whatever the date. */
  calendar(): TradingCalendar {
    return this.state.mode === 'trading'
      ? new TradingCalendar(new Set([dayNumberOf(this.now())]))
      : new TradingCalendar();
  }
}
