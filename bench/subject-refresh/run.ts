/*
 * Times the built page and a plain table on the same machine and prints medians for both. For each
 * run and sector count, `main` sets the demo server's size, then `measurePage` drives the page's
 * refreshes and returns the raw answers it received; `measurePlain` applies those same answers to
 * the plain table, once without flashes and once with them. That order matters, since the plain
 * table has no answers of its own. A second browser then repeats the heap and tap measurements.
 * Results gather in the module-level `samples` map, which the table at the end reads.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBenchBrowser, serveFolder } from '../support/bench-browser';
import { buildBenchPage } from '../support/page-build';
import { createDemoServer } from '../../dev/server/app';
import { MarketControl } from '../../dev/server/market-control';
import { productionBuild } from '../../tests/e2e/support/production-build';
import { median } from '../support/stats';
import { BareBrowser } from './bare-browser';
import { measureBarePage } from './bare-measures';
import { benchHost, type TickResult } from './bench-host';
import type { PlainBench } from './reference';
import { PAGE_TODAY, sessionClock } from './session-clock';

/**
 * The leading-themes page's timer refresh against a plain-DOM table applying the same answers: the production
 * build against the demo back end on the "trading" clock, at 120 and 2,000 sectors, Chromium at 4× CPU slowdown.
 * Usage: npx tsx bench/subject-refresh/run.ts [runs]
 */
const RUNS = Number(process.argv[2] ?? 5);
/**
 * Each size has its own `Samples` and its own row in the printed table.
 */
const SIZES = [120, 2000] as const;
/**
 * Measured ticks in each run, and so also the number of answers handed to the plain table.
 */
const TICKS = 5;
/**
 * Also sets the halfway heap reading, taken at `HEAP_TICKS / 2`. The table's "100" and "50" labels
 * are plain text and do not follow a change here.
 */
const HEAP_TICKS = 100;
const TAPS = 5;
const CPU_SLOWDOWN = 4;

/**
 * Lists grow over all runs of one size. The timing lists, `perCell` and the taps gain an entry per
 * tick or tap; the `Runs` lists, `unchanged` and the heap lists gain one per run.
 */
interface Samples {
  page: number[];
  plain: number[];
  /** The plain table flashing its changed values in view, as the page does. */
  plainFlash: number[];
  /** Each run's median of (a), page and plain: the spread of the runs. */
  pageRuns: number[];
  plainRuns: number[];
  plainFlashRuns: number[];
  /**
   * Main-thread busy time in ms over a whole tick, which covers more than the stretch from answer
   * to paint.
   */
  pageTask: number[];
  plainTask: number[];
  /**
   * DOM mutations divided by the cells whose value changed.
   */
  perCell: number[];
  /**
   * DOM mutations when the same answer arrives again.
   */
  unchanged: number[];
  heapRatio: number[];
  /** Heap after 100 ticks over heap after 10, past the warm-up (compiled code mostly). */
  heapWarm: number[];
  /** Heap after 100 ticks over heap after 50: growth that goes on, as a leak would. */
  heapLate: number[];
  /** The heap after tick 1 (MB), and the same ratios, in a page without Playwright (`bare-measures.ts`). */
  heapAtOne: number[];
  bareAtOne: number[];
  bareRatio: number[];
  bareWarm: number[];
  bareLate: number[];
  /** (e) in the page without Playwright. */
  bareTap: number[];
  tap: number[];
}

/**
 * Keyed by sector count and kept for the whole process, so that runs add to each other.
 */
const samples = new Map<number, Samples>();
/**
 * Creates the entry on first use and then hands out the same object, so callers push straight into
 * the shared lists.
 */
const of = (size: number): Samples => {
  if (!samples.has(size))
    samples.set(size, {
      page: [],
      plain: [],
      plainFlash: [],
      pageRuns: [],
      plainRuns: [],
      plainFlashRuns: [],
      pageTask: [],
      plainTask: [],
      perCell: [],
      unchanged: [],
      heapRatio: [],
      heapWarm: [],
      heapLate: [],
      heapAtOne: [],
      bareAtOne: [],
      bareRatio: [],
      bareWarm: [],
      bareLate: [],
      bareTap: [],
      tap: [],
    });
  return samples.get(size) as Samples;
};

/**
 * Needs `Performance.enable` on the session, which `newPage` sends. A name the browser does not
 * report gives NaN instead of an error.
 */
async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === name)?.value ?? Number.NaN;
}

/** Main-thread busy time (ms) while `work` runs. */
async function taskTime<T>(cdp: CDPSession, work: () => Promise<T>): Promise<{ value: T; ms: number }> {
  // `TaskDuration` is a running total in seconds, so the difference of two readings is scaled to
  // ms: 1.250 before and 1.262 after gives 12 ms.
  const before = await metric(cdp, 'TaskDuration');
  const value = await work();
  return { value, ms: ((await metric(cdp, 'TaskDuration')) - before) * 1000 };
}

/**
 * Used JS heap in bytes. The clearing has to come before the forced collection, or the released
 * entries would still be counted in the reading.
 */
async function heap(page: Page, cdp: CDPSession): Promise<number> {
  // The attached inspector keeps every logged value alive; a device without one does not. The browser's
  // resource timing buffer (250 entries) fills in the first ticks and is not the page's.
  await cdp.send('Runtime.discardConsoleEntries');
  await page.evaluate(() => performance.clearResourceTimings());
  await cdp.send('HeapProfiler.collectGarbage');
  return metric(cdp, 'JSHeapUsedSize');
}

/**
 * Every measurement gets a fresh context, so no cache or storage carries over from the one before.
 * The caller owns the context and closes it, which ends the page and the session too.
 */
async function newPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession; context: BrowserContext }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // Errors inside the page would otherwise go unseen in this process and leave only a timeout or
  // an odd number.
  page.on('pageerror', (error) => console.error('bench page error:', error.message));
  page.on('console', (line) => {
    if (line.type() === 'error' || line.type() === 'warning') console.error('bench console:', line.text());
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, context };
}

async function measurePage(
  browser: Browser,
  origin: string,
  demoUrl: string,
  size: number,
): Promise<string[]> {
  // Talks to the same demo server as the control in `main`, so the sector count set there holds
  // here.
  const market = new MarketControl(demoUrl);
  const { page, cdp, context } = await newPage(browser);
  const s = of(size);
  try {
    // tsx keeps function names with a helper that the page lacks.
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    // Init scripts run before the page's own scripts, so the host is in place when the page first
    // looks for it. It comes after the `__name` helper, which its transformed code may call.
    await page.addInitScript(benchHost);
    await page.goto(`${origin}/index.html`);
    // The page must have announced itself before it is sent the `open` message.
    await page.waitForFunction(() => window.subjectBench?.sent().some((m) => m.type === 'ready'));
    await page.evaluate((base) => {
      const args = { url: `${base}/subject`, quote_url: `${base}/quote`, title: '龙头题材' };
      window.TQModule?.receive(JSON.stringify({ type: 'open', path: '/subject', args, uniqueId: 'bench-1' }));
    }, demoUrl);
    await page.locator('[data-sector-table] [data-block-id]').first().waitFor({ timeout: 30_000 });
    // The ticks below need a timer, and the table can be drawn before the page has set one.
    await page.waitForFunction(() => window.subjectBench?.hasTimer());
    // Set after loading, so opening the page runs at full speed while ticks, collections and taps
    // are slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Each tick one minute later in the session, so that the answers move as they do while trading.
    const nextMinute = sessionClock(market, await page.evaluate(PAGE_TODAY));
    // The clock moves before `taskTime` starts, so that request stays out of the measurement. With
    // `replay` the clock stands still. The 100 calls without it use minutes 0 to 99, from 09:35 to
    // 11:14, so the session clock does not wrap within one page.
    const tick = async (replay: boolean) => {
      if (!replay) await nextMinute();
      return taskTime(
        cdp,
        () =>
          page.evaluate(
            (r) => (window.subjectBench as NonNullable<Window['subjectBench']>).tick(r),
            replay,
          ) as Promise<TickResult>,
      );
    };
    // The first tick fetches the market calendar and refreshes nothing; the second is the first real one.
    await tick(false);
    // NaN means that no refresh was painted. Stopping here keeps a page that never updates from
    // filling the lists with NaN.
    if (Number.isNaN((await tick(false)).value.answerToPaint)) throw new Error('the timer does not refresh');
    // The base of the 100 / 1 ratio, read after the first real refresh and before the measured
    // ones.
    const heapAfterOne = await heap(page, cdp);
    s.heapAtOne.push(heapAfterOne / 1e6);
    const answers: string[] = [];
    const run: number[] = [];
    for (let i = 0; i < TICKS; i += 1) {
      const { value, ms } = await tick(false);
      run.push(value.answerToPaint);
      s.page.push(value.answerToPaint);
      s.pageTask.push(ms);
      // The floor of 1 avoids dividing by zero: 240 mutations over 120 changed cells give 2, and 3
      // mutations with no changed cell give 3.
      s.perCell.push(value.mutations / Math.max(value.changedCells, 1));
      answers.push(value.answer);
    }
    s.pageRuns.push(median(run));
    // The replay's time is left out of `page` and `pageTask`, since it has no changes to draw.
    s.unchanged.push((await tick(true)).value.mutations);
    let heapAtTen = Number.NaN;
    let heapAtHalf = Number.NaN;
    // Starts at 7, after the first real refresh and the five measured ones. Its 93 ticks, up to i
    // = 99, make 100 refreshes together with those six and the replay.
    for (let i = 2 + TICKS; i < HEAP_TICKS; i += 1) {
      await tick(false);
      if (i === 10) heapAtTen = await heap(page, cdp);
      if (i === HEAP_TICKS / 2) heapAtHalf = await heap(page, cdp);
    }
    const heapAtEnd = await heap(page, cdp);
    s.heapRatio.push(heapAtEnd / heapAfterOne);
    s.heapWarm.push(heapAtEnd / heapAtTen);
    s.heapLate.push(heapAtEnd / heapAtHalf);
    // Taps follow the last heap reading, so what the detail view allocates does not enter the
    // ratios. Five taps go to rows 1, 2, 3, 4 and 1.
    for (let i = 0; i < TAPS; i += 1) {
      s.tap.push(
        await page.evaluate(
          (row) => (window.subjectBench as NonNullable<Window['subjectBench']>).tapRow(row),
          1 + (i % 4),
        ),
      );
    }
    return answers;
  } finally {
    await context.close();
  }
}

async function measurePlain(
  browser: Browser,
  origin: string,
  size: number,
  answers: string[],
  flash: boolean,
): Promise<void> {
  const { page, cdp, context } = await newPage(browser);
  const s = of(size);
  try {
    await page.goto(`${origin}/index.html`);
    await page.waitForFunction(() => window.plainBench !== undefined);
    // Mounted before the slowdown and outside `taskTime`, so building the table is in no sample.
    await page.evaluate((answer) => (window.plainBench as PlainBench).mount(answer), answers[0] ?? '');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const run: number[] = [];
    for (const answer of answers) {
      const { value, ms } = await taskTime(cdp, () =>
        page.evaluate(([a, f]) => (window.plainBench as PlainBench).apply(a, f), [answer, flash] as const),
      );
      run.push(value);
      // Both variants feed `run`, but main-thread time is kept for the one without flashes, the
      // only one the table reports it for.
      if (flash) {
        s.plainFlash.push(value);
      } else {
        s.plain.push(value);
        s.plainTask.push(ms);
      }
      // The flashes of the answer before have ended: the cheapest case for the plain table.
      await page.waitForTimeout(flash ? 900 : 100);
    }
    (flash ? s.plainFlashRuns : s.plainRuns).push(median(run));
  } finally {
    await context.close();
  }
}

/**
 * The 1, 5 and 15 minute averages, printed from before the build and after the runs, to show
 * whether other work disturbed the timings.
 */
const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');
/**
 * Prints a dash for NaN and infinity, such as the median of an empty list.
 */
const fmt = (x: number, digits = 1) => (Number.isFinite(x) ? x.toFixed(digits) : '–');

async function main(): Promise<void> {
  const moduleDir = mkdtempSync(join(tmpdir(), 'tq-subject-bench-'));
  const refDir = mkdtempSync(join(tmpdir(), 'tq-subject-ref-'));
  const loadBefore = load();
  await productionBuild(moduleDir);
  await buildBenchPage(resolve(import.meta.dirname), refDir, { withReact: false });
  const module = await serveFolder(moduleDir);
  const reference = await serveFolder(refDir);
  // Port 0 lets the system pick a free port; the address is read back from `demo.url`.
  const demo = await createDemoServer({ port: 0 });
  const market = new MarketControl(demo.url);
  await market.setClock('trading');
  const browser = await launchBenchBrowser();
  const bareBrowser = BareBrowser.launch();
  try {
    // Sizes alternate inside each run, so a slow spell of the machine touches both and not just
    // one.
    for (let run = 0; run < RUNS; run += 1) {
      for (const size of SIZES) {
        await market.setSectors(size);
        const answers = await measurePage(browser, module.origin, demo.url, size);
        await measurePlain(browser, reference.origin, size, answers, false);
        await measurePlain(browser, reference.origin, size, answers, true);
        const bare = await measureBarePage(bareBrowser, module.origin, demo.url, CPU_SLOWDOWN, TAPS);
        const s = of(size);
        // Bytes to MB, matching `heapAtOne`.
        s.bareAtOne.push(bare.atOne / 1e6);
        s.bareRatio.push(bare.afterOne);
        s.bareWarm.push(bare.afterTen);
        s.bareLate.push(bare.afterHalf);
        s.bareTap.push(...bare.taps);
      }
    }
  } finally {
    // Browsers close before the servers they load from, and the folders go last, once nothing
    // serves them.
    await browser.close();
    await bareBrowser.close();
    await demo.close();
    await module.server.close();
    await reference.server.close();
    rmSync(moduleDir, { recursive: true, force: true });
    rmSync(refDir, { recursive: true, force: true });
  }
  console.log(
    `${RUNS} runs, CPU slowdown ${CPU_SLOWDOWN}×; load average before ${loadBefore}, after ${load()}`,
  );
  console.table(
    SIZES.map((size) => {
      // Timing medians pool the ticks of all runs, 25 samples at the default 5 runs, while the
      // `runs` columns span the lowest and highest per-run median. `page / plain` divides two
      // medians; the heap columns take the median of ratios formed within each run.
      const s = of(size);
      const page = median(s.page);
      const plain = median(s.plain);
      return {
        sectors: size,
        '(a) answer→paint ms': fmt(page),
        runs: `${fmt(Math.min(...s.pageRuns))}–${fmt(Math.max(...s.pageRuns))}`,
        'plain ms': fmt(plain),
        'plain runs': `${fmt(Math.min(...s.plainRuns))}–${fmt(Math.max(...s.plainRuns))}`,
        'page / plain': fmt(page / plain, 2),
        'plain+flash ms': fmt(median(s.plainFlash)),
        'plain+flash runs': `${fmt(Math.min(...s.plainFlashRuns))}–${fmt(Math.max(...s.plainFlashRuns))}`,
        'page / plain+flash': fmt(page / median(s.plainFlash), 2),
        '(b) tick main-thread ms': fmt(median(s.pageTask)),
        'plain main-thread ms': fmt(median(s.plainTask)),
        '(c) mutations / changed cell': fmt(median(s.perCell), 2),
        'mutations, unchanged answer': median(s.unchanged),
        '(d) heap 100 / 1': fmt(median(s.heapRatio), 3),
        'heap 100 / 10': fmt(median(s.heapWarm), 3),
        'heap 100 / 50': fmt(median(s.heapLate), 3),
        'heap at 1 MB': fmt(median(s.heapAtOne), 2),
        '(d) bare 100 / 1': fmt(median(s.bareRatio), 3),
        'bare runs': `${fmt(Math.min(...s.bareRatio), 3)}–${fmt(Math.max(...s.bareRatio), 3)}`,
        'bare 100 / 10': fmt(median(s.bareWarm), 3),
        'bare 100 / 50': fmt(median(s.bareLate), 3),
        'bare at 1 MB': fmt(median(s.bareAtOne), 2),
        '(e) row tap→detail ms': fmt(median(s.tap)),
        '(e) bare ms': fmt(median(s.bareTap)),
      };
    }),
  );
}

await main();
