import type { ReactNode } from 'react';
import { cssColor } from '../../src/base/theme/css-color';
import type { CellContent, TableCell } from '../../src/base/ui/quotation-list/data-cell';
import { SortType } from '../../src/base/ui/quotation-list/sort-type';
import type { QuoteRow } from './quote-rows';
import styles from './gallery.module.css';

/** Columns whose values are fractions shown as signed percentages. */
const PERCENT_COLUMNS = new Set([1, 3, 9]);

function valueCell(value: number, percent: boolean): TableCell {
  if (!percent) return { text: value.toFixed(2), value };
  const tone = value > 0 ? 'rise' : value < 0 ? 'fall' : undefined;
  return { text: `${(value * 100).toFixed(2)}%`, tone, value };
}

/**
 * The cells of the generated quotation table: name and code at the left (a view, in the table's ink),
 * numbers as data elsewhere, signed percentages in the rise and fall colours.
 */
export function quoteCell(row: number, column: number, item: QuoteRow): CellContent {
  if (column === 0) {
    return (
      <div className={styles.name} data-cell="name">
        <span>{`${row + 1} ${item.name}`}</span>
        <span className={styles.code}>{item.code}</span>
      </div>
    );
  }
  return valueCell(item.values[column - 1] ?? 0, PERCENT_COLUMNS.has(column));
}

/** Small up and down triangles; the lit one shows the sort. */
export function sortIndicator(type: SortType): ReactNode {
  const lit = cssColor(0xffff8637);
  const dim = cssColor(0xffcfd0d8);
  return (
    <svg viewBox="0 0 6 8.5" className={styles.sortIndicator} aria-hidden="true">
      <path d="M3 0 L6 3.5 H0 Z" fill={type === SortType.asc ? lit : dim} />
      <path d="M3 8.5 L6 5 H0 Z" fill={type === SortType.desc ? lit : dim} />
    </svg>
  );
}
