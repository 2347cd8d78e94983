import type { SortParam } from './request-body';
import type { Row } from './sector-table';

const collator = new Intl.Collator('zh-Hans-CN');

/** A copy of the rows sorted by one column; ties keep their order, and an unknown column leaves it. */
export function sortRows(rows: readonly Row[], sort: SortParam | undefined): Row[] {
  const sorted = [...rows];
  if (!sort || rows.length === 0 || !(sort.field in rows[0])) return sorted;
  const sign = sort.desc ? -1 : 1;
  const key = sort.field;
  return sorted.sort((a, b) => {
    const x = a[key];
    const y = b[key];
    const order =
      typeof x === 'number' && typeof y === 'number' ? x - y : collator.compare(String(x), String(y));
    return sign * order;
  });
}

/** The requested columns that exist, in request order; all columns when none are named. */
export function chooseColumns(all: readonly string[], requested: readonly string[]): string[] {
  const known = requested.filter((column) => all.includes(column));
  return known.length > 0 ? known : [...all];
}

/** Rows sent column-wise: the names once, then each row's values in that order. */
export function columnTable(
  tradeDate: number,
  fields: readonly string[],
  rows: readonly Row[],
): Record<string, unknown> {
  return { trade_date: tradeDate, fields, data: rows.map((row) => fields.map((field) => row[field])) };
}

/** One row sent flat: "data" holds the values themselves. */
export function flatTable(
  tradeDate: number,
  fields: readonly string[],
  row: Row | undefined,
): Record<string, unknown> {
  return { trade_date: tradeDate, fields, data: row ? fields.map((field) => row[field]) : [] };
}
