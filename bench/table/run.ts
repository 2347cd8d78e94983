import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type CDPSession } from 'playwright-core';
import { build, preview } from 'vite';
import type { TableBench } from './main';
import { median, percentile } from './stats';

/**
 * Our quotation table against AG Grid Community: 2,000 rows × 13 columns with a pinned first column,
 * production builds, Chromium at 4× CPU slowdown with the frame-rate cap lifted, so a frame lasts as
 * long as its work. Usage: npx tsx bench/table/run.ts [runs]
 */
const RUNS = Number(process.argv[2] ?? 5);
const REFRESHES = 5;
const CPU_SLOWDOWN = 4;
const GRIDS = ['ours', 'ag'] as const;
type Grid = (typeof GRIDS)[number];

interface Samples {
  mount: number[];
  refresh: number[];
  refreshTask: number[];
  /** A fast fling (30 px a frame, 1,800 px/s at 60 Hz) and a steady scroll (15 px a frame). */
  down: number[];
  downSteady: number[];
  sideways: number[];
}

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync('bash', ['scripts/find-chromium.sh'], { encoding: 'utf8' }).trim()
  );
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

async function measure(browser: Browser, url: string, samples: Samples): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  page.on('pageerror', (error) => console.error('bench page error:', error.message));
  await page.goto(url);
  await page.waitForFunction(() => window.tableBench !== undefined);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  samples.mount.push(await page.evaluate(() => (window.tableBench as TableBench).mount()));
  await page.waitForTimeout(300);
  for (let seed = 2; seed < 2 + REFRESHES; seed += 1) {
    const before = await taskSeconds(cdp);
    samples.refresh.push(await page.evaluate((s) => (window.tableBench as TableBench).refresh(s), seed));
    samples.refreshTask.push((await taskSeconds(cdp)) - before);
    await page.waitForTimeout(100);
  }
  samples.down.push(
    ...(await page.evaluate(() => (window.tableBench as TableBench).scroll('down', 200, 30))),
  );
  samples.downSteady.push(
    ...(await page.evaluate(() => (window.tableBench as TableBench).scroll('down', 200, 15))),
  );
  samples.sideways.push(
    ...(await page.evaluate(() => (window.tableBench as TableBench).scroll('sideways', 150, 6))),
  );
  await page.close();
}

const fmt = (ms: number) => ms.toFixed(1);

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname);
  const outDir = mkdtempSync(join(tmpdir(), 'tq-table-bench-'));
  await build({
    root,
    configFile: false,
    base: './',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    root,
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('bench server did not report an address');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-frame-rate-limit',
      '--disable-gpu-vsync',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  const samples: Record<Grid, Samples> = {
    ours: { mount: [], refresh: [], refreshTask: [], down: [], downSteady: [], sideways: [] },
    ag: { mount: [], refresh: [], refreshTask: [], down: [], downSteady: [], sideways: [] },
  };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const grid of GRIDS) await measure(browser, `${origin}?grid=${grid}`, samples[grid]);
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  const rows = GRIDS.map((grid) => {
    const s = samples[grid];
    return {
      grid: grid === 'ours' ? 'QuotationListWidget' : 'AG Grid Community',
      'first rows (ms, median)': fmt(median(s.mount)),
      'refresh to screen (ms, median)': fmt(median(s.refresh)),
      'refresh main-thread task (ms, median)': fmt(median(s.refreshTask) * 1000),
      'down 30 px/frame p95 (ms)': fmt(percentile(s.down, 0.95)),
      'down 15 px/frame p95 (ms)': fmt(percentile(s.downSteady, 0.95)),
      'sideways 6 px/frame p95 (ms)': fmt(percentile(s.sideways, 0.95)),
    };
  });
  console.log(`${RUNS} runs, 2,000 rows × 13 columns, CPU slowdown ${CPU_SLOWDOWN}×`);
  console.table(rows);
  const ratio = (pick: (s: Samples) => number[]) => median(pick(samples.ours)) / median(pick(samples.ag));
  console.log(
    `ours / AG: first rows ${ratio((s) => s.mount).toFixed(2)}, refresh ${ratio((s) => s.refresh).toFixed(2)}, refresh task ${ratio((s) => s.refreshTask).toFixed(2)}`,
  );
}

await main();
