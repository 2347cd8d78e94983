import { JsonReader } from '../api/json/json-reader';
import { readUntilBad } from '../api/json/read-until-bad';
import type { BodyRow } from '../api/models/body';
import { tagList } from './tag-list';

/** One tuyere sector, a row of the sector table. */
export class SubjectTableSet {
  blockId = -1;
  name = '';
  /** Several tags separated by ",". */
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

  getTagList(): string[] {
    return tagList(this.tag);
  }

  /** Reads the row in column order; a missing or mistyped value ends the reading (see `readUntilBad`). */
  static fromRow(row: BodyRow): SubjectTableSet {
    const set = new SubjectTableSet();
    readUntilBad(() => {
      set.blockId = JsonReader.optInt(row, 'block_id') ?? 0;
      set.name = JsonReader.text(row, '风口名称');
      set.rise = JsonReader.real(row, '涨跌幅');
      set.windLevel = JsonReader.text(row, '日内风级');
      set.heat = JsonReader.real(row, '风口热度');
      set.heatRank = JsonReader.int(row, '热度排名');
      set.heatChange = JsonReader.real(row, '热度变化');
      set.rankChange = JsonReader.int(row, '排名变化');
      set.coreCount10 = JsonReader.int(row, '10日核心风口数');
      set.windStreak = JsonReader.int(row, '连续风级');
      set.mainNetBuy = JsonReader.real(row, '主力净买');
      set.tag = JsonReader.text(row, '风口标签');
    });
    return set;
  }
}
