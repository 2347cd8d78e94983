import type { ReactNode } from 'react';
import { cssColor } from '../../src/base/theme/css-color';
import type { CellContent, TableCell } from '../../src/base/ui/quotation-list/data-cell';
import type { ElementCell } from '../../src/base/ui/quotation-list/element-cell';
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

function textSpan(className: string, text: string): HTMLSpanElement {
  const span = document.createElement('span');
  span.className = className;
  span.textContent = text;
  return span;
}

/** Row number, name and code, as an element the table puts in itself: a row scrolling in renders nothing. */
function nameCell(row: number, { name, code }: QuoteRow): ElementCell {
  return {
    key: `${row} ${name} ${code}`,
    build: () => {
      const cell = document.createElement('div');
      cell.className = styles.name ?? '';
      cell.dataset.cell = 'name';
      cell.append(textSpan('', `${row + 1} ${name}`), textSpan(styles.code ?? '', code));
      return cell;
    },
  };
}

/**
 * The cells of the generated quotation table, all of them data the table writes itself: name and code at
 * the left (in the table's ink), numbers elsewhere, signed percentages in the rise and fall colours.
 */
export function quoteCell(row: number, column: number, item: QuoteRow): CellContent {
  if (column === 0) return nameCell(row, item);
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
