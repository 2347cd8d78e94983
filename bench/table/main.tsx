import { agDriver } from './ag-driver';
import { BENCH_ROWS, benchRows } from './bench-data';
import type { GridDriver } from './grid-driver';
import { oursDriver } from './ours-driver';
import { plainDriver } from './plain-driver';
import { frame, paintedWhen } from '../support/paint-timing';

/** One refresh of every row: how long until it was painted, and what it wrote into the DOM. */
export interface TickResult {
  /** From handing over the new rows to the end of the frame that paints them. */
  ms: number;
  /** Mutation records (text, attribute or child-list changes) under the table's root. */
  mutations: number;
  /** Rendered value cells whose text changed. */
  changedCells: number;
}

/** The measurements the runner calls; all times in milliseconds of the page's clock. */
export interface TableBench {
  /** From the render call to the first painted frame that shows rows. */
  mount(): Promise<number>;
  /** Makes the rows of the next tick: every row with the values of this seed, as new row objects. */
  prepare(seed: number): void;
  /**
   * Hands the prepared rows over. With `count` false the mutations and changed cells are not counted,
   * so that a trace of the tick holds nothing but the tick.
   */
  tick(count: boolean): Promise<TickResult>;
  /** Intervals between frames while the grid scrolls `step` pixels a frame. */
  scroll(axis: 'down' | 'sideways', frames: number, step: number): Promise<number[]>;
}

declare global {
  interface Window {
    tableBench?: TableBench;
  }
}

const params = new URLSearchParams(location.search);
const drivers: Record<string, () => GridDriver> = {
  ours: () => oursDriver({ flash: params.get('flash') === 'on' }),
  plain: plainDriver,
  ag: agDriver,
};
const grid = (drivers[params.get('grid') ?? 'ours'] ?? oursDriver)();
const rowCount = Number(params.get('rows') ?? BENCH_ROWS);
const root = document.getElementById('root');
/** `font=cjk`: a font stack that names CJK fonts after the theme's, so CJK names are not found by fallback. */
const FONT_STACKS: Record<string, string> = {
  cjk: "Roboto, 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif",
};
const font = FONT_STACKS[params.get('font') ?? ''];
if (root && font) root.style.fontFamily = font;
let prepared = benchRows(1, rowCount);

window.tableBench = {
  async mount() {
    if (!root) throw new Error('no root');
    const rows = benchRows(1, rowCount);
    const start = performance.now();
    grid.mount(root, rows);
    return (await paintedWhen(() => grid.rendered())) - start;
  },
  prepare(seed) {
    prepared = benchRows(seed, rowCount);
  },
  async tick(count) {
    const rows = prepared;
    const before = count ? grid.valueTexts() : [];
    const records: MutationRecord[] = [];
    const observer = new MutationObserver((list) => records.push(...list));
    if (count) {
      observer.observe(grid.root(), {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    }
    const first = grid.firstValueText();
    const start = performance.now();
    grid.refresh(rows);
    // A tick with the same values changes nothing on screen: then the third frame ends it.
    let frames = 0;
    const end = await paintedWhen(() => {
      frames += 1;
      return grid.firstValueText() !== first || frames > 2;
    });
    records.push(...observer.takeRecords());
    observer.disconnect();
    const after = count ? grid.valueTexts() : [];
    const changedCells = after.filter((text, i) => text !== before[i]).length;
    return { ms: end - start, mutations: records.length, changedCells };
  },
  async scroll(axis, frames, step) {
    const { vertical, horizontal } = grid.scrollers();
    vertical.scrollTop = 0;
    horizontal.scrollLeft = 0;
    await paintedWhen(() => true);
    const intervals: number[] = [];
    let last = await frame();
    for (let i = 0; i < frames; i += 1) {
      // At the end of the table nothing changes, and frames come at the display's pace: they are not counted.
      if (axis === 'down') {
        const top = vertical.scrollTop;
        vertical.scrollTop = top + step;
        if (vertical.scrollTop === top) break;
      } else {
        const left = horizontal.scrollLeft;
        horizontal.scrollLeft = left + step;
        if (horizontal.scrollLeft === left) break;
      }
      const now = await frame();
      intervals.push(now - last);
      last = now;
    }
    return intervals;
  },
};
