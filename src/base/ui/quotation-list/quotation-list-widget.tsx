import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { cssColor } from '../../theme/css-color';
import { designScale, dsp, dw } from '../../scale/design-size';
import { pulledContentClass, PullToRefreshList } from '../refresh-list/pull-to-refresh-list';
import type { RefreshController } from '../refresh-list/refresh-controller';
import { uiPalette, type UiPalette } from '../ui-palette';
import { keepAnimationEvents } from './animation-events';
import { ColumnWriter } from './column-writer';
import { isTableCell, type CellContent } from './data-cell';
import { isElementCell } from './element-cell';
import type { BuiltRow } from './built-rows';
import { writeDataCells, type FlashValues } from './data-cell-writes';
import { QuotationHeader } from './quotation-header';
import { placeRows } from './row-places';
import {
  CELL_CLASSES,
  DATA_CELL,
  headerId,
  QuotationRow,
  rowId,
  sameCells,
  type RowCell,
} from './quotation-row';
import { RowFeed, type RowSource } from './row-feed';
import { useShownRows, type ShownRows } from './shown-rows';
import type { SortType } from './sort-type';
import {
  columnSpan,
  keyboardRow,
  rowSlots,
  rowsInView,
  scrollTopShowing,
  type ColumnLayout,
} from './table-geometry';
import type { DataCellStyle, EdgeInsets, TableTextStyle } from './table-types';
import { applySortTap, type TQSortModel } from './tq-sort-model';
import styles from './quotation-list.module.css';

export interface QuotationListWidgetProps<T> {
  /** Background of the header row, and of the fixed column that scrolled cells pass under. */
  headerColor: number;
  /** Column 0 is the fixed one; columns 1 … n−1 scroll sideways. */
  columns: readonly TQSortModel[];
  rows: readonly T[];
  titleStyle: TableTextStyle;
  /** Lengths in design units. */
  headerHeight?: number;
  rowHeight: number;
  firstColumnWidth?: number;
  columnWidth: (index: number, column: TQSortModel) => number;
  /**
   * The content of one cell: a view, or data (`TableCell`: text, tone, value), which the table writes
   * straight into the DOM; the cheap form for cells that change on every refresh.
   */
  cellBuilder: (row: number, column: number, item: T) => CellContent;
  onSort: (index: number, column: TQSortModel) => void;
  onRowTap: (index: number, item: T) => void;
  refreshController: RefreshController;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  sortIndicatorBuilder: (sortType: SortType) => ReactNode;
  firstTitlePadding?: EdgeInsets;
  /** Spacing of the title of scrolling column index + 1. */
  titlePadding: (index: number) => EdgeInsets;
  /** A custom header cell; nothing gives the standard, sortable one. */
  titleBuilder?: (index: number, column: TQSortModel) => ReactNode;
  enablePullUp?: boolean;
  enablePullDown?: boolean;
  /** The look of data cells. */
  dataCellStyle?: DataCellStyle;
  /** A row's identity across refreshes (a stock code, say); flashing compares rows by it. */
  rowKey?: (item: T) => string;
  /**
   * Data cells whose value rose since the last refresh wash red for a moment, those that fell green.
   * Rows are matched by `rowKey` (without it nothing flashes), so a row that only moved does not flash.
   */
  flashChanges?: boolean;
  /** The selected row: marked for assistive technology, and filled with selectedColor when given. */
  selectedIndex?: number;
  selectedColor?: number;
  /**
   * The arrow keys (and Home, End, Page Up, Page Down) moved the keyboard's row to this one. A table
   * whose rows are a choice selects it here, as a tap would; Enter on the row is a tap.
   */
  onRowActivate?: (index: number, item: T) => void;
  /** The table's accessible name. */
  label?: string;
}

/** Rows drawn beyond the visible ones on each side, so a fast fling does not show blank rows. */
const OVERSCAN = 4;

const partCells = new WeakMap<readonly CellContent[], Record<'fixed' | 'cells', RowCell[]>>();

/**
 * What a row part renders: its views, and a mark for each data cell (which the table writes itself);
 * the same arrays for the same contents, so an unchanged row compares at a glance.
 */
function rowCells(contents: readonly CellContent[], part: 'fixed' | 'cells'): RowCell[] {
  let parts = partCells.get(contents);
  if (!parts) {
    const cells = contents.map((content) =>
      isTableCell(content) || isElementCell(content) ? DATA_CELL : content,
    );
    parts = { fixed: cells.slice(0, 1), cells: cells.slice(1) };
    partCells.set(contents, parts);
  }
  return parts[part];
}

/** Whether two builds of a row render the same: their views, apart from data and element cells. */
const sameRowView = (a: BuiltRow, b: BuiltRow) =>
  sameCells(rowCells(a.contents, 'fixed'), rowCells(b.contents, 'fixed')) &&
  sameCells(rowCells(a.contents, 'cells'), rowCells(b.contents, 'cells'));

/**
 * The table's cell writer, told which scrolling columns are in view as the scroller moves sideways and
 * which rows as it moves down.
 */
function useColumnWriter(
  scroller: HTMLElement | null,
  layout: ColumnLayout,
  headerPx: number,
  rowPx: number,
): ColumnWriter {
  const [writer] = useState(() => new ColumnWriter(CELL_CLASSES));
  useLayoutEffect(() => {
    if (!scroller) return;
    // No margin: a column is written the moment a scroll brings it in, in the same frame.
    const update = () => writer.setSpan(columnSpan(layout, scroller.scrollLeft, scroller.clientWidth));
    let left = scroller.scrollLeft;
    const scrolled = () => {
      writer.scrolled();
      if (scroller.scrollLeft !== left) writer.flushAll();
      left = scroller.scrollLeft;
      update();
      if (writer.rowsWaiting) {
        const rows = rowsInView(scroller.scrollTop, scroller.clientHeight, headerPx, rowPx);
        writer.showRows(rows.first, rows.last);
      }
    };
    update();
    scroller.addEventListener('scroll', scrolled, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      scroller.removeEventListener('scroll', scrolled);
      window.removeEventListener('resize', update);
    };
  }, [writer, scroller, layout, headerPx, rowPx]);
  useEffect(() => () => writer.dispose(), [writer]);
  return writer;
}

/** The same array object while the widths stay the same, so rows are not rebuilt for an equal copy. */
function useStableWidths(widths: number[]): number[] {
  const kept = useRef(widths);
  const previous = kept.current;
  if (previous.length !== widths.length || previous.some((width, i) => width !== widths[i]))
    kept.current = widths;
  return kept.current;
}

function tableVariables(
  palette: UiPalette,
  header: number,
  row: number,
  first: number,
  widths: readonly number[],
  headerColor: number,
  titleStyle: TableTextStyle,
  cell: DataCellStyle | undefined,
  selectedColor: number | undefined,
): CSSProperties {
  const cells = widths.reduce((sum, width) => sum + width, 0);
  return {
    ...palette.cssVariables,
    '--qt-header': `${header}px`,
    '--qt-row': `${row}px`,
    '--qt-first': `${first}px`,
    '--qt-cells': `${cells}px`,
    '--qt-columns': widths.map((width) => `${width}px`).join(' '),
    '--qt-header-background': cssColor(headerColor),
    '--qt-title-size': titleStyle.fontSize === undefined ? undefined : dsp(titleStyle.fontSize),
    '--qt-title-color': titleStyle.color === undefined ? undefined : cssColor(titleStyle.color),
    '--qt-title-weight': titleStyle.fontWeight,
    '--qt-cell-size': dsp(cell?.fontSize ?? 15),
    '--qt-ink': cssColor(cell?.color ?? palette.colors.text),
    '--qt-rise': cssColor(cell?.riseColor ?? palette.colors.rise),
    '--qt-fall': cssColor(cell?.fallColor ?? palette.colors.fall),
    '--qt-cell-align': cell?.align ?? 'right',
    '--qt-cell-pad-left': dw(cell?.padding?.left ?? 0),
    '--qt-cell-pad-right': dw(cell?.padding?.right ?? 12),
    '--qt-selected': selectedColor === undefined ? undefined : cssColor(selectedColor),
  } as CSSProperties;
}

/**
 * The quotation table: a sticky header row and a sticky first column in one scroll container, so
 * the header and every row always share one sideways offset and the first column never moves.
 * Only the rows in view are rendered, and only the columns in view are laid out. It is a grid for
 * assistive technology, with one tab stop: the arrow keys move the row, Enter taps it.
 */
function QuotationListWidgetView<T>({
  headerColor,
  columns,
  rows,
  titleStyle,
  headerHeight = 25,
  rowHeight,
  firstColumnWidth = 150,
  columnWidth,
  cellBuilder,
  onSort,
  onRowTap,
  refreshController,
  onRefresh,
  onLoading,
  sortIndicatorBuilder,
  firstTitlePadding,
  titlePadding,
  titleBuilder,
  enablePullUp = true,
  enablePullDown = true,
  dataCellStyle,
  rowKey,
  flashChanges = false,
  selectedIndex,
  selectedColor,
  onRowActivate,
  label,
}: QuotationListWidgetProps<T>) {
  const table = useId();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const headerPx = designScale.h(headerHeight);
  const rowPx = designScale.h(rowHeight);
  const firstWidth = designScale.w(firstColumnWidth);
  const widths = useStableWidths(
    columns.slice(1).map((column, j) => designScale.w(columnWidth(j + 1, column))),
  );
  const layout = useMemo(() => ({ firstWidth, widths }), [firstWidth, widths]);
  const writer = useColumnWriter(scroller, layout, headerPx, rowPx);
  // The row list is read through the feed, not by this observer: a refresh that changes only values
  // is written by the feed and does not render.
  const count = untracked(() => rows.length);

  // Rows are keyed by slot, not by index: a row scrolling in takes the slot (and the DOM) of the row
  // that just left, so scrolling updates texts instead of building and dropping elements.
  const slots = useRef(0);
  // The rows in view, without those drawn beyond them: their data cells are written first.
  const visible = useRef({ first: 0, last: -1 });
  const shown = useShownRows(scroller, count, rowPx, headerPx, (next) => moveRows(next));
  visible.current = { first: shown.startIndex, last: shown.endIndex };
  // Nothing is drawn before the scroller has a height: its first measured render draws the rows.
  const range = rowSlots(shown, OVERSCAN, count, slots.current);
  slots.current = range.size;
  const slotCount = Math.max(range.size, 1);
  const { indices } = range;
  const totalHeight = count * rowPx;

  const flashValues = useRef<FlashValues>(new Map());
  const flashing = flashChanges && rowKey !== undefined;
  const flashValuesOf = flashing ? flashValues.current : undefined;
  const [feed] = useState(() => new RowFeed<T>(sameRowView));
  const source = useMemo<RowSource<T>>(
    () => ({ rows, columnCount: columns.length, cellBuilder, rowKey: flashing ? rowKey : undefined }),
    [rows, columns.length, cellBuilder, flashing, rowKey],
  );
  const built = feed.rowsFor(source, indices).rows;
  // Data cells are written here, after React has placed their elements, and only where they changed;
  // a cell out of view neither flashes nor is written before it comes into view or the page is idle.
  const fixedPart = useRef<HTMLDivElement>(null);
  const cellsPart = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const parts = [fixedPart.current, cellsPart.current].filter((part) => part !== null);
    const undo = parts.map(keepAnimationEvents);
    return () => undo.forEach((run) => run());
  }, []);
  const writeRows = (rows: readonly BuiltRow[]) => {
    const fixed = fixedPart.current?.children;
    const cells = cellsPart.current?.children;
    if (!fixed || !cells) return;
    placeRows(
      rows.map(({ index }) => ({ index, top: index * rowPx })),
      fixed,
      cells,
    );
    writeDataCells(rows, fixed, cells, visible.current, writer, flashValuesOf);
  };
  useLayoutEffect(() => writeRows(built));
  // Between renders the feed writes the changed values itself, or asks for a render.
  const [, rerender] = useState(0);
  useLayoutEffect(
    () =>
      feed.listen({
        values(next) {
          const fixed = fixedPart.current?.children;
          const cells = cellsPart.current?.children;
          if (fixed && cells) writeDataCells(next, fixed, cells, visible.current, writer, flashValuesOf);
        },
        render: () => rerender((version) => version + 1),
      }),
    [feed, writer, flashValuesOf],
  );

  // The keyboard's row follows the selection in the same render, so a moved selection is one commit.
  const [active, setActive] = useState(selectedIndex ?? 0);
  const [followed, setFollowed] = useState(selectedIndex);
  if (followed !== selectedIndex) {
    setFollowed(selectedIndex);
    if (selectedIndex !== undefined) setActive(selectedIndex);
  }
  const activeRow = Math.min(active, Math.max(count - 1, 0));

  // A scroll that brings in rows whose views are those of the rows leaving (data and element cells only,
  // say) writes them into the leaving rows' elements, without a render. A row with a mark of its own (the
  // selected row, the keyboard's) renders that mark, so it is never taken over this way.
  const marked = (index: number) => index === selectedIndex || index === activeRow;
  const keepsPlace = (before: BuiltRow, after: BuiltRow) =>
    sameRowView(before, after) &&
    (before.index === after.index || (!marked(before.index) && !marked(after.index)));
  const moveRows = (next: ShownRows): boolean => {
    const moved = rowSlots(next, OVERSCAN, count, range.size);
    if (moved.size !== range.size) return false;
    const rows = feed.rowsInPlace(moved.indices, keepsPlace)?.rows;
    if (!rows) return false;
    visible.current = { first: next.startIndex, last: next.endIndex };
    writeRows(rows);
    return true;
  };

  const palette = uiPalette();
  const variables = useMemo(
    () =>
      tableVariables(
        palette,
        headerPx,
        rowPx,
        firstWidth,
        widths,
        headerColor,
        titleStyle,
        dataCellStyle,
        selectedColor,
      ),
    [palette, headerPx, rowPx, firstWidth, widths, headerColor, titleStyle, dataCellStyle, selectedColor],
  );

  const tapTitle = useCallback(
    (index: number, column: TQSortModel) => {
      applySortTap(columns, column);
      onSort(index, column);
    },
    [columns, onSort],
  );
  // Rows that a refresh passes over keep their tap handler: it finds the row's current item here.
  const latestRows = useRef(rows);
  latestRows.current = rows;
  const tapRow = useCallback(
    (index: number) => {
      const item = latestRows.current[index];
      if (item === undefined) return;
      setActive(index);
      onRowTap(index, item);
    },
    [onRowTap],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if ((event.key === 'Enter' || event.key === ' ') && rows[activeRow] !== undefined) {
      event.preventDefault();
      tapRow(activeRow);
      return;
    }
    if ((event.key === 'ArrowLeft' || event.key === 'ArrowRight') && scroller) {
      event.preventDefault();
      scroller.scrollLeft += (event.key === 'ArrowLeft' ? -1 : 1) * (widths[0] ?? 0);
      return;
    }
    const page = Math.floor(((scroller?.clientHeight ?? 0) - headerPx) / rowPx);
    const next = keyboardRow(event.key, activeRow, count, page);
    if (next === undefined) return;
    event.preventDefault();
    setActive(next);
    if (scroller) {
      const top = scrollTopShowing(next, scroller.scrollTop, scroller.clientHeight, headerPx, rowPx);
      if (top !== undefined) scroller.scrollTop = top;
    }
    onRowActivate?.(next, rows[next] as T);
  };

  // The grid is the fixed column: its rows own their scrolling cells (aria-owns), and a grid that held the
  // scrolling part as well would also hold those cells outside any row. It owns the header first, then its rows.
  const gridProps = {
    role: 'grid',
    'aria-label': label,
    'aria-rowcount': count + 1,
    'aria-colcount': columns.length,
    'aria-readonly': true,
    'aria-owns': [headerId(table), ...indices.map((index) => rowId(table, index % slotCount))].join(' '),
    'aria-activedescendant': count > 0 ? rowId(table, activeRow % slotCount) : undefined,
    tabIndex: 0,
    onKeyDown,
  } as const;

  return (
    <PullToRefreshList
      refreshController={refreshController}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      onRefresh={onRefresh}
      onLoading={onLoading}
      scrollRef={setScroller}
      pinnedHeight={headerPx}
    >
      <div
        className={styles.table}
        style={variables}
        data-qt={table}
        data-quotation-table=""
        data-active-apart={selectedIndex !== undefined && activeRow !== selectedIndex ? '' : undefined}
      >
        <QuotationHeader
          id={headerId(table)}
          columns={columns}
          firstTitlePadding={firstTitlePadding}
          titlePadding={titlePadding}
          titleBuilder={titleBuilder}
          sortIndicatorBuilder={sortIndicatorBuilder}
          onTitleTap={tapTitle}
        />
        <div className={`${styles.body} ${pulledContentClass}`} style={{ height: totalHeight }}>
          {(['fixed', 'cells'] as const).map((part) => (
            <div
              key={part}
              ref={part === 'fixed' ? fixedPart : cellsPart}
              className={part === 'fixed' ? styles.fixedColumn : styles.scrollingColumns}
              style={{ height: totalHeight }}
              {...(part === 'fixed' ? gridProps : {})}
            >
              {indices.map((index, i) => (
                <QuotationRow
                  key={index % slotCount}
                  table={table}
                  slot={index % slotCount}
                  part={part}
                  columnCount={columns.length}
                  cells={rowCells(built[i]?.contents ?? [], part)}
                  onTap={tapRow}
                  selected={selectedIndex === undefined ? undefined : index === selectedIndex}
                  active={index === activeRow}
                />
              ))}
            </div>
          ))}
        </div>
      </div>
    </PullToRefreshList>
  );
}

export const QuotationListWidget = observer(QuotationListWidgetView) as typeof QuotationListWidgetView;
