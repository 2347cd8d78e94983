import { JsonReader } from '../api/json/json-reader';
import { readUntilBad } from '../api/json/read-until-bad';
import type { BodyRow } from '../api/models/body';
import { tagList } from './tag-list';

/** One constituent stock of a sector. */
export class ConstituentStock {
  market = -1;
  code = '';
  name = '';
  /** Fractions: 0.0523 is 5.23 %. */
  rise = 0;
  price = 0;
  riseSpeed = 0;
  boardCount = 0;
  boards = '';
  limitUp10 = 0;
  ranking9 = 0;
  doublePurple = 0;
  rise10 = 0;
  /** Yuan. */
  mainNetBuy = 0;
  mainRatio = 0;
  reason = '';
  /** Several tags separated by ",". */
  tag = '';

  getTagList(): string[] {
    return tagList(this.tag);
  }

  /** Reads the row in column order; a missing or mistyped value ends the reading (see `readUntilBad`). */
  static fromRow(row: BodyRow): ConstituentStock {
    const stock = new ConstituentStock();
    readUntilBad(() => {
      stock.name = JsonReader.text(row, '名称');
      stock.code = JsonReader.text(row, 'code');
      stock.market = JsonReader.int(row, 'market');
      stock.rise = JsonReader.real(row, '涨跌幅');
      stock.price = JsonReader.real(row, '最新价');
      stock.riseSpeed = JsonReader.optReal(row, '涨速') ?? 0;
      stock.boardCount = JsonReader.int(row, '连板数');
      stock.boards = JsonReader.text(row, '几天几板');
      stock.limitUp10 = JsonReader.int(row, '10日涨停数');
      stock.ranking9 = JsonReader.optInt(row, '9日上榜数') ?? 0;
      stock.doublePurple = JsonReader.optInt(row, '双紫') ?? 0;
      stock.rise10 = JsonReader.real(row, '10日涨幅');
      stock.mainNetBuy = JsonReader.real(row, '主力净买');
      stock.mainRatio = JsonReader.real(row, '主力占比');
      stock.reason = JsonReader.text(row, '原因分析');
      stock.tag = JsonReader.text(row, '龙头标签');
    });
    return stock;
  }
}
