import type { ReactNode } from 'react';
import { cssColor } from '../../src/base/theme/css-color';
import { dw } from '../../src/base/scale/design-size';
import { SortType } from '../../src/base/ui/quotation-list/sort-type';
import type { QuoteRow } from './quote-rows';
import styles from './quote-cells.module.css';

const UP = 0xffed3e4b;
const DOWN = 0xff14b86b;
/** Columns whose values are fractions shown as signed percentages. */
const PERCENT_COLUMNS = new Set([1, 3, 9]);

/** The cells of a quotation table in text colour ink: name and code at the left, right-aligned numbers elsewhere. */
export const quoteCellBuilder = (ink: number) => {
  const inkCss = cssColor(ink);
  const upCss = cssColor(UP);
  const downCss = cssColor(DOWN);
  return (row: number, column: number, item: QuoteRow): ReactNode => {
    if (column === 0) {
      return (
        <div className={styles.name} style={{ color: inkCss }} data-cell="name">
          <span>{`${row + 1} ${item.name}`}</span>
          <span className={styles.code}>{item.code}</span>
        </div>
      );
    }
    const value = item.values[column - 1] ?? 0;
    const percent = PERCENT_COLUMNS.has(column);
    const color = percent && value !== 0 ? (value > 0 ? upCss : downCss) : inkCss;
    return (
      <span className={styles.num} style={{ color }}>
        {percent ? `${(value * 100).toFixed(2)}%` : value.toFixed(2)}
      </span>
    );
  };
};

/** Small up and down triangles; the lit one shows the sort. */
export function sortIndicator(type: SortType): ReactNode {
  const lit = 0xffff8637;
  const dim = 0xffcfd0d8;
  return (
    <svg
      viewBox="0 0 6 8.5"
      style={{ width: dw(6), height: dw(8.5), marginLeft: dw(2), flex: 'none' }}
      aria-hidden="true"
    >
      <path d="M3 0 L6 3.5 H0 Z" fill={cssColor(type === SortType.asc ? lit : dim)} />
      <path d="M3 8.5 L6 5 H0 Z" fill={cssColor(type === SortType.desc ? lit : dim)} />
    </svg>
  );
}
