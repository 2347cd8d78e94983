import { memo, useMemo, useRef, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { sameView } from './same-view';
import styles from './quotation-list.module.css';
import type { CellClasses } from './data-cell';

export const CELL_CLASSES: CellClasses = {
  text: styles.cellText ?? '',
  rise: styles.rise ?? '',
  fall: styles.fall ?? '',
  flashRise: styles.flashRise ?? '',
  flashFall: styles.flashFall ?? '',
};

/** Element ids of a rendered row: its slot (the elements it reuses) names them, not its index. */
export const headerId = (table: string) => `${table}-header`;
export const rowId = (table: string, slot: number) => `${table}-r${slot}`;
export const cellId = (table: string, slot: number, column: number) => `${table}-r${slot}-c${column}`;

/** A cell the table writes itself (a `TableCell`): the row renders only its empty element. */
export const DATA_CELL = Symbol('data cell');

/** What a row renders in one cell: a view, or the element of a data cell. */
export type RowCell = ReactNode | typeof DATA_CELL;

interface QuotationRowProps {
  table: string;
  slot: number;
  /** The fixed cell of the row (which carries the row's accessible role), or its scrolling cells. */
  part: 'fixed' | 'cells';
  columnCount: number;
  /** The cells of this part, the fixed one or the scrolling ones from column 1 on. */
  cells: readonly RowCell[];
  onTap: (index: number) => void;
  /** Whether this is the table's selected row; undefined when the table has no selection. */
  selected: boolean | undefined;
  /** The keyboard's row. */
  active: boolean;
}

function QuotationRowView({
  table,
  slot,
  part,
  columnCount,
  cells,
  onTap,
  selected,
  active,
}: QuotationRowProps) {
  const first = part === 'fixed' ? 0 : 1;
  // One write per part when the selection moves: the fixed part shows it by its `aria-selected` alone, and
  // the keyboard's row is marked apart only where it is not the selected one (the style sheet rings the
  // selected row otherwise).
  const className = [
    styles.part,
    part === 'fixed' ? styles.fixedPart : styles.cellsPart,
    selected && part === 'cells' ? styles.selected : '',
    active && !selected ? styles.active : '',
  ].join(' ');
  // A data cell's element never changes (the table writes its content into it), so the same element
  // object is handed to React again and React passes over it.
  const dataCells = useRef(new Map<number, ReactElement>());
  const cell = (column: number, view: { content: ReactNode } | undefined) => (
    <div
      key={`${view ? 'view' : 'data'}-${column}`}
      id={cellId(table, slot, column)}
      className={styles.cell}
      role={column === 0 ? 'rowheader' : 'gridcell'}
      aria-colindex={column + 1}
    >
      {view?.content}
    </div>
  );
  const elements = cells.map((content, k) => {
    const column = first + k;
    if (content !== DATA_CELL) return cell(column, { content });
    let element = dataCells.current.get(column);
    if (!element) dataCells.current.set(column, (element = cell(column, undefined)));
    return element;
  });
  // The row's place (`top`, `data-row`, `aria-rowindex`) is written by the table, not rendered: a row
  // scrolling in changes only those and its data cells.
  const tap = (event: MouseEvent<HTMLDivElement>) => onTap(Number(event.currentTarget.dataset.row));
  const owned = useMemo(() => {
    const ids = [];
    for (let column = 1; column < columnCount; column += 1) ids.push(cellId(table, slot, column));
    return ids.join(' ');
  }, [table, slot, columnCount]);

  if (part === 'fixed') {
    return (
      <div
        id={rowId(table, slot)}
        className={className}
        role="row"
        aria-selected={selected}
        aria-owns={owned}
        onClick={tap}
        data-part="fixed"
      >
        {elements}
      </div>
    );
  }
  return (
    <div className={className} onClick={tap} data-part="cells">
      {elements}
    </div>
  );
}

export function sameCells(a: readonly RowCell[], b: readonly RowCell[]): boolean {
  if (a === b) return true;
  return (
    a.length === b.length &&
    a.every((cell, i) => {
      const other = b[i];
      if (cell === DATA_CELL || other === DATA_CELL) return cell === other;
      return sameView(cell, other);
    })
  );
}

function sameRow(a: QuotationRowProps, b: QuotationRowProps): boolean {
  return (
    a.table === b.table &&
    a.slot === b.slot &&
    a.part === b.part &&
    a.columnCount === b.columnCount &&
    a.onTap === b.onTap &&
    a.selected === b.selected &&
    a.active === b.active &&
    sameCells(a.cells, b.cells)
  );
}

/**
 * One part of a table row: its fixed cell, or its scrolling cells. Rendered again only when its slot,
 * its marks or what its views show changed: a refresh that changes data cells alone passes over it, since the
 * table writes those cells itself.
 */
export const QuotationRow = memo(QuotationRowView, sameRow);
