/**
 * Builds a large JSON answer as a column table: the names once, then each row as an array in the
 * same order. Values derive from the row number alone, so repeated calls give the same text.
 */
const COLUMNS = [
  '名称',
  '涨跌幅',
  '代码',
  '热度',
  '热度排名',
  '成交额',
  '换手率',
  '涨停数',
  '上榜数',
  '领涨股',
  '流入资金',
  '更新时间',
];

/** A theme-server style column-table answer of at least `minLength` characters, with deterministic values. */
export function columnTableText(minLength: number): string {
  const rows: unknown[][] = [];
  let length = 0;
  for (let i = 0; length < minLength; i++) {
    const row = [
      `板块${i}号题材`,
      ((i * 37) % 2000) / 10000 - 0.1,
      `BK${String(i).padStart(6, '0')}`,
      (i * 7919) % 100000,
      (i % 300) + 1,
      ((i * 104729) % 1e9) + 0.5,
      ((i * 13) % 1000) / 1000,
      i % 25,
      i % 40,
      `龙头股${i % 997}`,
      ((i * 15485863) % 2e8) - 1e8,
      20261219093000 + (i % 6000),
    ];
    rows.push(row);
    // The 1 stands for the comma between rows; the wrapper is not counted, so the text ends up
    // longer than `minLength`.
    length += JSON.stringify(row).length + 1;
  }
  return JSON.stringify({ code: 0, data: { column: COLUMNS, data: rows } });
}
