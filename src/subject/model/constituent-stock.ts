/*
 * Turns one row of a sector's stock table into an object. Each read stores its field at once
 * inside the callback given to readUntilBad, so when a read throws a JsonFormatError the partly
 * filled object is still returned. The order of the reads therefore decides which fields survive a
 * bad value; moving one changes what such a row shows.
 */
import { optInt, optReal, requireInt, requireReal, requireString } from '../../base/json/json-fields';
import type { BodyRow } from '../api/models/body';
import { readUntilBad } from './read-until-bad';

/** One constituent stock of a sector. */
export class ConstituentStock {
  /**
   * -1 marks a market that was not read; the other numbers start at 0, which looks the same as a
   * sent 0.
   */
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

  /** Reads the row in column order; a missing or mistyped value ends the reading (see `readUntilBad`). */
  static fromRow(row: BodyRow): ConstituentStock {
    const stock = new ConstituentStock();
    readUntilBad(() => {
      stock.name = requireString(row, '名称');
      stock.code = requireString(row, 'code');
      stock.market = requireInt(row, 'market');
      stock.rise = requireReal(row, '涨跌幅');
      stock.price = requireReal(row, '最新价');
      // An absent column counts as 0 here and the reading goes on; a mistyped value still ends it.
      stock.riseSpeed = optReal(row, '涨速') ?? 0;
      stock.boardCount = requireInt(row, '连板数');
      stock.boards = requireString(row, '几天几板');
      stock.limitUp10 = requireInt(row, '10日涨停数');
      stock.ranking9 = optInt(row, '9日上榜数') ?? 0;
      stock.doublePurple = optInt(row, '双紫') ?? 0;
      stock.rise10 = requireReal(row, '10日涨幅');
      stock.mainNetBuy = requireReal(row, '主力净买');
      stock.mainRatio = requireReal(row, '主力占比');
      stock.reason = requireString(row, '原因分析');
      stock.tag = requireString(row, '龙头标签');
    });
    return stock;
  }
}
