import type { MarketModel } from './market-model';
import type { Row } from './sector-table';
import type { Sector } from './universe';

/** yyyyMMdd as "2024-08-05". */
export function dateText(day: number): string {
  const text = String(day);
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
}

/** The sector's heat, heat rank and tuyere type on each of the `count` trading days ending on `day`. */
export function heatSeries(model: MarketModel, sector: Sector, day: number, count: number): Row[] {
  return model.window(day, count).map((d) => {
    const snapshot = model.snapshot(d);
    return {
      date: dateText(d),
      风口类型: model.sectorType(sector, d),
      热度排名: snapshot.heatRank[sector.index],
      风口热度: snapshot.sectorHeat[sector.index],
    };
  });
}

/** The sector's and the CSI 300's rises on each of the `count` trading days ending on `day`: each day's own. */
export function trendSeries(model: MarketModel, sector: Sector, day: number, count: number): Row[] {
  return model.window(day, count).map((d) => ({
    交易日: dateText(d),
    涨跌幅: model.snapshot(d).sectorRise[sector.index],
    沪深300: model.indexRise(d),
  }));
}

/** Per trading day: the constituents at their limit, and those on the ranking list. */
export function countSeries(
  model: MarketModel,
  sector: Sector,
  day: number,
  count: number,
): { limitUps: number[]; rankings: number[] } {
  const { stocks } = model.universe;
  const days = model.window(day, count);
  const snapshots = days.map((d) => model.snapshot(d));
  return {
    limitUps: snapshots.map((s) => s.sectorLimitUp[sector.index]),
    rankings: snapshots.map(
      (s) => sector.members.filter((m) => model.isOnRankingList(stocks[m], s.stockRise[m])).length,
    ),
  };
}
