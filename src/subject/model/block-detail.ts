import { field } from '../../base/json/json-fields';
import { textForm } from '../../base/json/json-text';
import { Formats } from '../utils/formats';
import type { BodyRow } from '../api/models/body';
import { HotStock } from './hot-stock';

function real(row: BodyRow, key: string): number {
  return Formats.toDouble(textForm(field(row, key)));
}

function int(row: BodyRow, key: string): number {
  return Formats.toInt(textForm(field(row, key)));
}

/** The detail of one sector with its popular leading stocks. */
export class BlockDetail {
  /** Fractions; not-a-number until known. */
  rise = Number.NaN;
  heat = Number.NaN;
  heatChange = Number.NaN;
  heatRank = 0;
  rankChange = 0;
  /** "10日" + count + "次". */
  coreTimes = '';
  limitUpCount = 0;
  stockCount = 0;
  windStreak = 0;
  hotStocks: HotStock[] = [];

  /**
   * Every value is read through its text form, so a number sent as a text still counts; a value that is no
   * number gives not-a-number for a real and -1 for an integer.
   */
  static fromRows(row: BodyRow, hotStockRows: readonly BodyRow[]): BlockDetail {
    const detail = new BlockDetail();
    detail.rise = real(row, '涨跌幅');
    detail.heat = real(row, '风口热度');
    detail.heatChange = real(row, '热度变化');
    detail.heatRank = int(row, '热度排名');
    detail.rankChange = int(row, '排名变化');
    detail.limitUpCount = int(row, '涨停数量');
    detail.stockCount = int(row, '成分股数量');
    detail.windStreak = int(row, '连续风级');
    detail.coreTimes = `10日${int(row, '10日核心风口数')}次`;
    detail.hotStocks = hotStockRows.map(HotStock.fromRow);
    return detail;
  }
}
