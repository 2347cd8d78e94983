import type { MarketClock } from '../quote/market-clock';
import { TRADING_MINUTES, TRADING_PERIODS, type TradingCalendar } from '../quote/trading-calendar';
import { dayNumberOf, type WallTime } from '../quote/wall-time';
import { normal, unit } from './seeded-random';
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

/** The market of one trading day at one moment. */
export interface Snapshot {
  readonly day: number;
  readonly moment: Moment;
  readonly stockRise: Float64Array;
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

function tradingProgress(time: WallTime): number {
  const minute = time.hour * 60 + time.minute + time.second / 60;
  let elapsed = 0;
  for (const period of TRADING_PERIODS) elapsed += clamp(minute - period.open, 0, period.close - period.open);
  return elapsed / TRADING_MINUTES;
}

export function isLimitUp(stock: Stock, rise: number): boolean {
  return rise >= stock.limit - 1e-9;
}

/**
 * The generated market, day by day: every value is a function of the seed, the day and, for the clock's own
 * day, the clock's time. Past days are final; the clock's day moves until the close; later days have no data.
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
    if (
      this.intraday?.day !== day ||
      this.intraday.moment.bucket !== moment.bucket ||
      this.intraday.moment.progress !== moment.progress
    ) {
      this.intraday = this.build(day, moment);
    }
    return this.intraday;
  }

  /** A stock's rise on `day` at the day's moment. */
  stockRise(stock: Stock, day: number): number {
    return this.riseAt(stock, day, this.momentOf(day));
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
    const { progress } = this.momentOf(day);
    return round(
      (0.8 * this.marketFactor(day) + 0.003 * normal(this.universe.seed, 34, day)) * (0.25 + 0.75 * progress),
      4,
    );
  }

  isOnRankingList(stock: Stock, rise: number): boolean {
    return isLimitUp(stock, rise) || Math.abs(rise) >= RANKING_MOVE;
  }

  private momentOf(day: number): Moment {
    const now = this.clock.now();
    if (day !== dayNumberOf(now)) return CLOSE;
    const progress = tradingProgress(now);
    if (progress >= 1) return CLOSE;
    return { progress, bucket: Math.floor((now.hour * 3600 + now.minute * 60 + now.second) / 3) };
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

  private riseAt(stock: Stock, day: number, moment: Moment): number {
    const final = this.finalRise(stock, day);
    if (moment === CLOSE) return final;
    const drift = 0.004 * (unit(this.universe.seed, 35, stock.index, moment.bucket) - 0.5);
    // Only the close reaches the limit, so limit-ups add up during the day.
    return round(
      clamp(final * (0.25 + 0.75 * moment.progress) + drift, -stock.limit + 0.0001, stock.limit - 0.0001),
      4,
    );
  }

  private build(day: number, moment: Moment): Snapshot {
    const { seed, stocks, sectors } = this.universe;
    const stockRise = new Float64Array(stocks.length);
    const stockNetBuy = new Float64Array(stocks.length);
    const stockTurnover = new Float64Array(stocks.length);
    for (const stock of stocks) {
      const rise = this.riseAt(stock, day, moment);
      const turnover =
        stock.basePrice * 1e6 * (0.5 + 2 * unit(seed, 52, stock.index)) * (0.1 + 0.9 * moment.progress);
      stockRise[stock.index] = rise;
      stockTurnover[stock.index] = Math.round(turnover);
      stockNetBuy[stock.index] =
        Math.round((turnover * (rise * 3 + 0.02 * normal(seed, 51, stock.index, day))) / 100) * 100;
    }
    const sectorRise = new Float64Array(sectors.length);
    const sectorHeat = new Float64Array(sectors.length);
    const sectorNetBuy = new Float64Array(sectors.length);
    const sectorLimitUp = new Int32Array(sectors.length);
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
      sectorHeat[sector.index] = round(
        clamp(
          0.25 + 0.45 * unit(seed, 41, sector.index, day) + 3 * Math.abs(rise) + 0.01 * limitUps,
          0.01,
          0.99,
        ),
        4,
      );
    }
    const heatRank = new Int32Array(sectors.length);
    [...sectors]
      .sort((a, b) => sectorHeat[b.index] - sectorHeat[a.index] || a.blockId - b.blockId)
      .forEach((sector, i) => (heatRank[sector.index] = i + 1));
    return {
      day,
      moment,
      stockRise,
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
