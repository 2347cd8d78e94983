/*
 * Pins down the table's index and pixel arithmetic with worked cases: which rows and columns to
 * render, where a key moves the active row and how far to scroll to show a row. Empty ranges end
 * at -1, one below their start, while undefined means that there is no move to make.
 */
import { describe, expect, it } from 'vitest';
import {
  columnSpan,
  keyboardRow,
  rowSlots,
  rowsInView,
  scrollTopShowing,
  shownRows,
  steadyRange,
} from './table-geometry';

describe('steadyRange', () => {
  it.each([
    [
      'the visible rows with overscan',
      { startIndex: 10, endIndex: 15, overscan: 2, count: 100 },
      0,
      [8, 17],
      10,
    ],
    [
      'padded to the size seen before',
      { startIndex: 10, endIndex: 13, overscan: 2, count: 100 },
      10,
      [8, 17],
      10,
    ],
    [
      'padded backwards at the end',
      { startIndex: 96, endIndex: 99, overscan: 2, count: 100 },
      10,
      [90, 99],
      10,
    ],
    ['all rows of a short list', { startIndex: 0, endIndex: 3, overscan: 2, count: 4 }, 10, [0, 3], 10],
  ])('%s', (_, window, size, [first, last], nextSize) => {
    const result = steadyRange(window, size);
    expect([result.indices[0], result.indices.at(-1)]).toEqual([first, last]);
    expect(result.indices).toHaveLength((last ?? 0) - (first ?? 0) + 1);
    expect(result.size).toBe(nextSize);
  });

  it('gives rendered rows distinct slots in slot order while the window slides', () => {
    let size = 0;
    for (let start = 0; start < 200; start += 1) {
      const result = rowSlots({ startIndex: start, endIndex: start + 5 + (start % 3) }, 3, 180, size);
      size = result.size;
      // Each index has to stand at the position of its own slot, not in ascending order: with a
      // size of 10, rows 8 to 17 would come as 10 to 17 and then 8 and 9.
      expect(result.indices.map((i) => i % size)).toEqual(result.indices.map((_, slot) => slot));
    }
  });

  it('renders nothing without rows, and nothing before the view is measured', () => {
    expect(steadyRange({ startIndex: 0, endIndex: -1, overscan: 4, count: 0 }, 6).indices).toEqual([]);
    // An empty range gives no indices even though there are 100 rows, and the size of 6 is kept
    // for the next call.
    expect(rowSlots({ startIndex: 0, endIndex: -1 }, 4, 100, 6)).toEqual({ indices: [], size: 6 });
  });
});

describe('columnSpan', () => {
  // A 375 px view: the 150 px fixed column leaves 225 px for the twelve 100 px columns.
  const layout = { firstWidth: 150, widths: Array.from({ length: 12 }, () => 100) };

  it.each([
    ['at the left edge', 0, 1, { first: 0, last: 3 }],
    ['at the left edge, without a margin', 0, 0, { first: 0, last: 2 }],
    ['scrolled into the third column', 230, 1, { first: 1, last: 5 }],
    ['exactly at a column edge', 300, 1, { first: 2, last: 6 }],
    ['at the right end', 975, 1, { first: 8, last: 11 }],
    ['past the right end (an overscroll)', 1400, 1, { first: 8, last: 11 }],
    ['before the left edge (an overscroll)', -40, 1, { first: 0, last: 3 }],
  ])('%s', (_, scrollLeft, margin, span) => {
    // Spans count the scrolling columns from 0. At 230 the view covers 230 to 455 px, which
    // touches columns 2 to 4, and the margin of 1 widens that to 1 to 5. An overscroll counts as
    // the nearest end: 1400 gives the span of 975, which is 1200 less the 225 px of room.
    expect(columnSpan(layout, scrollLeft, 375, margin)).toEqual(span);
  });

  it('follows the widths of the columns', () => {
    // The room is 200 px, from 60 to 260, and column 1 alone spans 50 to 350.
    expect(columnSpan({ firstWidth: 100, widths: [50, 300, 50, 50] }, 60, 300, 0)).toEqual({
      first: 1,
      last: 1,
    });
    expect(columnSpan({ firstWidth: 100, widths: [] }, 0, 375)).toEqual({ first: 0, last: -1 });
  });
});

describe('rowsInView', () => {
  // Rows of 50 px under a header of 25 px in a view 300 px high: 5.5 rows show.
  it.each([
    ['at the top', 0, { first: 0, last: 6 }],
    ['a row down', 50, { first: 0, last: 7 }],
    ['between rows', 1020, { first: 19, last: 26 }],
    ['pulled past the top', -80, { first: 0, last: 6 }],
  ])('%s', (_, top, rows) => {
    // The ranges reach one row further on either side, but not below row 0. At 1020 the header
    // covers the view down to 1045, so rows 20 to 25 show up to 1320 and the result is 19 to 26.
    expect(rowsInView(top, 300, 25, 50)).toEqual(rows);
  });

  it('shows no rows without a row height', () => {
    expect(rowsInView(0, 300, 25, 0)).toEqual({ first: 0, last: -1 });
  });
});

describe('keyboardRow', () => {
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowUp', 3, 2],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 19, 19],
    ['Home', 7, 0],
    ['End', 7, 19],
    ['PageDown', 7, 15],
    ['PageDown', 15, 19],
    ['PageUp', 7, 0],
    ['Enter', 7, undefined],
    ['a', 7, undefined],
  ])('%s from row %i of 20 goes to %s', (key, current, next) => {
    // A page is 8 rows here, so PageDown from 15 would reach 23 and is held at 19. A move stopped
    // at an edge returns the edge row, whereas undefined marks a key that does not move the row.
    expect(keyboardRow(key, current, 20, 8)).toBe(next);
  });

  it('has nowhere to go without rows', () => {
    expect(keyboardRow('ArrowDown', 0, 0, 8)).toBeUndefined();
  });
});

describe('shownRows', () => {
  // 20 rows of 50 px under a header of 25 px: row i spans 25 + 50 i to 75 + 50 i.
  it.each([
    ['at the top, 300 px high', 0, 300, { startIndex: 0, endIndex: 5 }],
    ['a row ending on the bottom edge is the last', 0, 275, { startIndex: 0, endIndex: 4 }],
    ['scrolled between rows', 1020, 300, { startIndex: 19, endIndex: 19 }],
    ['scrolled into the middle', 500, 300, { startIndex: 9, endIndex: 15 }],
    ['pulled past the top', -80, 300, { startIndex: 0, endIndex: 3 }],
    ['taller than the rows', 0, 5000, { startIndex: 0, endIndex: 19 }],
  ])('%s', (_, top, height, rows) => {
    // The bottom edge is exclusive: at a height of 275, row 5 starts exactly there and is left
    // out. At 1020 row 19 spans 975 to 1025 and is the last of the 20, so it is the whole range.
    expect(shownRows(top, height, 25, 50, 20)).toEqual(rows);
  });

  it('shows nothing without rows, a row height or a measured view', () => {
    expect(shownRows(0, 300, 25, 50, 0)).toEqual({ startIndex: 0, endIndex: -1 });
    expect(shownRows(0, 300, 25, 0, 20)).toEqual({ startIndex: 0, endIndex: -1 });
    // `useShownRows` starts from a height of 0, so this is the range it returns until it has a
    // scroller to measure.
    expect(shownRows(0, 0, 25, 50, 20)).toEqual({ startIndex: 0, endIndex: -1 });
  });
});

describe('scrollTopShowing', () => {
  // Rows of 50 px under a sticky header of 25 px, in a view 300 px high scrolled 500 px down: rows 10 to 14
  // show whole below the header.
  it.each([
    ['a row above moves to just under the header', 8, 400],
    ['a row under the header moves down to show', 9, 450],
    ['a row that shows whole stays', 12, undefined],
    ['the last whole row stays', 14, undefined],
    ['a row cut by the bottom edge moves up to show', 15, 525],
    ['a row far below moves up to the bottom edge', 30, 1275],
  ])('%s', (_, index, top) => {
    // Moving up, the header has to be cleared: row 8 starts at 425, less 25 gives 400. Moving
    // down, the row's end meets the bottom edge: row 30 ends at 1575, less 300 gives 1275.
    expect(scrollTopShowing(index, 500, 300, 25, 50)).toBe(top);
  });
});
