import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import styles from './quotation-list.module.css';

interface QuotationRowProps<T> {
  index: number;
  item: T;
  top: number;
  height: number;
  /** The fixed cell of the row, or its scrolling cells. */
  part: 'fixed' | 'cells';
  firstWidth: number;
  widths: readonly number[];
  /** Width of all scrolling cells together. */
  cellsWidth: number;
  /** The scrolling cells' widths as a grid template: one style for the row instead of one per cell. */
  template: string;
  cellBuilder: (row: number, column: number, item: T) => ReactNode;
  onRowTap: (index: number, item: T) => void;
}

function QuotationRowView<T>({
  index,
  item,
  top,
  height,
  part,
  firstWidth,
  widths,
  cellsWidth,
  template,
  cellBuilder,
  onRowTap,
}: QuotationRowProps<T>) {
  const tap = () => onRowTap(index, item);
  if (part === 'fixed') {
    return (
      <div
        className={`${styles.part} ${styles.cell}`}
        style={{ width: firstWidth, height, top }}
        onClick={tap}
        data-row={index}
        data-part="fixed"
      >
        {cellBuilder(index, 0, item)}
      </div>
    );
  }
  return (
    <div
      className={`${styles.part} ${styles.cells}`}
      style={{ width: cellsWidth, height, top, gridTemplateColumns: template }}
      onClick={tap}
      data-row={index}
      data-part="cells"
    >
      {widths.map((_, j) => (
        <div key={j} className={styles.cell}>
          {cellBuilder(index, j + 1, item)}
        </div>
      ))}
    </div>
  );
}

/**
 * One part of a table row: its fixed cell, or its scrolling cells. Rebuilt when its props change or
 * when an observable that a cell read changes (a selected row, say).
 */
export const QuotationRow = observer(QuotationRowView) as typeof QuotationRowView;
