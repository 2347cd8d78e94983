import { useVirtualizer, type Range } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../theme/css-color';
import { designScale } from '../../scale/design-size';
import { PullToRefreshList } from '../refresh-list/pull-to-refresh-list';
import type { RefreshController } from '../refresh-list/refresh-controller';
import { applySortTap } from './apply-sort-tap';
import { QuotationHeader } from './quotation-header';
import { QuotationRow } from './quotation-row';
import { steadyRange } from './steady-range';
import type { SortType } from './sort-type';
import type { EdgeInsets, TableTextStyle } from './table-types';
import type { TQSortModel } from './tq-sort-model';
import { useStableWidths } from './use-stable-widths';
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
  cellBuilder: (row: number, column: number, item: T) => ReactNode;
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
}

/** Rows drawn beyond the visible ones on each side, so a fast fling does not show blank rows. */
const OVERSCAN = 4;

/**
 * The quotation table: a sticky header row and a sticky first column in one scroll container, so
 * the header and every row always share one sideways offset and the first column never moves.
 * Only the rows in view are rendered.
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
}: QuotationListWidgetProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const headerPx = designScale.h(headerHeight);
  const rowPx = designScale.h(rowHeight);
  const firstWidth = designScale.w(firstColumnWidth);
  const widths = useStableWidths(
    columns.slice(1).map((column, j) => designScale.w(columnWidth(j + 1, column))),
  );
  const totalWidth = widths.reduce((sum, width) => sum + width, firstWidth);
  const template = widths.map((width) => `${width}px`).join(' ');
  const background = cssColor(headerColor);
  const count = rows.length;

  // Rows are keyed by slot, not by index: a row scrolling in takes the slot (and the DOM) of the row
  // that just left, so scrolling updates texts instead of building and dropping elements.
  const slots = useRef(0);
  const rangeExtractor = useCallback((window: Range) => {
    const { indices, size } = steadyRange(window, slots.current);
    slots.current = size;
    return indices;
  }, []);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => rowPx,
    overscan: OVERSCAN,
    scrollMargin: headerPx,
    rangeExtractor,
  });
  const items = virtualizer.getVirtualItems();
  const slotCount = Math.max(slots.current, 1);

  const tapTitle = useCallback(
    (index: number, column: TQSortModel) => {
      applySortTap(columns, column);
      onSort(index, column);
    },
    [columns, onSort],
  );

  return (
    <PullToRefreshList
      refreshController={refreshController}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      onRefresh={onRefresh}
      onLoading={onLoading}
      scrollRef={setScroller}
    >
      <div className={styles.table} style={{ width: totalWidth }} data-quotation-table="">
        <QuotationHeader
          columns={columns}
          height={headerPx}
          firstWidth={firstWidth}
          widths={widths}
          background={background}
          titleStyle={titleStyle}
          firstTitlePadding={firstTitlePadding}
          titlePadding={titlePadding}
          titleBuilder={titleBuilder}
          sortIndicatorBuilder={sortIndicatorBuilder}
          onTitleTap={tapTitle}
        />
        <div className={styles.body} style={{ height: virtualizer.getTotalSize() }}>
          {(['fixed', 'cells'] as const).map((part) => (
            <div
              key={part}
              className={part === 'fixed' ? styles.fixedColumn : styles.scrollingColumns}
              style={{
                width: part === 'fixed' ? firstWidth : totalWidth - firstWidth,
                height: virtualizer.getTotalSize(),
                background: part === 'fixed' ? background : undefined,
              }}
            >
              {items.map((virtual) => (
                <QuotationRow
                  key={virtual.index % slotCount}
                  index={virtual.index}
                  item={rows[virtual.index] as T}
                  top={virtual.start - headerPx}
                  height={rowPx}
                  part={part}
                  firstWidth={firstWidth}
                  widths={widths}
                  cellsWidth={totalWidth - firstWidth}
                  template={template}
                  cellBuilder={cellBuilder}
                  onRowTap={onRowTap}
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
