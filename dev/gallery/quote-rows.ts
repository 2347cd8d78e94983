import { createStock } from '../../src/base/sample-data/sample-stocks';
import { unit } from '../../src/base/sample-data/seeded-random';

/** A generated quotation row: a stock name and code, then twelve values. */
export interface QuoteRow {
  name: string;
  code: string;
  values: number[];
}

export const QUOTE_TITLES = [
  '股票名称',
  '涨跌幅',
  '最新价',
  '涨速',
  '连板数',
  '几天几板',
  '10日涨停数',
  '9日上榜数',
  '双紫',
  '10日涨幅',
  '主力净买',
  '主力占比',
  '原因分析',
] as const;

/** Rows from..from+count−1: the sample stocks, with values that the same seed gives again. */
export function quoteRows(from: number, count: number, seed: number): QuoteRow[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    const { name, code } = createStock(n);
    const values = Array.from({ length: QUOTE_TITLES.length - 1 }, (_, c) => {
      const v = unit(seed, n, c);
      return c === 0 || c === 2 || c === 8 ? v * 0.2 - 0.1 : Math.round(v * 10_000) / 100;
    });
    return { name, code, values };
  });
}
