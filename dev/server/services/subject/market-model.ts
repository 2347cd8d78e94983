import { normal, smoothNormal, unit } from '../../../../src/base/sample-data/seeded-random';
import type { MarketClock } from '../quote/market-clock';
import { TRADING_MINUTES, TRADING_PERIODS, type TradingCalendar } from '../quote/trading-calendar';
import { dayNumberOf, type WallTime } from '../quote/wall-time';
import { clusterOf, type Sector, type Stock, type Universe } from './universe';

/** Where in its trading day a snapshot stands: `progress` 1 is the close. */
interface Moment {
  readonly progress: number;
  /** Changes every 3 seconds of the clock, so that a 3-second refresh sees new values. */
  readonly bucket: number;
}

const CLOSE: Moment = { progress: 1, bucket: -1 };
/** A move at least this big puts a stock on the ranking list. */
const RANKING_MOVE = 0.07;
const CACHED_DAYS = 64;
const BUCKET_SECONDS = 3;
const SESSION_SECONDS = TRADING_MINUTES * 60;
/** Rise speed is the move over the last five minutes. */
const SPEED_SECONDS = 300;
/** Weekdays between the knots of a sector's heat: heat drifts over about two weeks. */
const HEAT_SPAN_DAYS = 10;
/** Limit-ups beyond this many make a sector no hotter. */
const HEAT_LIMIT_UPS = 10;
/** Share of a session between the knots of a stock's intraday swings. */
const SWING_SPAN = 1 / 12;
/** A rise this close to the limit counts as at the limit. */
const LIMIT_EPSILON = 1e-9;
/** Intraday, a stock that is not at its limit stays this far from it. */
const LIMIT_GAP = 0.0005;

/** The market of one trading day at one moment. */
export interface Snapshot {
  readonly day: number;
  readonly moment: Moment;
  readonly stockRise: Float64Array;
  /** The move over the last five minutes; 0 at the close. */
  readonly stockRiseSpeed: Float64Array;
  readonly stockNetBuy: Float64Array;
  readonly stockTurnover: Float64Array;
  readonly sectorRise: Float64Array;
  readonly sectorHeat: Float64Array;
  readonly sectorNetBuy: Float64Array;
  readonly sectorLimitUp: Int32Array;
  /** 1 for the hottest sector. */
  readonly heatRank: Int32Array;
}

const round = (x: number, digits: number) => Math.round(x * 10 ** digits) / 10 ** digits;
const clamp = (x: number, low: number, high: number) => Math.min(high, Math.max(low, x));

/** The share of the day's trading time that has passed at a second of the day. */
function tradingProgress(secondOfDay: number): number {
  let elapsed = 0;
  for (const { open, close } of TRADING_PERIODS)
    elapsed += clamp(secondOfDay - open * 60, 0, (close - open) * 60);
  return elapsed / SESSION_SECONDS;
}

const secondOfDay = (time: WallTime) => time.hour * 3600 + time.minute * 60 + time.second;

/** Weekdays since 1970-01-01 of a yyyyMMdd number, so that a weekend does not count as time passing. */
function weekdayIndex(day: number): number {
  const epochDay =
    Date.UTC(Math.floor(day / 10_000), (Math.floor(day / 100) % 100) - 1, day % 100) / 86_400_000;
  // 1970-01-01 was a Thursday; weeks here start on Sunday.
  const sinceSunday = epochDay + 4;
  return Math.floor(sinceSunday / 7) * 5 + clamp((sinceSunday % 7) - 1, 0, 4);
}

export function isLimitUp(stock: Stock, rise: number): boolean {
  return rise >= stock.limit - LIMIT_EPSILON;
}

/**
 * The generated market, day by day: every value is a function of the seed, the day and, for the clock's own
 * day, the clock's time. Past days are final; the clock's day moves until the close; later days have no data.
 * Through a session each stock goes from its opening gap to its close along its own swings; a stock that
 * closes at its limit gets there at its own time and stays, so the count of limit-ups grows through the day.
 */
export class MarketModel {
  private readonly finals = new Map<number, Snapshot>();
  private intraday: Snapshot | undefined;

  constructor(
    readonly universe: Universe,
    private readonly clock: MarketClock,
  ) {}

  get calendar(): TradingCalendar {
    return this.clock.calendar();
  }

  /** The trading day that answers for `day`: the latest on or before it; undefined after the clock's day. */
  resolve(day: number): number | undefined {
    const today = dayNumberOf(this.clock.now());
    return day > today ? undefined : this.calendar.latestOnOrBefore(day);
  }

  /** The `count` trading days ending on `day` (a resolved day), oldest first. */
  window(day: number, count: number): number[] {
    return this.calendar.daysEndingAt(day, count);
  }

  snapshot(day: number): Snapshot {
    const moment = this.momentOf(day);
    if (moment === CLOSE) {
      let snapshot = this.finals.get(day);
      if (!snapshot) {
        snapshot = this.build(day, CLOSE);
        if (this.finals.size >= CACHED_DAYS) this.finals.delete(this.finals.keys().next().value as number);
        this.finals.set(day, snapshot);
      }
      return snapshot;
    }
    if (this.intraday?.day !== day || this.intraday.moment.bucket !== moment.bucket) {
      this.intraday = this.build(day, moment);
    }
    return this.intraday;
  }

  /** A stock's rise on `day` at the day's moment. */
  stockRise(stock: Stock, day: number): number {
    return this.riseAt(stock, day, this.momentOf(day).progress);
  }

  /** 1 core tuyere, 2 ordinary tuyere, 99 none on that day. */
  sectorType(sector: Sector, day: number): 1 | 2 | 99 {
    const u = unit(this.universe.seed, 42, sector.index, day);
    if (u < 0.08) return 99;
    if (u < 0.24) return sector.baseType === 1 ? 2 : 1;
    return sector.baseType;
  }

  /** The CSI 300's rise on `day`. */
  indexRise(day: number): number {
    const { seed } = this.universe;
    const final = 0.8 * this.marketFactor(day) + 0.003 * normal(seed, 34, day);
    const { progress } = this.momentOf(day);
    const swing = 0.002 * smoothNormal(SWING_SPAN, progress, seed, 35, day) * Math.sin(Math.PI * progress);
    return round(0.3 * final + 0.7 * final * progress + swing, 4);
  }

  isOnRankingList(stock: Stock, rise: number): boolean {
    return isLimitUp(stock, rise) || Math.abs(rise) >= RANKING_MOVE;
  }

  private momentOf(day: number): Moment {
    const now = this.clock.now();
    if (day !== dayNumberOf(now)) return CLOSE;
    const bucket = Math.floor(secondOfDay(now) / BUCKET_SECONDS);
    const progress = tradingProgress(bucket * BUCKET_SECONDS);
    return progress >= 1 ? CLOSE : { progress, bucket };
  }

  private marketFactor(day: number): number {
    return 0.012 * normal(this.universe.seed, 32, day);
  }

  private finalRise(stock: Stock, day: number): number {
    const { seed } = this.universe;
    const cluster = normal(seed, 36, clusterOf(stock.index), day);
    // A hot cluster sends more of its stocks to the limit.
    const limitUpChance = 0.02 + 0.04 * Math.max(0, cluster);
    const u = unit(seed, 31, stock.index, day);
    if (u < limitUpChance) return stock.limit;
    if (u < limitUpChance + 0.006) return -stock.limit;
    const rise = this.marketFactor(day) + 0.02 * cluster + 0.018 * normal(seed, 33, stock.index, day);
    return round(clamp(rise, -stock.limit + 0.001, stock.limit - 0.001), 4);
  }

  /** The share of the session after which a stock that closes at its limit stays there; 0 opens there. */
  private limitTime(stock: Stock, day: number): number {
    const u = unit(this.universe.seed, 39, stock.index, day);
    // A few open at the limit; most of the others seal it in the morning.
    return u < 0.1 ? 0 : 0.02 + 0.96 * ((u - 0.1) / 0.9) ** 1.6;
  }

  /** The stock's rise at `progress` of the day: its opening gap, then its swings towards the close. */
  private riseAt(stock: Stock, day: number, progress: number): number {
    const final = this.finalRise(stock, day);
    if (progress >= 1) return final;
    const { seed } = this.universe;
    const atLimit = Math.abs(final) >= stock.limit - LIMIT_EPSILON;
    const arrival = atLimit ? this.limitTime(stock, day) : 1;
    if (progress >= arrival) return final;
    const gap = clamp(0.35 * final + 0.008 * normal(seed, 37, stock.index, day), -0.05, 0.05);
    const along = progress / arrival;
    const swing =
      0.012 * smoothNormal(SWING_SPAN, progress, seed, 38, stock.index, day) * Math.sin(Math.PI * along);
    const ceiling = stock.limit - LIMIT_GAP;
    return round(clamp(gap + (final - gap) * along + swing, -ceiling, ceiling), 4);
  }

  private build(day: number, moment: Moment): Snapshot {
    const { seed, stocks, sectors } = this.universe;
    const { progress } = moment;
    const stockRise = new Float64Array(stocks.length);
    const stockRiseSpeed = new Float64Array(stocks.length);
    const stockNetBuy = new Float64Array(stocks.length);
    const stockTurnover = new Float64Array(stocks.length);
    const earlier = Math.max(0, progress - SPEED_SECONDS / SESSION_SECONDS);
    for (const stock of stocks) {
      const rise = this.riseAt(stock, day, progress);
      const turnover =
        stock.basePrice * 1e6 * (0.5 + 2 * unit(seed, 52, stock.index)) * (0.1 + 0.9 * progress);
      stockRise[stock.index] = rise;
      stockRiseSpeed[stock.index] = moment === CLOSE ? 0 : round(rise - this.riseAt(stock, day, earlier), 4);
      stockTurnover[stock.index] = Math.round(turnover);
      stockNetBuy[stock.index] =
        Math.round((turnover * (rise * 3 + 0.02 * normal(seed, 51, stock.index, day))) / 100) * 100;
    }
    const sectorRise = new Float64Array(sectors.length);
    const sectorHeat = new Float64Array(sectors.length);
    const sectorNetBuy = new Float64Array(sectors.length);
    const sectorLimitUp = new Int32Array(sectors.length);
    // Through the session a sector's heat moves from the day before's level towards the day's.
    const heatTime = weekdayIndex(day) - 1 + progress;
    for (const sector of sectors) {
      let sum = 0;
      let netBuy = 0;
      let limitUps = 0;
      for (const member of sector.members) {
        sum += stockRise[member];
        netBuy += stockNetBuy[member];
        if (isLimitUp(stocks[member], stockRise[member])) limitUps++;
      }
      const rise = round(sum / sector.members.length, 4);
      sectorRise[sector.index] = rise;
      sectorNetBuy[sector.index] = netBuy;
      sectorLimitUp[sector.index] = limitUps;
      const level = smoothNormal(HEAT_SPAN_DAYS, heatTime, seed, 41, sector.index);
      const heat = 0.5 + 0.14 * level + 0.5 * rise + 0.002 * Math.min(limitUps, HEAT_LIMIT_UPS);
      sectorHeat[sector.index] = round(clamp(heat, 0.01, 0.99), 4);
    }
    const heatRank = new Int32Array(sectors.length);
    [...sectors]
      .sort((a, b) => sectorHeat[b.index] - sectorHeat[a.index] || a.blockId - b.blockId)
      .forEach((sector, i) => (heatRank[sector.index] = i + 1));
    return {
      day,
      moment,
      stockRise,
      stockRiseSpeed,
      stockNetBuy,
      stockTurnover,
      sectorRise,
      sectorHeat,
      sectorNetBuy,
      sectorLimitUp,
      heatRank,
    };
  }
}
