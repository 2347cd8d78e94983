import { sampleRises } from '../../dev/gallery/chart-samples';
import type { ChartDriver } from './chart-driver';
import { paintedWhen } from '../support/paint-timing';

/** The measurements the runner calls; times in milliseconds of the page's clock. */
export interface ChartBench {
  /** From the mount call to the end of the first frame that shows the chart and its title row. */
  mount(): Promise<number>;
  /** Where the runner puts the pointer for move k (client coordinates). */
  movePoint(k: number): { x: number; y: number };
  /** Arms the wait for the next move's frame. */
  armMove(): void;
  /** From the move's event to the end of the frame that shows its title row. */
  moveDone(): Promise<number>;
  /**
   * The address of this page's own script. Every driver is a chunk of its own, so a trace tells the
   * runner's share of a move (marks, waiting for the frame) from the chart's by the script's address.
   */
  readonly benchScript: string;
}

declare global {
  interface Window {
    chartBench?: ChartBench;
  }
}

const params = new URLSearchParams(location.search);
const drivers: Record<string, () => Promise<ChartDriver>> = {
  bare: async () => (await import('./bare-driver')).bareDriver(),
  'bare-layer': async () => (await import('./bare-layer-driver')).bareLayerDriver(),
  ours: async () => (await import('./ours-driver')).oursDriver(),
  uplot: async () => (await import('./uplot-driver')).uplotDriver(),
  chartjs: async () => (await import('./chartjs-driver')).chartjsDriver(),
};
const driver = await (drivers[params.get('lib') ?? 'ours'] ?? drivers.ours)();
const points = Number(params.get('points') ?? 10);
const set = sampleRises(points);
const root = document.getElementById('root');
if (root) driver.prepare(root);

let eventTime = 0;
let pending: Promise<number> | undefined;
window.addEventListener(
  'pointermove',
  (event) => {
    eventTime = event.timeStamp;
    performance.mark('move-start');
  },
  { capture: true },
);

window.chartBench = {
  benchScript: import.meta.url,
  async mount() {
    if (!root) throw new Error('no root');
    const start = performance.now();
    driver.mount(set);
    const last = set.blockRises?.at(-1)?.date ?? '?';
    return (await paintedWhen(() => driver.titleText().includes(last))) - start;
  },
  movePoint(k) {
    const rect = driver.target().getBoundingClientRect();
    // Sweep the middle 70 % of the plot back and forth, a step wider than a day's slot (or 2 px),
    // so every move selects another day.
    const span = rect.width * 0.7;
    const step = Math.max((rect.width / (points - 1)) * 1.05, 2);
    const steps = Math.floor(span / step);
    const phase = k % (2 * steps);
    const offset = (phase < steps ? phase : 2 * steps - phase) * step;
    return { x: rect.left + rect.width * 0.2 + offset, y: rect.top + rect.height * 0.5 };
  },
  armMove() {
    const before = driver.titleText();
    eventTime = 0;
    pending = paintedWhen(() => eventTime !== 0 && driver.titleText() !== before).then((end) => {
      performance.mark('move-end');
      return end - eventTime;
    });
  },
  moveDone() {
    // A move that never shows is a fault of the setup: give up after 5 s rather than hang the run.
    const late = new Promise<number>((resolve) => setTimeout(() => resolve(Number.NaN), 5000));
    return Promise.race([pending ?? Promise.resolve(Number.NaN), late]);
  },
};
