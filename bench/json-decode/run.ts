/*
 * Compares the bench page's two decode paths, `main` and `worker`, by how long each holds up the
 * page. A Vite server on a free local port serves the page, whose `benchReady` gives the answer's
 * length before any timing starts. Each round then runs both paths inside a trace under a slowed
 * CPU and stores the page's own figures beside the traced one. Medians and ratios go to the
 * console at the end.
 */
import { createServer } from 'vite';
import { launchBrowser } from '../../tests/e2e/support/browser';
import type { DecodePath, RunResult } from './bench-page';
import { longestMainThreadTask } from './main-thread-trace';

interface Measured extends RunResult {
  /** Longest task of the page's main thread in a Chromium trace of the run. */
  readonly tracedTask: number;
}

const RUNS = 7;
const CPU_SLOWDOWN = 4;

/**
 * Sorts a copy, so the caller's array keeps its order; seven values give index 3, the fourth
 * smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

const server = await createServer({
  configFile: false,
  root: import.meta.dirname,
  logLevel: 'warn',
  server: { host: '127.0.0.1', port: 0 },
  worker: { format: 'es' },
});
await server.listen();
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  await page.goto(server.resolvedUrls?.local[0] ?? '');
  const length = await page.evaluate(() => window.benchReady);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const results: Record<DecodePath, Measured[]> = { worker: [], main: [] };
  for (let run = 0; run < RUNS; run++) {
    for (const path of ['main', 'worker'] as const) {
      // The trace helper returns only the task length, so the callback hands its result out
      // through this variable.
      let result: RunResult | undefined;
      const tracedTask = await longestMainThreadTask(cdp, async () => {
        result = await page.evaluate((p) => window.benchDecode(p), path);
      });
      if (!result) throw new Error('the bench page gave no result');
      results[path].push({ ...result, tracedTask });
    }
  }

  console.log(
    `answer: ${(length / 1024 / 1024).toFixed(2)} MB, ${results.main[0].rows} rows; CPU ${CPU_SLOWDOWN}x slower; median of ${RUNS} runs`,
  );
  for (const path of ['main', 'worker'] as const) {
    const r = results[path];
    console.log(
      `${path.padEnd(6)} longest task ${ms(median(r.map((x) => x.tracedTask)))} (longtask entry ${ms(median(r.map((x) => x.longestTask)))}), ` +
        `longest probe gap ${ms(median(r.map((x) => x.longestGap)))}, ` +
        `until decoded ${ms(median(r.map((x) => x.elapsed)))}`,
    );
  }
  // Below 1 the worker path wins: medians of 20 ms against 80 ms print 0.25.
  const ratio = (key: 'tracedTask' | 'longestGap') =>
    (median(results.worker.map((x) => x[key])) / median(results.main.map((x) => x[key]))).toFixed(2);
  console.log(`worker / main: longest task ${ratio('tracedTask')}, longest probe gap ${ratio('longestGap')}`);
} finally {
  await browser.close();
  await server.close();
}
