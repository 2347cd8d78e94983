import { seededRandom } from '../server/seeded-random';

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

const NAME_PARTS = [
  '华',
  '中',
  '新',
  '科',
  '达',
  '东',
  '海',
  '通',
  '信',
  '光',
  '电',
  '金',
  '盛',
  '天',
  '宇',
  '恒',
];

/** Rows from..from+count−1; the same seed gives the same values. */
export function quoteRows(from: number, count: number, seed: number): QuoteRow[] {
  const random = seededRandom(seed * 7919 + from);
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    const name = [0, 1, 2, 3].map((k) => NAME_PARTS[(n * (k + 3) + k * 5) % NAME_PARTS.length]).join('');
    const values = Array.from({ length: QUOTE_TITLES.length - 1 }, (_, c) => {
      const v = random();
      return c === 0 || c === 2 || c === 8 ? v * 0.2 - 0.1 : Math.round(v * 10_000) / 100;
    });
    return { name, code: String(600000 + n).padStart(6, '0'), values };
  });
}
