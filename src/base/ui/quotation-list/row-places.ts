/** Where a rendered row shows: its index among the table's rows and its offset from the body's top. */
export interface RowPlace {
  readonly index: number;
  readonly top: number;
}

/** The place last written into each row part: reading the element's style back costs more than this look-up. */
const written = new WeakMap<Element, RowPlace>();

function place(part: Element | undefined, row: RowPlace, fixed: boolean): void {
  if (!(part instanceof HTMLElement)) return;
  const last = written.get(part);
  if (last?.top === row.top && last.index === row.index) return;
  written.set(part, row);
  if (last?.top !== row.top) part.style.top = `${row.top}px`;
  if (last?.index === row.index) return;
  part.dataset.row = String(row.index);
  if (fixed) part.setAttribute('aria-rowindex', String(row.index + 2));
}

/**
 * Writes the place of each rendered row into its parts (`fixed[i]` and `cells[i]` show `places[i]`): a row
 * that scrolls in takes over the elements of one that left, and only these attributes change, so it needs
 * no render of its own. The row index counts the header row as the first.
 */
export function placeRows(places: readonly RowPlace[], fixed: HTMLCollection, cells: HTMLCollection): void {
  places.forEach((row, i) => {
    place(fixed[i], row, true);
    place(cells[i], row, false);
  });
}
