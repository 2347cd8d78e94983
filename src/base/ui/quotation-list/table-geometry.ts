/** The rows to render: the visible ones with overscan, padded so the count never shrinks. */
export interface RowWindow {
  startIndex: number;
  endIndex: number;
  overscan: number;
  count: number;
}

/**
 * Indices of the rows to render, always `size` of them (or all rows when fewer): the visible range
 * with overscan, extended to at least `size`. Returns the indices and the size to use next time, so
 * the number of rendered rows only grows and rows scrolling in can reuse the slots of rows leaving.
 */
export function steadyRange(window: RowWindow, size: number): { indices: number[]; size: number } {
  const { startIndex, endIndex, overscan, count } = window;
  if (count === 0) return { indices: [], size };
  const first = Math.max(startIndex - overscan, 0);
  const last = Math.min(endIndex + overscan, count - 1);
  const nextSize = Math.max(size, last - first + 1);
  const end = Math.min(count - 1, first + nextSize - 1);
  const start = Math.max(0, end - nextSize + 1);
  const indices: number[] = [];
  for (let i = start; i <= end; i += 1) indices.push(i);
  return { indices, size: nextSize };
}

/**
 * The rows to render around the rows shown (`endIndex` below `startIndex`: none, as for a view not measured
 * yet), in slot order: row i takes slot i mod `size`, so a row scrolling in takes the slot, and the elements, of
 * the row that just left, and the elements keep their place in the document (a moved element is laid out anew).
 */
export function rowSlots(
  shown: { readonly startIndex: number; readonly endIndex: number },
  overscan: number,
  count: number,
  size: number,
): { indices: number[]; size: number } {
  if (shown.endIndex < shown.startIndex) return { indices: [], size };
  const range = steadyRange({ ...shown, overscan, count }, size);
  const slots = Math.max(range.size, 1);
  range.indices.sort((a, b) => (a % slots) - (b % slots));
  return range;
}

/** The scrolling columns laid out, from the left edge of the first of them. */
export interface ColumnLayout {
  /** Width of the fixed column, which covers the left of the view. */
  readonly firstWidth: number;
  /** Widths of the scrolling columns. */
  readonly widths: readonly number[];
}

/** First and last index (into the scrolling columns) of the columns to lay out. */
export interface ColumnSpan {
  readonly first: number;
  readonly last: number;
}

/**
 * The scrolling columns that show between the fixed column and the right edge of a view `viewWidth`
 * wide scrolled `scrollLeft` sideways, with `margin` more on each side.
 */
export function columnSpan(
  layout: ColumnLayout,
  scrollLeft: number,
  viewWidth: number,
  margin = 0,
): ColumnSpan {
  const { firstWidth, widths } = layout;
  const shown = Math.max(viewWidth - firstWidth, 0);
  const total = widths.reduce((sum, width) => sum + width, 0);
  // An overscroll past either end shows the columns at that end.
  const from = Math.min(Math.max(scrollLeft, 0), Math.max(total - shown, 0));
  const to = from + shown;
  let first = -1;
  let last = -1;
  let left = 0;
  widths.forEach((width, i) => {
    const right = left + width;
    if (right > from && left < to) {
      if (first < 0) first = i;
      last = i;
    }
    left = right;
  });
  if (first < 0) return { first: 0, last: -1 };
  return { first: Math.max(first - margin, 0), last: Math.min(last + margin, widths.length - 1) };
}

/** Keys that move the keyboard's row in a table. */
export type RowKey = 'ArrowUp' | 'ArrowDown' | 'Home' | 'End' | 'PageUp' | 'PageDown';

/**
 * The row the keyboard moves to from `current` among `count` rows, `pageRows` rows to a page; undefined
 * for any other key, or when there are no rows.
 */
export function keyboardRow(
  key: string,
  current: number,
  count: number,
  pageRows: number,
): number | undefined {
  if (count === 0) return undefined;
  const page = Math.max(pageRows, 1);
  const moves: Record<RowKey, number> = {
    ArrowUp: current - 1,
    ArrowDown: current + 1,
    Home: 0,
    End: count - 1,
    PageUp: current - page,
    PageDown: current + page,
  };
  const next = moves[key as RowKey];
  if (next === undefined) return undefined;
  return Math.min(Math.max(next, 0), count - 1);
}

/**
 * The rows (first and last index) that show in a view `viewHeight` high scrolled `scrollTop` down, under
 * a header `headerPx` high, rows `rowPx` high; one more on each side, so that a row half under the header
 * or the bottom edge counts.
 */
export function rowsInView(
  scrollTop: number,
  viewHeight: number,
  headerPx: number,
  rowPx: number,
): { first: number; last: number } {
  if (rowPx <= 0) return { first: 0, last: -1 };
  const top = Math.max(scrollTop, 0);
  const first = Math.max(Math.floor(top / rowPx) - 1, 0);
  const last = Math.floor((top + Math.max(viewHeight - headerPx, 0)) / rowPx) + 1;
  return { first, last };
}

/**
 * The rows (first and last index) that a view `viewHeight` high, scrolled `scrollTop` down, shows at least in
 * part: row i spans `headerPx + i * rowPx` to one row further. A view not measured yet (no height) shows none.
 */
export function shownRows(
  scrollTop: number,
  viewHeight: number,
  headerPx: number,
  rowPx: number,
  count: number,
): { startIndex: number; endIndex: number } {
  if (count === 0 || rowPx <= 0 || viewHeight <= 0) return { startIndex: 0, endIndex: -1 };
  const last = count - 1;
  const startIndex = Math.min(Math.max(Math.floor((scrollTop - headerPx) / rowPx), 0), last);
  const bottom = Math.ceil((scrollTop + viewHeight - headerPx) / rowPx) - 1;
  return { startIndex, endIndex: Math.min(Math.max(bottom, startIndex), last) };
}

/**
 * The scroll offset that brings row `index` fully into a view under its sticky header `headerPx` high, or
 * undefined when it already shows whole: the least move, as a keyboard's row needs.
 */
export function scrollTopShowing(
  index: number,
  scrollTop: number,
  viewHeight: number,
  headerPx: number,
  rowPx: number,
): number | undefined {
  const top = index * rowPx;
  if (top < scrollTop) return top;
  const bottom = headerPx + top + rowPx;
  if (bottom > scrollTop + viewHeight) return bottom - viewHeight;
  return undefined;
}
