/*
 * Builds the constituent rows of one sector for one trading day. The constructor does the heavy
 * work once: it collects each member's daily rises over a window of 10 trading days, scores the
 * members and sorts them by popularity. Full rows and the short hot-stock rows are then both
 * derived from that stored order and those stored rises, so a stock shows the same values and tag
 * in either. Draws are keyed by the universe seed, a fixed number per purpose and the stock index,
 * so repeated builds agree.
 */
import { unit } from '../../../../src/base/sample-data/seeded-random';
import { isLimitUp, type MarketModel, type Snapshot } from './market-model';
import type { Row } from './sector-table';
import type { Sector, Stock } from './universe';

/** The columns of a constituent row, in the order the service sends them. */
// prettier-ignore
export const STOCK_COLUMNS = [
  '名称', '涨跌幅', '最新价', '涨速', '连板数', '几天几板', '10日涨停数', '9日上榜数', '双紫', '10日涨幅',
  '主力净买', '主力占比', '原因分析', '龙头标签', 'market', 'code',
] as const;

export const HOT_STOCK_COLUMNS = ['market', 'code', '名称', '涨跌幅', '几天几板', '龙头标签'] as const;

/**
 * Indexed by popularity rank, so the first four stocks get a tag and later ranks fall back to an
 * empty string.
 */
const LEADER_TAGS = ['总龙', '龙一', '龙二', '龙三'];
const HOT_STOCKS = 6;
const REASONS = [
  '业绩预增',
  '订单落地',
  '政策催化',
  '新品发布',
  '资金抢筹',
  '机构调研',
  '产能扩张',
  '重组预期',
];
const round4 = (x: number) => Math.round(x * 10_000) / 10_000;

/** The constituents of one sector on one trading day, with their leader tags. */
export class StockTable {
  private readonly days: readonly number[];
  private readonly now: Snapshot;
  /** Each constituent's rises over `days`, the last one today's. */
  private readonly rises = new Map<number, number[]>();
  private readonly ranked: readonly Stock[];

  constructor(
    private readonly model: MarketModel,
    private readonly sector: Sector,
    private readonly day: number,
  ) {
    // The window's last entry has to be `day` itself, because the last rise is read below as
    // today's.
    this.days = model.window(day, 10);
    this.now = model.snapshot(day);
    const { stocks, seed } = model.universe;
    const members = sector.members.map((m) => stocks[m]);
    const score = new Map<number, number>();
    for (const stock of members) {
      const rises = this.days.map((d) =>
        d === day ? this.now.stockRise[stock.index] : model.stockRise(stock, d),
      );
      this.rises.set(stock.index, rises);
      const limitUps = rises.filter((r) => isLimitUp(stock, r)).length;
      // Today's rise dominates and each limit-up in the window adds 0.01: a rise of 0.05 with two
      // limit-ups scores 0.07 and beats 0.06 with none. The tiny seeded term settles ties.
      score.set(stock.index, rises[rises.length - 1] + 0.01 * limitUps + 1e-6 * unit(seed, 61, stock.index));
    }
    // Sorting in place is harmless to the sector, since `members` is a new array made by `map`.
    this.ranked = members.sort((a, b) => (score.get(b.index) ?? 0) - (score.get(a.index) ?? 0));
  }

  /** Every constituent, most popular first. */
  rows(): Row[] {
    return this.ranked.map((stock, rank) => this.row(stock, LEADER_TAGS[rank] ?? ''));
  }

  /** The most popular constituents with their leader tags. */
  hotStocks(): Row[] {
    return this.ranked.slice(0, HOT_STOCKS).map((stock, rank) => {
      const row = this.row(stock, LEADER_TAGS[rank] ?? '');
      return Object.fromEntries(HOT_STOCK_COLUMNS.map((column) => [column, row[column]]));
    });
  }

  private row(stock: Stock, tag: string): Row {
    const { seed } = this.model.universe;
    const now = this.now;
    const i = stock.index;
    const rises = this.rises.get(i) ?? [];
    const ups = rises.map((r) => isLimitUp(stock, r));
    const firstUp = ups.indexOf(true);
    // Counts back from today and stops at the first day off the limit. With limit-ups only at
    // positions 7 and 9 of ten, the run is 1, while the text below reads 3天2板: ten days less
    // position 7, and two limit-ups.
    let boardCount = 0;
    for (let k = ups.length - 1; k >= 0 && ups[k]; k--) boardCount++;
    const upCount = ups.filter(Boolean).length;
    // The day is divided as a plain number, so 20240815 to 20240821 share one draw. A draw of 0.75
    // gives 1.05 times the base price.
    const prevClose = stock.basePrice * (1 + 0.2 * (unit(seed, 62, i, Math.floor(this.day / 7)) - 0.5));
    return {
      名称: stock.name,
      涨跌幅: rises[rises.length - 1],
      最新价: Math.round(prevClose * (1 + rises[rises.length - 1]) * 100) / 100,
      涨速: now.stockRiseSpeed[i],
      连板数: boardCount,
      几天几板: upCount === 0 ? '' : `${ups.length - firstUp}天${upCount}板`,
      '10日涨停数': upCount,
      '9日上榜数': rises.slice(-9).filter((r) => this.model.isOnRankingList(stock, r)).length,
      双紫: upCount >= 2 ? Math.floor(unit(seed, 64, i, this.day) * 3) : 0,
      '10日涨幅': round4(rises.reduce((growth, r) => growth * (1 + r), 1) - 1),
      主力净买: now.stockNetBuy[i],
      主力占比: now.stockTurnover[i] > 0 ? round4(now.stockNetBuy[i] / now.stockTurnover[i]) : 0,
      原因分析: `${this.sector.name}；${REASONS[Math.floor(unit(seed, 65, i, this.day) * REASONS.length)]}`,
      龙头标签: tag,
      market: stock.market,
      code: stock.code,
    };
  }
}
