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
