import { optReal, optString } from '../../base/json/json-fields';
import type { BodyRow } from '../api/models/body';
import { RiseRange } from './rise-range';

export const INDEX_NAME = '沪深300';

/** The two series of the trend chart: the sector's rises and the CSI 300's. */
export class RiseRangeSet {
  constructor(
    public blockName: string,
    readonly blockRises?: readonly RiseRange[],
    readonly indexName: string = INDEX_NAME,
    readonly indexRises?: readonly RiseRange[],
  ) {}

  /** Both series from the trend rows, keyed by "交易日"; a value of another type is an error. */
  static fromRows(blockName: string, rows: readonly BodyRow[]): RiseRangeSet {
    const blockRises: RiseRange[] = [];
    const indexRises: RiseRange[] = [];
    for (const row of rows) {
      const date = optString(row, '交易日') ?? '';
      blockRises.push(new RiseRange(date, optReal(row, '涨跌幅') ?? Number.NaN));
      indexRises.push(new RiseRange(date, optReal(row, INDEX_NAME) ?? Number.NaN));
    }
    return new RiseRangeSet(blockName, blockRises, INDEX_NAME, indexRises);
  }
}
