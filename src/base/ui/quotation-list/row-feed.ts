import { Reaction } from 'mobx';
import { BuiltRows, type BuiltRow } from './built-rows';
import type { CellContent } from './data-cell';

/** What the table's rows are built from: its row list (an observable one, typically) and its cell builder. */
export interface RowSource<T> {
  readonly rows: readonly T[];
  readonly columnCount: number;
  readonly cellBuilder: (row: number, column: number, item: T) => CellContent;
  readonly rowKey: ((item: T) => string) | undefined;
}

/** The rendered rows and the length of the row list they were built from. */
export interface FedRows {
  readonly count: number;
  readonly rows: readonly BuiltRow[];
}

export interface FeedListener {
  /** Only data and element cells changed: their contents are written without a render. */
  values(rows: readonly BuiltRow[]): void;
  /** What the table renders changed (the row count, a view of a rendered row): it renders again. */
  render(): void;
}

/**
 * The rendered rows, built and watched outside React's render: when the row list or an observable that a
 * cell builder read changes, the rows in view are built again, and a change that leaves every rendered
 * view as it was goes straight to the listener's `values`, so a refresh that changes only values costs no
 * render at all. Any other change asks for a render, and nothing is written past it until that render
 * has built the rows again.
 */
export class RowFeed<T> {
  private readonly built = new BuiltRows<T>();
  private reaction: Reaction | undefined;
  private source: RowSource<T> | undefined;
  private indices: readonly number[] = [];
  private rendered: FedRows | undefined;
  private listener: FeedListener | undefined;
  private renderAsked = false;

  /** `sameView(a, b)`: whether rows a and b render the same, all but their data and element cells. */
  constructor(private readonly sameView: (a: BuiltRow, b: BuiltRow) => boolean) {}

  /** The rows at `indices` as a render shows them; watched from now on. */
  rowsFor(source: RowSource<T>, indices: readonly number[]): FedRows {
    this.source = source;
    this.indices = indices;
    this.renderAsked = false;
    this.rendered = this.track(source);
    return this.rendered;
  }

  /**
   * The rows at `indices` if each can show in the elements of the row rendered at its place (`keepsPlace`
   * of the two), so a scroll writes them without a render; watched from now on. Undefined when the rows
   * need a render, which is then due: nothing is written before it.
   */
  rowsInPlace(
    indices: readonly number[],
    keepsPlace: (before: BuiltRow, after: BuiltRow) => boolean,
  ): FedRows | undefined {
    const { rendered, source } = this;
    if (!rendered || !source || this.renderAsked) return undefined;
    this.indices = indices;
    const next = this.track(source);
    const stays =
      next.count === rendered.count &&
      next.rows.length === rendered.rows.length &&
      next.rows.every((row, i) => {
        const before = rendered.rows[i];
        return before !== undefined && (row === before || keepsPlace(before, row));
      });
    if (!stays) {
      this.renderAsked = true;
      return undefined;
    }
    this.rendered = next;
    return next;
  }

  /** Reports changes to `listener` until the returned stop, which also ends the watch. */
  listen(listener: FeedListener): () => void {
    this.listener = listener;
    // Watched again after a stop: what changed meanwhile is rendered.
    if (!this.reaction && this.source) this.changed();
    return () => {
      this.listener = undefined;
      this.reaction?.dispose();
      this.reaction = undefined;
    };
  }

  private track(source: RowSource<T>): FedRows {
    this.reaction ??= new Reaction('QuotationListWidget rows', () => this.changed());
    let fed: FedRows = { count: 0, rows: [] };
    this.reaction.track(() => {
      const { rows, columnCount, cellBuilder, rowKey } = source;
      fed = {
        count: rows.length,
        rows: this.built.build(this.indices, rows, columnCount, cellBuilder, rowKey),
      };
    });
    return fed;
  }

  private changed(): void {
    const { listener, source } = this;
    if (!listener || !source) {
      this.reaction?.dispose();
      this.reaction = undefined;
      return;
    }
    const next = this.track(source);
    if (this.renderAsked) return;
    if (this.rendered && this.sameRendering(this.rendered, next)) {
      listener.values(next.rows);
      return;
    }
    this.renderAsked = true;
    listener.render();
  }

  private sameRendering(a: FedRows, b: FedRows): boolean {
    return (
      a.count === b.count &&
      a.rows.length === b.rows.length &&
      a.rows.every((row, i) => {
        const other = b.rows[i];
        return (
          other !== undefined && (row === other || (row.index === other.index && this.sameView(row, other)))
        );
      })
    );
  }
}
