import type { MarketModel, Snapshot } from './market-model';
import type { Sector } from './universe';

export type Row = Record<string, number | string>;

/** The columns of a sector row, in the order the service sends them. */
// prettier-ignore
export const SECTOR_COLUMNS = [
  'block_id', '风口名称', '涨跌幅', '日内风级', '风口热度', '热度排名', '昨日热度', '昨日排名', '热度变化', '排名变化',
  '10日核心风口数', '连续风级', '5日涨幅', '10日涨幅', '20日涨幅', '主力净买', '风口标签', '风口类型', '涨停数量', '成分股数量',
] as const;

const HISTORY_DAYS = 20;
const round4 = (x: number) => Math.round(x * 10_000) / 10_000;

/** The sector rows of one trading day, all from the same snapshots so that they agree. */
export class SectorTable {
  private readonly snapshots: readonly Snapshot[];

  constructor(
    private readonly model: MarketModel,
    readonly day: number,
  ) {
    this.snapshots = model.window(day, HISTORY_DAYS).map((d) => model.snapshot(d));
  }

  get today(): Snapshot {
    return this.snapshots[this.snapshots.length - 1];
  }

  /** Type 1 or 2 on this day; 99 when the sector is no tuyere today. */
  type(sector: Sector): 1 | 2 | 99 {
    return this.model.sectorType(sector, this.day);
  }

  row(sector: Sector): Row {
    const i = sector.index;
    const now = this.today;
    const last = this.snapshots[this.snapshots.length - 2];
    const days = this.snapshots.map((s) => s.day);
    const types = days.map((d) => this.model.sectorType(sector, d));
    const heat = now.sectorHeat[i];
    return {
      block_id: sector.blockId,
      风口名称: sector.name,
      涨跌幅: now.sectorRise[i],
      日内风级: `${1 + Math.min(4, Math.floor(heat * 5))}级`,
      风口热度: heat,
      热度排名: now.heatRank[i],
      昨日热度: last.sectorHeat[i],
      昨日排名: last.heatRank[i],
      热度变化: round4(heat - last.sectorHeat[i]),
      排名变化: last.heatRank[i] - now.heatRank[i],
      '10日核心风口数': types.slice(-10).filter((t) => t === 1).length,
      连续风级: streak(types),
      '5日涨幅': this.riseOver(i, 5),
      '10日涨幅': this.riseOver(i, 10),
      '20日涨幅': this.riseOver(i, 20),
      主力净买: now.sectorNetBuy[i],
      风口标签: this.tags(sector).join(','),
      风口类型: this.type(sector),
      涨停数量: now.sectorLimitUp[i],
      成分股数量: sector.members.length,
    };
  }

  private riseOver(i: number, days: number): number {
    return round4(this.snapshots.slice(-days).reduce((growth, s) => growth * (1 + s.sectorRise[i]), 1) - 1);
  }

  private tags(sector: Sector): string[] {
    const i = sector.index;
    const { sectorHeat, sectorRise, sectorLimitUp } = this.today;
    const tags: string[] = [];
    if (sector.isNew) tags.push('新');
    if (sectorHeat[i] >= 0.75) tags.push('沸');
    else if (sectorHeat[i] >= 0.6) tags.push('热');
    if (sectorLimitUp[i] >= 5) tags.push('爆');
    if (sectorRise[i] >= 0.03) tags.push('飙');
    return tags;
  }
}

/** Days in a row, up to the last, on which the sector was a tuyere. */
function streak(types: readonly number[]): number {
  let n = 0;
  for (let i = types.length - 1; i >= 0 && types[i] !== 99; i--) n++;
  return n;
}
