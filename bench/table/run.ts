import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBenchBrowser, serveFolder } from '../support/bench-browser';
import { buildBenchPage } from '../support/page-build';
import type { TableBench, TickResult } from './main';
import { median, percentile } from '../support/stats';
import { mainThreadPhases, type Phase } from './tick-trace';

/**
 * The quotation table against a plain-DOM table applying the same change, at 100, 1,000 and 5,000
 * rows × 13 columns: production builds, Chromium at 4× CPU slowdown with the frame-rate cap lifted,
 * so a frame lasts as long as its work. `--ag` adds AG Grid Community. At 1,000 rows the table also
 * runs with its changed cells flashing; `--flash` runs that table alone, beside the plain one.
 * Usage: npx tsx bench/table/run.ts [runs] [--ag] [--flash]
 */
const RUNS = Number(process.argv.slice(2).find((arg) => /^\d+$/.test(arg)) ?? 5);
const GRIDS = process.argv.includes('--ag')
  ? (['ours', 'plain', 'ag'] as const)
  : (['ours', 'plain'] as const);
/** Rows of the table whose cells flash. */
const FLASH_SIZE = 1000;
const FLASH_ONLY = process.argv.includes('--flash');
const SIZES: readonly number[] = FLASH_ONLY ? [FLASH_SIZE] : [100, 1000, 5000];
const TICKS = 5;
const TRACED_TICKS = 3;
/** The pause after a tick: the table finishes what it left for idle time, as between 3 s refreshes. */
const SETTLE_MS = 400;
const CPU_SLOWDOWN = 4;
type Grid = (typeof GRIDS)[number];
/** The window after a tick's painted frame: the flashes fade, the rows and columns out of view are written. */
const AFTER_MS = 900;

interface Samples {
  mount: number[];
  tick: number[];
  /** Mutation records per changed cell, one figure per tick. */
  perCell: number[];
  /** Mutation records of a tick that changes no value. */
  unchanged: number[];
  phases: Record<Phase, number>[];
  /** Main-thread time (all phases) in the window after a tick's painted frame. */
  after: number[];
  /** A fast fling (30 px a frame, 1,800 px/s at 60 Hz) and a steady scroll (15 px a frame). */
  down: number[];
  downSteady: number[];
  sideways: number[];
}

const emptySamples = (): Samples => ({
  mount: [],
  tick: [],
  perCell: [],
  unchanged: [],
  phases: [],
  after: [],
  down: [],
  downSteady: [],
  sideways: [],
});

const bench = (page: Page) => ({
  prepare: (seed: number) => page.evaluate((s) => (window.tableBench as TableBench).prepare(s), seed),
  tick: (count: boolean) =>
    page.evaluate((c) => (window.tableBench as TableBench).tick(c), count) as Promise<TickResult>,
  scroll: (axis: 'down' | 'sideways', frames: number, step: number) =>
    page.evaluate(([a, f, s]) => (window.tableBench as TableBench).scroll(a, f, s), [
      axis,
      frames,
      step,
    ] as const),
});

async function measure(
  browser: Browser,
  url: string,
  grid: Grid,
  samples: Samples,
  { scroll = true } = {},
): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const cdp: CDPSession = await page.context().newCDPSession(page);
  page.on('pageerror', (error) => console.error('bench page error:', error.message));
  await page.goto(url);
  await page.waitForFunction(() => window.tableBench !== undefined);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const table = bench(page);
  samples.mount.push(await page.evaluate(() => (window.tableBench as TableBench).mount()));
  await page.waitForTimeout(300);
  let seed = 2;
  for (let i = 0; i < TICKS; i += 1) {
    await table.prepare(seed++);
    const result = await table.tick(true);
    samples.tick.push(result.ms);
    samples.perCell.push(result.mutations / Math.max(result.changedCells, 1));
    await page.waitForTimeout(SETTLE_MS);
  }
  await table.prepare(seed - 1);
  samples.unchanged.push((await table.tick(true)).mutations);
  await page.waitForTimeout(SETTLE_MS);
  const traced: Record<Phase, number>[] = [];
  for (let i = 0; i < TRACED_TICKS; i += 1) {
    await table.prepare(seed++);
    traced.push(await mainThreadPhases(cdp, () => table.tick(false)));
    await page.waitForTimeout(SETTLE_MS);
  }
  samples.phases.push(...traced);
  if (grid === 'ours') {
    for (let i = 0; i < TRACED_TICKS; i += 1) {
      await table.prepare(seed++);
      await table.tick(false);
      const phases = await mainThreadPhases(cdp, () => page.waitForTimeout(AFTER_MS));
      samples.after.push(phases.script + phases.style + phases.layout + phases.paint);
    }
  }

  if (scroll) {
    samples.down.push(...(await table.scroll('down', 200, 30)));
    samples.downSteady.push(...(await table.scroll('down', 200, 15)));
    samples.sideways.push(...(await table.scroll('sideways', 150, 6)));
  }
  await page.close();
}

const fmt = (ms: number) => (Number.isNaN(ms) ? '–' : ms.toFixed(1));
const spread = (values: number[]) =>
  values.length === 0 ? '–' : `${fmt(Math.min(...values))}–${fmt(Math.max(...values))}`;
const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname);
  const outDir = mkdtempSync(join(tmpdir(), 'tq-table-bench-'));
  const cacheDir = process.env.VITE_CACHE_DIR ?? join(outDir, '.vite');
  const loadBefore = load();
  await buildBenchPage(root, outDir);
  const { server, origin } = await serveFolder(outDir, { cacheDir });
  const browser = await launchBenchBrowser();
  const samples = new Map<string, Samples>();
  const of = (grid: Grid | 'ours+flash', size: number) => {
    const key = `${grid}:${size}`;
    if (!samples.has(key)) samples.set(key, emptySamples());
    return samples.get(key) as Samples;
  };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const size of SIZES) {
        for (const grid of FLASH_ONLY ? (['plain'] as const) : GRIDS)
          await measure(browser, `${origin}?grid=${grid}&rows=${size}`, grid, of(grid, size));
        if (size === FLASH_SIZE) {
          await measure(
            browser,
            `${origin}?grid=ours&flash=on&rows=${size}`,
            'ours',
            of('ours+flash', size),
            {
              scroll: false,
            },
          );
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  console.log(
    `${RUNS} runs, 13 columns, CPU slowdown ${CPU_SLOWDOWN}×; load average (1, 5, 15 min) before ${loadBefore}, after ${load()}`,
  );
  const table = SIZES.flatMap((size) =>
    [...GRIDS, ...(size === FLASH_SIZE ? (['ours+flash'] as const) : [])]
      .filter((grid) => of(grid, size).tick.length > 0)
      .map((grid) => {
        const s = of(grid, size);
        // The median of each run's median tick, so the spread shows how far the runs differ.
        const runTicks = Array.from({ length: RUNS }, (_, run) =>
          median(s.tick.slice(run * TICKS, (run + 1) * TICKS)),
        );
        const phase = (name: Phase) => fmt(median(s.phases.map((p) => p[name])));
        return {
          table: `${grid} ${size}`,
          'tick→paint ms': fmt(median(s.tick)),
          runs: spread(runTicks),
          'mut/changed cell': median(s.perCell).toFixed(2),
          'mut unchanged': median(s.unchanged),
          'script/style/layout/paint ms': ['script', 'style', 'layout', 'paint']
            .map((p) => phase(p as Phase))
            .join(' / '),
          [`next ${AFTER_MS} ms`]: fmt(median(s.after)),
          'down 30 p95': fmt(percentile(s.down, 0.95)),
          'down 15 p95': fmt(percentile(s.downSteady, 0.95)),
          'sideways p95': fmt(percentile(s.sideways, 0.95)),
          'first rows ms': fmt(median(s.mount)),
        };
      }),
  );
  console.table(table);
  const ratios = SIZES.flatMap((size) =>
    (['ours', 'ours+flash'] as const).map((grid) => [grid, size] as const),
  ).filter(([grid, size]) => of(grid, size).tick.length > 0);
  for (const [grid, size] of ratios) {
    const ratio = median(of(grid, size).tick) / median(of('plain', size).tick);
    console.log(`${grid} / plain tick→paint at ${size} rows: ${ratio.toFixed(2)}`);
  }
  for (const size of SIZES) {
    const ours = of('ours', size);
    const plain = of('plain', size);
    if (ours.down.length === 0 || plain.down.length === 0) continue;
    const ratio = (pick: (s: Samples) => number[]) =>
      (percentile(pick(ours), 0.95) / percentile(pick(plain), 0.95)).toFixed(2);
    console.log(
      `ours / plain scrolling p95 at ${size} rows: down 30 ${ratio((s) => s.down)}, down 15 ${ratio((s) => s.downSteady)}, sideways ${ratio((s) => s.sideways)}`,
    );
  }
}

await main();
