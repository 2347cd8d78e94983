import { computed, type IComputedValue } from 'mobx';
import type { CellContent } from './data-cell';

/** One rendered row: its index, its key for flashing (when the table flashes), and every cell's content. */
export interface BuiltRow {
  readonly index: number;
  readonly key: string | undefined;
  readonly contents: readonly CellContent[];
}

interface Entry<T> {
  readonly item: T;
  readonly build: IComputedValue<BuiltRow>;
}

/**
 * The build of one row. Made outside the build on purpose: a closure made there would keep the build's
 * whole scope (its map of rows) alive, and with it every row built before.
 */
function rowBuild<T>(
  index: number,
  item: T,
  columnCount: number,
  cellBuilder: (row: number, column: number, item: T) => CellContent,
  rowKey: ((item: T) => string) | undefined,
): IComputedValue<BuiltRow> {
  return computed(() => {
    const contents: CellContent[] = [];
    for (let column = 0; column < columnCount; column += 1) contents.push(cellBuilder(index, column, item));
    return { index, key: rowKey?.(item), contents };
  });
}

/**
 * The cells of the rendered rows, built once per row: a row keeps its contents (the same array) until
 * its item, its index, the cell builder or an observable that the builder read changes. So a build for
 * a scroll builds only the rows that came in. Read inside a MobX derivation, which the builders'
 * observables then invalidate.
 */
export class BuiltRows<T> {
  private builder: readonly unknown[] = [];
  private entries = new Map<number, Entry<T>>();

  build(
    indices: readonly number[],
    rows: readonly T[],
    columnCount: number,
    cellBuilder: (row: number, column: number, item: T) => CellContent,
    rowKey: ((item: T) => string) | undefined,
  ): BuiltRow[] {
    const builder = [cellBuilder, rowKey, columnCount];
    if (!builder.every((part, i) => this.builder[i] === part)) {
      this.builder = builder;
      this.entries = new Map();
    }
    const { entries } = this;
    const next = new Map<number, Entry<T>>();
    const built = indices.map((index) => {
      const item = rows[index] as T;
      let entry = entries.get(index);
      if (!entry || entry.item !== item)
        entry = { item, build: rowBuild(index, item, columnCount, cellBuilder, rowKey) };
      next.set(index, entry);
      return entry.build.get();
    });
    this.entries = next;
    return built;
  }
}
