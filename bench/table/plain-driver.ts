/*
 * Draws the quote table with bare DOM calls and a fixed pool of row elements. `mount` builds the
 * pool, and from then on both a refresh and a scroll go through `place`, which picks a row for
 * each slot, and `writeSlot`, which touches the DOM where something differs. The arrays
 * `rowElements`, `shownIndex`, `cells`, `shown` and `names` share the slot as their index and must
 * stay in step.
 */
import { QUOTE_TITLES, type QuoteRow } from '../../dev/gallery/quote-rows';
import { COLUMN_PX, FIRST_PX, HEADER_PX, ROW_PX } from './bench-data';
import type { GridDriver } from './grid-driver';

/**
 * Positions in `QUOTE_TITLES`, where 0 is the name column, so column 3 reads `values[2]`.
 */
const PERCENT_COLUMNS = new Set([1, 3, 9]);
/** Rows beyond the visible ones, as many as the quotation table renders below the top. */
const OVERSCAN = 4;

const CSS = `
.pt-scroller { height: 100%; overflow: auto; position: relative; }
.pt-table { position: relative; }
.pt-header { position: sticky; top: 0; z-index: 2; display: flex; background: #fff; height: ${HEADER_PX}px; }
.pt-title { flex: none; width: ${COLUMN_PX}px; box-sizing: border-box; padding-right: 12px; text-align: right;
  font-size: 13px; color: #b1b1bb; line-height: ${HEADER_PX}px; }
.pt-title:first-child { width: ${FIRST_PX}px; position: sticky; left: 0; background: #fff; text-align: left;
  padding: 0 0 0 16px; }
.pt-row { position: absolute; left: 0; height: ${ROW_PX}px; display: flex; }
.pt-name { flex: none; width: ${FIRST_PX}px; position: sticky; left: 0; background: #fff; display: flex;
  flex-direction: column; justify-content: center; padding-left: 16px; box-sizing: border-box; font-size: 15px;
  white-space: nowrap; color: #242433; }
.pt-code { color: #999; font-size: 12px; }
.pt-cell { flex: none; width: ${COLUMN_PX}px; box-sizing: border-box; padding-right: 12px; text-align: right;
  font-size: 15px; line-height: ${ROW_PX}px; white-space: nowrap; color: #242433; }
.pt-cell.rise { color: #ed3e4b; }
.pt-cell.fall { color: #14b86b; }
`;

/**
 * Column 3 with −0.0123 gives "-1.23%" and the class `pt-cell fall`. The tone follows the
 * unrounded value, so 0.00001 shows "0.00%" and still rises. A missing value counts as 0.
 */
function cellText(row: QuoteRow, column: number): { text: string; tone: string } {
  const value = row.values[column - 1] ?? 0;
  if (!PERCENT_COLUMNS.has(column)) return { text: value.toFixed(2), tone: 'pt-cell' };
  const tone = value > 0 ? 'pt-cell rise' : value < 0 ? 'pt-cell fall' : 'pt-cell';
  return { text: `${(value * 100).toFixed(2)}%`, tone };
}

/**
 * The reference: the same rows, columns and sizes as hand-written DOM. A pool of row elements for the rows in
 * view (plus a few) shows the rows from the scroll offset on; a refresh or a scroll writes the text and class of
 * each changed cell, and a row's position when it shows another row, directly: the least any table has to do.
 */
export function plainDriver(): GridDriver {
  let scroller: HTMLElement | undefined;
  let table: HTMLElement | undefined;
  let data: QuoteRow[] = [];
  const rowElements: HTMLElement[] = [];
  /** The row each pooled element shows. */
  const shownIndex: number[] = [];
  const cells: HTMLElement[][] = [];
  // What was last written to each cell, so that comparing needs no read from the DOM.
  const shown: { text: string; tone: string }[][] = [];
  const names: [HTMLElement, HTMLElement][] = [];

  function writeSlot(slot: number, index: number): void {
    const row = data[index];
    const rowCells = cells[slot];
    if (!row || !rowCells) return;
    // A new slot has no index yet, so its first write also sets the position.
    if (shownIndex[slot] !== index) {
      (rowElements[slot] as HTMLElement).style.top = `${HEADER_PX + index * ROW_PX}px`;
      shownIndex[slot] = index;
    }
    const [name, code] = names[slot] as [HTMLElement, HTMLElement];
    const nameText = `${index + 1} ${row.name}`;
    if (name.textContent !== nameText) name.textContent = nameText;
    if (code.textContent !== row.code) code.textContent = row.code;
    rowCells.forEach((cell, j) => {
      const next = cellText(row, j + 1);
      const last = shown[slot]?.[j];
      if (last?.text !== next.text) cell.textContent = next.text;
      if (last?.tone !== next.tone) cell.className = next.tone;
      (shown[slot] ??= [])[j] = next;
    });
  }

  /** Each pooled element shows the row of its place in the pool, counted from the row at the top. */
  function place(onlyMoved: boolean): void {
    const count = rowElements.length;
    // Near the end `top` stops at `data.length - count`, so the pool still covers existing rows;
    // with fewer rows than slots it is 0.
    const top = Math.min(Math.floor((scroller?.scrollTop ?? 0) / ROW_PX), Math.max(data.length - count, 0));
    for (let slot = 0; slot < count; slot += 1) {
      // Gives each row in the window the slot `index % count`, so scrolling by one row moves one
      // element. With 20 slots and `top` 3, slot 3 shows row 3 and slot 0 row 20; at `top` 4, slot
      // 3 jumps to row 23 and the rest stay. Adding `count` is needed because `%` keeps the minus
      // sign.
      const index = top + ((((slot - top) % count) + count) % count);
      // A scroll skips slots whose row stays; a refresh visits them all, since the same index may
      // now have new values.
      if (!onlyMoved || shownIndex[slot] !== index) writeSlot(slot, index);
    }
  }

  return {
    mount(into, rows) {
      const style = document.createElement('style');
      style.textContent = CSS;
      document.head.append(style);
      scroller = document.createElement('div');
      scroller.className = 'pt-scroller';
      table = document.createElement('div');
      table.className = 'pt-table';
      table.style.width = `${FIRST_PX + COLUMN_PX * (QUOTE_TITLES.length - 1)}px`;
      // The rows are absolutely positioned and add no height, so the full scroll range has to be
      // set here.
      table.style.height = `${HEADER_PX + ROW_PX * rows.length}px`;
      const header = document.createElement('div');
      header.className = 'pt-header';
      for (const title of QUOTE_TITLES) {
        const cell = document.createElement('div');
        cell.className = 'pt-title';
        cell.textContent = title;
        header.append(cell);
      }
      table.append(header);
      // Needs `into` laid out with its final height, as the pool is not resized later. At 812 px,
      // 17.2 rows fit below the header, which gives 18, and 22 with the overscan.
      const visible = Math.ceil((into.clientHeight - HEADER_PX) / ROW_PX);
      const count = Math.min(rows.length, visible + OVERSCAN);
      for (let r = 0; r < count; r += 1) {
        const row = document.createElement('div');
        row.className = 'pt-row';
        rowElements.push(row);
        const nameCell = document.createElement('div');
        nameCell.className = 'pt-name';
        const name = document.createElement('span');
        const code = document.createElement('span');
        code.className = 'pt-code';
        nameCell.append(name, code);
        row.append(nameCell);
        names.push([name, code]);
        const rowCells: HTMLElement[] = [];
        for (let j = 1; j < QUOTE_TITLES.length; j += 1) {
          const cell = document.createElement('div');
          cell.className = 'pt-cell';
          row.append(cell);
          rowCells.push(cell);
        }
        cells.push(rowCells);
        table.append(row);
      }
      scroller.append(table);
      into.append(scroller);
      // `place` reads the row count and values from `data`, so this must come first.
      data = rows;
      place(false);
      scroller.addEventListener('scroll', () => place(true), { passive: true });
    },
    refresh(rows) {
      // Expects as many rows as were mounted: neither the pool nor the table's height is adapted.
      data = rows;
      place(false);
    },
    firstValueText() {
      // Slot 0 holds row 0 while the table stands at its top.
      return cells[0]?.[0]?.textContent ?? '';
    },
    valueTexts() {
      // Slot order, which a refresh at an unchanged scroll offset keeps, so texts can be compared
      // by position.
      return cells.flatMap((rowCells) => rowCells.map((cell) => cell.textContent ?? ''));
    },
    root() {
      if (!table) throw new Error('table not rendered');
      return table;
    },
    rendered() {
      return cells.length > 0;
    },
    scrollers() {
      if (!scroller) throw new Error('table not rendered');
      return { vertical: scroller, horizontal: scroller };
    },
  };
}
