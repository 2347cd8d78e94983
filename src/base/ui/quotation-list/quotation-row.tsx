import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import type { ColumnWriter } from './column-writer';
import { flashOf, isTableCell, type CellClasses, type CellContent } from './data-cell';
import styles from './quotation-list.module.css';

export const CELL_CLASSES: CellClasses = {
  text: styles.cellText ?? '',
  rise: styles.rise ?? '',
  fall: styles.fall ?? '',
  flashRise: styles.flashRise ?? '',
  flashFall: styles.flashFall ?? '',
};

/** Element ids of a rendered row: its slot (the elements it reuses) names them, not its index. */
export const rowId = (table: string, slot: number) => `${table}-r${slot}`;
export const cellId = (table: string, slot: number, column: number) => `${table}-r${slot}-c${column}`;

/** What the rows of one table share to flash changed values: the values of the rows shown last, by row key and column. */
export interface FlashMemory<T> {
  readonly rowKey: (item: T) => string;
  readonly values: Map<string, (number | undefined)[]>;
}

interface QuotationRowProps<T> {
  table: string;
  slot: number;
  index: number;
  item: T;
  top: number;
  /** The fixed cell of the row (which carries the row's accessible role), or its scrolling cells. */
  part: 'fixed' | 'cells';
  columnCount: number;
  cellBuilder: (row: number, column: number, item: T) => CellContent;
  onTap: (index: number, item: T) => void;
  /** Whether this is the table's selected row; undefined when the table has no selection. */
  selected: boolean | undefined;
  /** The keyboard's row. */
  active: boolean;
  flash: FlashMemory<T> | undefined;
  writer: ColumnWriter;
}

function QuotationRowView<T>({
  table,
  slot,
  index,
  item,
  top,
  part,
  columnCount,
  cellBuilder,
  onTap,
  selected,
  active,
  flash,
  writer,
}: QuotationRowProps<T>) {
  const element = useRef<HTMLDivElement>(null);
  const first = part === 'fixed' ? 0 : 1;
  const last = part === 'fixed' ? 0 : columnCount - 1;
  const contents: CellContent[] = [];
  for (let column = first; column <= last; column += 1) contents.push(cellBuilder(index, column, item));
  const key = flash?.rowKey(item);

  // Data cells are written here, after React has placed their elements, and only where they changed;
  // a cell out of view neither flashes nor is written before it comes into view or the page is idle.
  useLayoutEffect(() => {
    const cells = element.current?.children;
    if (!cells) return;
    let shown: (number | undefined)[] | undefined;
    if (flash && key !== undefined) {
      shown = flash.values.get(key);
      if (!shown) flash.values.set(key, (shown = []));
    }
    contents.forEach((content, k) => {
      if (!isTableCell(content)) return;
      const column = first + k;
      const change = shown && writer.inView(column - 1) ? flashOf(shown[column], content.value) : undefined;
      writer.write(cells[k] as HTMLElement, column - 1, content, change);
      if (shown) shown[column] = content.value;
    });
  });

  const className = [
    styles.part,
    part === 'fixed' ? styles.fixedPart : styles.cellsPart,
    selected ? styles.selected : '',
    active ? styles.active : '',
  ].join(' ');
  // A data cell's element never changes (its content is written into it), so the same element object is
  // handed to React again and React passes over it.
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
  const cells = contents.map((content, k) => {
    const column = first + k;
    if (!isTableCell(content)) return cell(column, { content });
    let element = dataCells.current.get(column);
    if (!element) dataCells.current.set(column, (element = cell(column, undefined)));
    return element;
  });
  const owned = useMemo(() => {
    const ids = [];
    for (let column = 1; column < columnCount; column += 1) ids.push(cellId(table, slot, column));
    return ids.join(' ');
  }, [table, slot, columnCount]);

  if (part === 'fixed') {
    return (
      <div
        ref={element}
        id={rowId(table, slot)}
        className={className}
        style={{ top }}
        role="row"
        aria-rowindex={index + 2}
        aria-selected={selected}
        aria-owns={owned}
        onClick={() => onTap(index, item)}
        data-row={index}
        data-part="fixed"
      >
        {cells}
      </div>
    );
  }
  return (
    <div
      ref={element}
      className={className}
      style={{ top }}
      onClick={() => onTap(index, item)}
      data-row={index}
      data-part="cells"
    >
      {cells}
    </div>
  );
}

/**
 * One part of a table row: its fixed cell, or its scrolling cells. Rebuilt when its props change or
 * when an observable that a cell read changes.
 */
export const QuotationRow = observer(QuotationRowView) as typeof QuotationRowView;
