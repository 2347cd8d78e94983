import { agDriver } from './ag-driver';
import { benchRows } from './bench-data';
import type { GridDriver } from './grid-driver';
import { oursDriver } from './ours-driver';

/** The measurements the runner calls; all times in milliseconds of the page's clock. */
export interface TableBench {
  /** From the render call to the first painted frame that shows rows. */
  mount(): Promise<number>;
  /** From handing over new values for every row to the painted frame that shows them. */
  refresh(seed: number): Promise<number>;
  /** Intervals between frames while the grid scrolls `step` pixels a frame. */
  scroll(axis: 'down' | 'sideways', frames: number, step: number): Promise<number[]>;
}

declare global {
  interface Window {
    tableBench?: TableBench;
  }
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Resolves after the next frame has been produced (a task queued from its animation-frame callback). */
const painted = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );

async function until(done: () => boolean): Promise<void> {
  while (!done()) await frame();
}

const grid: GridDriver =
  new URLSearchParams(location.search).get('grid') === 'ag' ? agDriver() : oursDriver();
const root = document.getElementById('root');

window.tableBench = {
  async mount() {
    if (!root) throw new Error('no root');
    const rows = benchRows(1);
    const start = performance.now();
    grid.mount(root, rows);
    await until(() => grid.rendered());
    return (await painted()) - start;
  },
  async refresh(seed) {
    const rows = benchRows(seed);
    const before = grid.firstValueText();
    const start = performance.now();
    grid.refresh(rows);
    await until(() => grid.firstValueText() !== before);
    return (await painted()) - start;
  },
  async scroll(axis, frames, step) {
    const { vertical, horizontal } = grid.scrollers();
    vertical.scrollTop = 0;
    horizontal.scrollLeft = 0;
    await painted();
    const intervals: number[] = [];
    let last = await frame();
    for (let i = 0; i < frames; i += 1) {
      if (axis === 'down') vertical.scrollTop += step;
      else horizontal.scrollLeft += step;
      const now = await frame();
      intervals.push(now - last);
      last = now;
    }
    return intervals;
  },
};
