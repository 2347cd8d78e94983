import type { BuiltRow } from './built-rows';
import type { ColumnWriter } from './column-writer';
import { flashOf, isTableCell } from './data-cell';
import { isElementCell, writeElementCell } from './element-cell';

/** The values last shown of the rows on screen, by row key and column: what a flash compares against. */
export type FlashValues = Map<string, (number | undefined)[]>;

/** The row last written into a row part's element: a row written there already is passed over. */
const writtenRows = new WeakMap<Element, BuiltRow>();

/**
 * Writes the data cells of the rendered rows into their elements (`fixed[i]` and `cells[i]` are the
 * parts of `rows[i]`): the rows in `visible` now, the others after the frame; element cells at once. A data cell of a column
 * in view flashes when `flash` is given and its value moved since the row was last shown.
 */
export function writeDataCells(
  rows: readonly BuiltRow[],
  fixed: HTMLCollection,
  cells: HTMLCollection,
  visible: { readonly first: number; readonly last: number },
  writer: ColumnWriter,
  flash: FlashValues | undefined,
): void {
  rows.forEach((row, i) => {
    const { index, key, contents } = row;
    const part = cells[i];
    if (!part || writtenRows.get(part) === row) return;
    writtenRows.set(part, row);
    const inView = index >= visible.first && index <= visible.last;
    let shown: (number | undefined)[] | undefined;
    if (flash && key !== undefined) {
      shown = flash.get(key);
      if (!shown) flash.set(key, (shown = []));
    }
    contents.forEach((content, column) => {
      const element = isElementCell(content);
      if (!element && !isTableCell(content)) return;
      const cell = (column === 0 ? fixed[i]?.children[0] : part.children[column - 1]) as
        HTMLElement | undefined;
      if (!cell) return;
      // An element cell is written at once wherever it is: it neither flashes nor waits for its column.
      if (element) {
        writeElementCell(cell, content);
        return;
      }
      const change = shown && writer.inView(column - 1) ? flashOf(shown[column], content.value) : undefined;
      if (inView) writer.write(cell, column - 1, content, change);
      else writer.writeAfterFrame(cell, index, column - 1, content, change);
      if (shown) shown[column] = content.value;
    });
  });
  // Only the rows on screen keep their last values: a row scrolling in has nothing to flash against.
  if (flash) {
    const keep = new Set(rows.map((row) => row.key));
    for (const key of flash.keys()) if (!keep.has(key)) flash.delete(key);
  }
}
