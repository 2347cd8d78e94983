import { writeCell, type CellClasses, type Flash, type TableCell } from './data-cell';
import type { ColumnSpan } from './table-geometry';

/** Runs `run` after `ms` milliseconds, or in the next animation frame for 0; gives the canceller. */
type Later = (run: () => void, ms: number) => () => void;

const browserLater: Later = (run, ms) => {
  if (ms > 0) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
};

/** Runs `run` once the next frame has been painted (a task posted from its animation frame); gives the canceller. */
type AfterFrame = (run: () => void) => () => void;

const browserAfterFrame: AfterFrame = (run) => {
  // The channel is closed once used: an open port with a listener is never collected.
  let channel: MessageChannel | undefined;
  const close = () => {
    channel?.port1.close();
    channel = undefined;
  };
  const frame = requestAnimationFrame(() => {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      close();
      run();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelAnimationFrame(frame);
    close();
  };
};

interface Deferred {
  readonly row: number;
  readonly column: number;
  readonly content: TableCell;
  readonly flash: Flash | undefined;
}

/** How long the view must be still before waiting cells are written: no extra work while it scrolls. */
export const QUIET_MS = 150;
/**
 * Columns written in one frame: each turn costs a frame of layout and paint, so fewer turns cost less in
 * all, while smaller ones keep each frame short.
 */
const COLUMNS_PER_FRAME = 3;

/**
 * Writes the data cells of a table, those in view at once and the others later. Most of a row's
 * scrolling cells are off to the right: writing them once the view has been still for a moment (a few
 * columns a frame, nearest first), or at once when a sideways scroll brings their column into view,
 * keeps a refresh and a row scrolling in down to the cells that show. The fixed column (-1 here) is
 * always in view. The rows drawn beyond the visible ones are written after the frame that shows the
 * visible ones, or as soon as a scroll brings them into view.
 */
export class ColumnWriter {
  /** The scrolling columns in view. */
  private span: ColumnSpan = { first: 0, last: -1 };
  /** Cells waiting for their content, by scrolling column. */
  private readonly pending = new Map<number, Map<HTMLElement, TableCell>>();
  /** Cells of rows out of view, waiting for the frame to be painted. */
  private readonly deferred = new Map<HTMLElement, Deferred>();
  private cancel: (() => void) | undefined;
  private cancelDeferred: (() => void) | undefined;
  private stillFrom = 0;

  constructor(
    private readonly classes: CellClasses,
    private readonly later: Later = browserLater,
    private readonly now: () => number = () => performance.now(),
    private readonly afterFrame: AfterFrame = browserAfterFrame,
  ) {}

  /** Whether scrolling column `column` shows now; the fixed column (-1) always does. */
  inView(column: number): boolean {
    return column < 0 || (column >= this.span.first && column <= this.span.last);
  }

  /** Shows `content` in the cell of scrolling column `column` now if it is in view, else later. */
  write(cell: HTMLElement, column: number, content: TableCell, flash: Flash | undefined): void {
    this.deferred.delete(cell);
    if (this.inView(column)) {
      this.pending.get(column)?.delete(cell);
      writeCell(cell, content, flash, this.classes);
      return;
    }
    let cells = this.pending.get(column);
    if (!cells) this.pending.set(column, (cells = new Map()));
    cells.set(cell, content);
    this.schedule();
  }

  /**
   * Shows `content` in a cell of row `row`, which is out of view: once the coming frame is painted, or
   * when `showRows` names the row first. While the view scrolls it is written at once: the frame lays
   * out the rows coming in anyway, and a write after it would make the next scroll event's reads of the
   * scroll offset lay out again.
   */
  writeAfterFrame(
    cell: HTMLElement,
    row: number,
    column: number,
    content: TableCell,
    flash: Flash | undefined,
  ): void {
    if (this.now() < this.stillFrom) {
      this.write(cell, column, content, flash);
      return;
    }
    this.pending.get(column)?.delete(cell);
    this.deferred.set(cell, { row, column, content, flash });
    this.cancelDeferred ??= this.afterFrame(() => {
      this.cancelDeferred = undefined;
      this.writeDeferred(() => true);
    });
  }

  /** Whether cells of rows out of view wait for the frame. */
  get rowsWaiting(): boolean {
    return this.deferred.size > 0;
  }

  /** Rows `first` … `last` show now: their cells waiting for the frame are written at once. */
  showRows(first: number, last: number): void {
    this.writeDeferred((row) => row >= first && row <= last);
  }

  /** The view scrolled: waiting cells wait until it is still. */
  scrolled(): void {
    this.stillFrom = this.now() + QUIET_MS;
  }

  /**
   * A sideways scroll began: every waiting cell is written now, in its first frame, so that the columns
   * it brings in later cost nothing (one longer frame at the start instead of a hitch at every column).
   */
  flushAll(): void {
    for (const column of [...this.pending.keys()]) this.flush(column);
  }

  /** The columns in view changed: those it brings into view get their contents now. */
  setSpan(span: ColumnSpan): void {
    this.span = span;
    for (let column = span.first; column <= span.last; column += 1) this.flush(column);
  }

  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.cancelDeferred?.();
    this.cancelDeferred = undefined;
    this.pending.clear();
    this.deferred.clear();
  }

  private writeDeferred(due: (row: number) => boolean): void {
    for (const [cell, { row, column, content, flash }] of this.deferred) {
      if (!due(row)) continue;
      if (cell.isConnected) this.write(cell, column, content, flash);
      else this.deferred.delete(cell);
    }
  }

  private schedule(delay = QUIET_MS): void {
    if (this.cancel) return;
    this.cancel = this.later(() => {
      this.cancel = undefined;
      const wait = this.stillFrom - this.now();
      if (wait > 0) {
        this.schedule(wait);
        return;
      }
      for (let i = 0; i < COLUMNS_PER_FRAME; i += 1) {
        const next = this.nearestPending();
        if (next === undefined) return;
        this.flush(next);
      }
      if (this.pending.size > 0) this.schedule(0);
    }, delay);
  }

  private nearestPending(): number | undefined {
    const middle = (this.span.first + this.span.last) / 2;
    let best: number | undefined;
    for (const column of this.pending.keys()) {
      if (best === undefined || Math.abs(column - middle) < Math.abs(best - middle)) best = column;
    }
    return best;
  }

  private flush(column: number): void {
    const cells = this.pending.get(column);
    if (!cells) return;
    this.pending.delete(column);
    for (const [cell, content] of cells) {
      if (cell.isConnected) writeCell(cell, content, undefined, this.classes);
    }
  }
}
