import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { shownRows } from './table-geometry';

export interface ShownRows {
  readonly startIndex: number;
  readonly endIndex: number;
}

/**
 * The rows that the scroller shows, kept as it scrolls and resizes. Rows all have one height, so the range
 * is arithmetic. When the range changes, `move` may show the new rows itself (returning true); otherwise the
 * table renders again, in the scroll event itself, so a row scrolling in is drawn in the frame that shows it.
 * Measured before the first paint.
 */
export function useShownRows(
  scroller: HTMLElement | null,
  count: number,
  rowPx: number,
  headerPx: number,
  move: (rows: ShownRows) => boolean,
): ShownRows {
  // The last offset and height read, kept whether or not they moved the range: a later change of the
  // row count needs them.
  const view = useRef({ top: 0, height: 0 });
  const [, rendered] = useState(0);
  // A scroller not measured yet is read at once, so its first render already has its rows in view.
  if (scroller && view.current.height === 0)
    view.current = { top: scroller.scrollTop, height: scroller.clientHeight };
  const shown = shownRows(view.current.top, view.current.height, headerPx, rowPx, count);
  const latest = useRef({ shown, count, rowPx, headerPx, move });
  useLayoutEffect(() => {
    latest.current = { shown, count, rowPx, headerPx, move };
  });

  useLayoutEffect(() => {
    if (!scroller) return;
    const update = (sync: boolean) => {
      const { shown, count, rowPx, headerPx, move } = latest.current;
      view.current = { top: scroller.scrollTop, height: scroller.clientHeight };
      const rows = shownRows(view.current.top, view.current.height, headerPx, rowPx, count);
      if (rows.startIndex === shown.startIndex && rows.endIndex === shown.endIndex) return;
      if (move(rows)) {
        latest.current = { ...latest.current, shown: rows };
        return;
      }
      const render = () => rendered((version) => version + 1);
      if (sync) flushSync(render);
      else render();
    };
    update(false);
    const scrolled = () => update(true);
    scroller.addEventListener('scroll', scrolled, { passive: true });
    const resized =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => update(false)) : undefined;
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', scrolled);
      resized?.disconnect();
    };
  }, [scroller]);

  return shown;
}
