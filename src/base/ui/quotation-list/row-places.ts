/** Where a rendered row shows: its index among the table's rows and its offset from the body's top. */
export interface RowPlace {
  readonly index: number;
  readonly top: number;
}

function place(part: Element | undefined, { index, top }: RowPlace, fixed: boolean): void {
  if (!(part instanceof HTMLElement)) return;
  const offset = `${top}px`;
  if (part.style.top !== offset) part.style.top = offset;
  const row = String(index);
  if (part.dataset.row === row) return;
  part.dataset.row = row;
  if (fixed) part.setAttribute('aria-rowindex', String(index + 2));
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
