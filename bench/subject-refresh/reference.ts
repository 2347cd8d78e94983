/*
 * Draws the sector table with plain DOM calls and times it, as a yardstick for the page's own
 * table. Mounting parses an answer, builds a fixed set of row elements and fills them; each later
 * apply parses a new answer and touches only the cells that differ from what was last written. The
 * elements and the last written values live in module-level arrays indexed by row and column, so
 * mount has to run once, before the first apply.
 */
import { SubjectResp } from '../../src/subject/api/models/subject-resp';
import { SubjectTableSet } from '../../src/subject/model/subject-table-set';
import { sectorCellText, type Tone } from '../../src/subject/view/table/cell-texts';
import { paintedWhen } from '../support/paint-timing';

/** The plain reference: the sector table as hand-written DOM, applying an answer as directly as it can. */
export interface PlainBench {
  mount(answer: string): Promise<number>;
  /**
   * Parses the answer and writes the changed cells; resolves with the time until that is painted. With
   * `flash`, a changed value in view washes red or green and fades, as the page's table does.
   */
  apply(answer: string, flash?: boolean): Promise<number>;
}

declare global {
  interface Window {
    plainBench?: PlainBench;
  }
}

/** The page's sector table at 375 × 812: header 25 and rows 44 design units high, 335 in all. */
const SCALE_H = 812 / 887;
/**
 * The factor 812 / 887 turns design units into pixels: the header is about 22.9 px high, a row
 * 40.3 px and the box 306.7 px.
 */
const HEADER_PX = 25 * SCALE_H;
const ROW_PX = 44 * SCALE_H;
const BOX_PX = 335 * SCALE_H;
const FIRST_PX = 150;
const COLUMN_PX = 100;
/**
 * Counts the name column too, so the table is 150 + 9 × 100 = 1050 px wide and each row has nine
 * data cells.
 */
const COLUMNS = 10;
/** Rows beyond the visible ones, as many as the quotation table renders below the top. */
const OVERSCAN = 4;
/**
 * In column order, the name first; a title's index is the column number handed to the cell text
 * function.
 */
const TITLES = [
  '风口名称',
  '涨跌幅',
  '日内风级',
  '风口热度',
  '热度排名',
  '热度变化',
  '排名变化',
  '10日核心数',
  '连续风级',
  '主力净买',
];

/**
 * The wash is a pseudo-element behind the text, kept inside its cell by the isolation. The
 * animation shorthand resets the animation name, so the rules that set wash0 and wash1 must stay
 * below it.
 */
const CSS = `
body { font-family: sans-serif; }
.pt-scroller { height: ${BOX_PX}px; overflow: auto; position: relative; }
.pt-table { position: relative; width: ${FIRST_PX + COLUMN_PX * (COLUMNS - 1)}px; }
.pt-header { position: sticky; top: 0; z-index: 2; display: flex; background: #fff; height: ${HEADER_PX}px; }
.pt-title { flex: none; width: ${COLUMN_PX}px; box-sizing: border-box; padding-right: 12px; text-align: right;
  font-size: 13px; color: #b1b1bb; line-height: ${HEADER_PX}px; }
.pt-title:first-child { width: ${FIRST_PX}px; position: sticky; left: 0; background: #fff; text-align: left; padding-left: 12px; }
.pt-row { position: absolute; left: 0; height: ${ROW_PX}px; display: flex; }
.pt-name { flex: none; width: ${FIRST_PX}px; position: sticky; left: 0; background: #fff; box-sizing: border-box;
  padding-left: 12px; font-size: 15px; line-height: ${ROW_PX}px; white-space: nowrap; color: #242433; }
.pt-cell { flex: none; width: ${COLUMN_PX}px; box-sizing: border-box; padding-right: 12px; text-align: right;
  font-size: 15px; line-height: ${ROW_PX}px; white-space: nowrap; color: #242433; }
.pt-cell.rise { color: #ed3e4b; }
.pt-cell.fall { color: #14b86b; }
.pt-cell.fr0, .pt-cell.fr1, .pt-cell.ff0, .pt-cell.ff1 { position: relative; isolation: isolate; }
.pt-cell.fr0::before, .pt-cell.fr1::before, .pt-cell.ff0::before, .pt-cell.ff1::before { content: '';
  position: absolute; inset: 0; z-index: -1; opacity: 0; animation: 800ms ease-out; }
.pt-cell.fr0::before, .pt-cell.fr1::before { background: rgba(237, 62, 75, 0.2); }
.pt-cell.ff0::before, .pt-cell.ff1::before { background: rgba(20, 184, 107, 0.2); }
.pt-cell.fr0::before, .pt-cell.ff0::before { animation-name: wash0; }
.pt-cell.fr1::before, .pt-cell.ff1::before { animation-name: wash1; }
@keyframes wash0 { from { opacity: 1; } to { opacity: 0; } }
@keyframes wash1 { from { opacity: 1; } to { opacity: 0; } }
`;

/**
 * Whole class strings, because a write replaces the complete className and thereby drops an
 * earlier flash class.
 */
const TONES: Readonly<Record<Tone, string>> = {
  rise: 'pt-cell rise',
  fall: 'pt-cell fall',
  plain: 'pt-cell',
};

function rowsOf(answer: string): SubjectTableSet[] {
  return SubjectResp.fromJson(JSON.parse(answer)).body.data.map(SubjectTableSet.fromRow);
}

const names: HTMLElement[] = [];
const cells: HTMLElement[][] = [];
/**
 * What each cell was last given, so that a write compares plain values and need not read the
 * cells' DOM. Column index 0 here is the first data column, not the name.
 */
const shown: { text: string; tone: string; value: number | undefined }[][] = [];
/** Each cell's flash count: a new flash alternates between two equal animations, so it starts afresh. */
const flashes: number[][] = [];
let table: HTMLElement | undefined;
/** The scrolling columns in view (the table is not scrolled sideways here). */
let columnsInView = 0;

/**
 * Returns the class suffix for a flash, or an empty string when a value is missing, unchanged or
 * in a column out of view. A cell's first flash, say from 1.2 to 1.5, gives " fr1"; a following
 * drop to 1.3 gives " ff0". The count goes up only when a flash is given.
 */
function flashClass(last: number | undefined, next: number | undefined, r: number, j: number): string {
  if (last === undefined || next === undefined || last === next || j >= columnsInView) return '';
  const count = ((flashes[r] ??= [])[j] = (flashes[r][j] ?? 0) + 1);
  return ` ${next > last ? 'fr' : 'ff'}${count % 2}`;
}

/**
 * Fills the existing row elements by position: rows past the last element are ignored, and
 * elements without a row are blanked. The table's height and number of elements stay as they were
 * built.
 */
function write(rows: readonly SubjectTableSet[], flash = false): void {
  names.forEach((name, r) => {
    const row = rows[r];
    const text = row ? `${r + 1} ${row.name}` : '';
    if (name.textContent !== text) name.textContent = text;
    cells[r]?.forEach((cell, j) => {
      // The name is column 0, hence j + 1. A missing row has no value, so blanking a cell causes
      // no flash.
      const next = row ? sectorCellText(j + 1, row) : { text: '', tone: 'plain' as const };
      const value = { text: next.text + (next.rest ?? ''), tone: TONES[next.tone], value: next.value };
      const last = shown[r]?.[j];
      const washed = flash ? flashClass(last?.value, value.value, r, j) : '';
      if (last?.text !== value.text) cell.textContent = value.text;
      // A new flash needs a class write even when the tone is the same. With neither, the class is
      // left alone, so a fade still running is not cut short.
      if (last?.tone !== value.tone || washed !== '') cell.className = value.tone + washed;
      // Stored only after the comparisons above, which need the previous value.
      (shown[r] ??= [])[j] = value;
    });
  });
}

function build(into: HTMLElement, count: number): void {
  const style = document.createElement('style');
  style.textContent = CSS;
  document.head.append(style);
  const scroller = document.createElement('div');
  scroller.className = 'pt-scroller';
  table = document.createElement('div');
  table.className = 'pt-table';
  // Sized for the whole list although few rows exist, so the scroll range is that of the full
  // table: 120 sectors give about 4856 px.
  table.style.height = `${HEADER_PX + ROW_PX * count}px`;
  const header = document.createElement('div');
  header.className = 'pt-header';
  for (const title of TITLES) {
    const cell = document.createElement('div');
    cell.className = 'pt-title';
    cell.textContent = title;
    header.append(cell);
  }
  table.append(header);
  // The space under the header holds 310 / 44 = 7.05 rows, rounded up to 8, plus 4 extra: 12 row
  // elements for 120 sectors, but 5 for a list of 5.
  const shownRows = Math.min(count, Math.ceil((BOX_PX - HEADER_PX) / ROW_PX) + OVERSCAN);
  for (let r = 0; r < shownRows; r += 1) {
    const row = document.createElement('div');
    row.className = 'pt-row';
    // Rows are positioned absolutely and take no account of the header in the flow, so its height
    // is added.
    row.style.top = `${HEADER_PX + r * ROW_PX}px`;
    const name = document.createElement('div');
    name.className = 'pt-name';
    row.append(name);
    names.push(name);
    const rowCells: HTMLElement[] = [];
    for (let j = 1; j < COLUMNS; j += 1) {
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
  // Read after the table is in the document, since a detached element has no client width. At 375
  // px this is (375 - 150) / 100 = 2.25, rounded up to 3 columns.
  columnsInView = Math.ceil((scroller.clientWidth - FIRST_PX) / COLUMN_PX);
}

window.plainBench = {
  async mount(answer) {
    const root = document.getElementById('root');
    if (!root) throw new Error('no root');
    // Started before parsing, so the time covers decoding the answer, building the elements and
    // the first paint.
    const start = performance.now();
    const rows = rowsOf(answer);
    build(root, rows.length);
    write(rows);
    return (await paintedWhen(() => true)) - start;
  },
  async apply(answer, flash) {
    const start = performance.now();
    write(rowsOf(answer), flash);
    // The cells are already written synchronously at this point, so the condition holds from the
    // start and only the paint is awaited.
    return (await paintedWhen(() => true)) - start;
  },
};
