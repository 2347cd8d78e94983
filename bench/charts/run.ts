import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBenchBrowser, serveFolder } from '../support/bench-browser';
import { buildBenchPage } from '../support/page-build';
import { median, percentile } from '../support/stats';
import type { ChartBench } from './main';
import { traceMoves } from './move-trace';

/**
 * Our trend chart against uPlot and Chart.js drawing the same two series on a 375 × 190 canvas:
 * production builds, Chromium at 4× CPU slowdown with the frame-rate cap lifted.
 * Usage: npx tsx bench/charts/run.ts [runs]; BENCH_HOT_SPOTS=1 also lists where each move's time goes;
 * BENCH_CPU=1 runs without the CPU slowdown.
 */
const RUNS = Number(process.argv[2] ?? 5);
const MOVES = 200;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
type Lib = 'ours' | 'uplot' | 'chartjs' | 'bare' | 'bare-layer';
/**
 * "bare" is the floor of a canvas cross line: a canvas that only draws a cross line and a title text.
 * "bare-layer" is the floor of a cross line moved as a layer of its own over a canvas drawn once.
 */
const LIBS = (process.env.BENCH_LIBS?.split(',') ?? [
  'ours',
  'uplot',
  'chartjs',
  'bare',
  'bare-layer',
]) as readonly Lib[];
const POINTS = (process.env.BENCH_POINTS?.split(',').map(Number) ?? [10, 1000]) as readonly number[];

interface Samples {
  mount: number[];
  /** From a move's event to the end of the frame showing the cross line and the title row. */
  moveFrame: number[];
  /** Main-thread task time over the same span, from a Chromium trace. */
  moveTask: number[];
  /** The page's own main-thread work for the move (see `MoveCosts.pageWork`). */
  moveWork: number[];
  /** Each run's 95th percentiles, for the spread between runs. */
  runP95: { frame: number; task: number; work: number }[];
}

async function measure(browser: Browser, url: string, samples: Samples): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  page.on('pageerror', (error) => console.error('bench page error:', error.message));
  await page.goto(url);
  await page.waitForFunction(() => window.chartBench !== undefined);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  samples.mount.push(await page.evaluate(() => (window.chartBench as ChartBench).mount()));
  await page.waitForTimeout(300);

  const point = (k: number) => page.evaluate((i) => (window.chartBench as ChartBench).movePoint(i), k);
  const mouse = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', p: { x: number; y: number }) =>
    cdp.send('Input.dispatchMouseEvent', { type, x: p.x, y: p.y, button: 'left', buttons: 1, clickCount: 1 });
  const start = await point(0);
  await mouse('mousePressed', start);
  await page.waitForTimeout(200);
  const frames: number[] = [];
  const benchScript = await page.evaluate(() => (window.chartBench as ChartBench).benchScript);
  const costs = await traceMoves(cdp, benchScript, async () => {
    for (let k = 1; k <= MOVES; k += 1) {
      const p = await point(k);
      await page.evaluate(() => (window.chartBench as ChartBench).armMove());
      await mouse('mouseMoved', p);
      frames.push(await page.evaluate(() => (window.chartBench as ChartBench).moveDone()));
    }
  });
  await mouse('mouseReleased', start);
  await page.close();
  const missed = frames.filter((ms) => !Number.isFinite(ms)).length;
  if (missed > 0) throw new Error(`${url}: ${missed} of ${MOVES} moves showed no new title row`);
  samples.moveFrame.push(...frames);
  samples.moveTask.push(...costs.perMove);
  samples.moveWork.push(...costs.pageWork);
  samples.runP95.push({
    frame: percentile(frames, 0.95),
    task: percentile(costs.perMove, 0.95),
    work: percentile(costs.pageWork, 0.95),
  });
  if (process.env.BENCH_HOT_SPOTS) {
    const top = [...costs.byName].sort((a, b) => b[1] - a[1]).slice(0, 12);
    console.log(url, top.map(([name, ms]) => `${name} ${(ms / MOVES).toFixed(2)}`).join(', '));
  }
}

const fmt = (ms: number) => ms.toFixed(2);
const spread = (values: readonly number[]) => `${fmt(Math.min(...values))}–${fmt(Math.max(...values))}`;

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname);
  const outDir = mkdtempSync(join(tmpdir(), 'tq-chart-bench-'));
  await buildBenchPage(root, outDir);
  const { server, origin } = await serveFolder(outDir);
  const browser = await launchBenchBrowser();
  const samples = new Map<string, Samples>();
  const of = (lib: Lib, points: number) => {
    const key = `${lib}@${points}`;
    if (!samples.has(key))
      samples.set(key, { mount: [], moveFrame: [], moveTask: [], moveWork: [], runP95: [] });
    return samples.get(key) as Samples;
  };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const points of POINTS) {
        for (const lib of LIBS)
          await measure(browser, `${origin}?lib=${lib}&points=${points}`, of(lib, points));
      }
      console.log(`run ${run + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  const rows = POINTS.flatMap((points) =>
    LIBS.map((lib) => {
      const s = of(lib, points);
      return {
        chart: `${lib}, ${points} points`,
        'mount → first frame (median)': fmt(median(s.mount)),
        'move → frame (p95)': fmt(percentile(s.moveFrame, 0.95)),
        'move main thread (median)': fmt(median(s.moveTask)),
        'move main thread (p95)': fmt(percentile(s.moveTask, 0.95)),
        'page work (median)': fmt(median(s.moveWork)),
        'page work (p95)': fmt(percentile(s.moveWork, 0.95)),
      };
    }),
  );
  console.log(
    `${RUNS} runs × ${MOVES} moves, CPU slowdown ${CPU_SLOWDOWN}×, canvas 375 × 190 at device scale 2, ms`,
  );
  console.table(rows);
  console.log("spread between the runs: mount, and each run's 95th percentiles, ms");
  console.table(
    POINTS.flatMap((points) =>
      LIBS.map((lib) => {
        const s = of(lib, points);
        return {
          chart: `${lib}, ${points} points`,
          mount: spread(s.mount),
          'move → frame p95': spread(s.runP95.map((r) => r.frame)),
          'main thread p95': spread(s.runP95.map((r) => r.task)),
          'page work p95': spread(s.runP95.map((r) => r.work)),
        };
      }),
    ),
  );
  for (const points of POINTS) {
    const ours = of('ours', points);
    const ratio = (lib: Lib) => median(ours.mount) / median(of(lib, points).mount);
    console.log(
      `${points} points, mount: ours / uPlot ${ratio('uplot').toFixed(2)}, ours / Chart.js ${ratio('chartjs').toFixed(2)}`,
    );
  }
}

await main();
