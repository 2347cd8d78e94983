import { optInt, requireInt, requireReal, requireString } from '../../base/json/json-fields';
import type { Body, BodyRow } from '../api/models/body';
import { readUntilBad } from './read-until-bad';

/** The columns `fromRow` reads; an answer may send more. */
const READ_COLUMNS = [
  'block_id',
  '风口名称',
  '涨跌幅',
  '日内风级',
  '风口热度',
  '热度排名',
  '热度变化',
  '排名变化',
  '10日核心风口数',
  '连续风级',
  '主力净买',
  '风口标签',
] as const;

/** One tuyere sector, a row of the sector table. */
export class SubjectTableSet {
  blockId = -1;
  name = '';
  /** Several tags separated by "," (`tagList`). */
  tag = '';
  /** Fractions: 0.0523 is 5.23 %. */
  rise = 0;
  windLevel = '';
  heat = 0;
  heatRank = 0;
  heatChange = 0;
  rankChange = 0;
  coreCount10 = 0;
  windStreak = 0;
  /** Yuan. */
  mainNetBuy = 0;

  /** Whether other shows exactly what this row shows. */
  sameAs(other: SubjectTableSet): boolean {
    return (
      this.blockId === other.blockId &&
      this.name === other.name &&
      this.tag === other.tag &&
      this.rise === other.rise &&
      this.windLevel === other.windLevel &&
      this.heat === other.heat &&
      this.heatRank === other.heatRank &&
      this.heatChange === other.heatChange &&
      this.rankChange === other.rankChange &&
      this.coreCount10 === other.coreCount10 &&
      this.windStreak === other.windStreak &&
      this.mainNetBuy === other.mainNetBuy
    );
  }

  /**
   * The rows of an answer table, as `fromRow` reads their row maps; each row gets a small map of the columns
   * read only, which is much cheaper on a long list than a map of every column sent.
   */
  static fromBody(body: Body): SubjectTableSet[] {
    const index = body.columnIndex();
    const at = READ_COLUMNS.map((column) => index.get(column) ?? -1);
    return body.rows.map((values) => {
      const row: Record<string, unknown> = {};
      READ_COLUMNS.forEach((column, k) => (row[column] = values[at[k]]));
      return SubjectTableSet.fromRow(row);
    });
  }

  /** Reads the row in column order; a missing or mistyped value ends the reading (see `readUntilBad`). */
  static fromRow(row: BodyRow): SubjectTableSet {
    const set = new SubjectTableSet();
    readUntilBad(() => {
      set.blockId = optInt(row, 'block_id') ?? 0;
      set.name = requireString(row, '风口名称');
      set.rise = requireReal(row, '涨跌幅');
      set.windLevel = requireString(row, '日内风级');
      set.heat = requireReal(row, '风口热度');
      set.heatRank = requireInt(row, '热度排名');
      set.heatChange = requireReal(row, '热度变化');
      set.rankChange = requireInt(row, '排名变化');
      set.coreCount10 = requireInt(row, '10日核心风口数');
      set.windStreak = requireInt(row, '连续风级');
      set.mainNetBuy = requireReal(row, '主力净买');
      set.tag = requireString(row, '风口标签');
    });
    return set;
  }
}
