/*
 * Runs each chosen pair of screen and fault in a pool of concurrent browser runs, then prints
 * tables and totals. A run samples the screen, sets the fault, performs the action and watches for
 * loading marks and failure notices; for screens with a list it then compares the rows with the
 * expected ones. Each run yields one outcome record, and the report is built from these alone. An
 * error while a screen is driven becomes a broken outcome, so the other runs go on. Any total
 * above zero makes the exit code 1.
 */
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../../tests/e2e/support/browser';
import { tradingDemo } from './support/demo-back-end';
import {
  FAULT_HOLD_MS,
  FAULT_KINDS,
  FAULT_SCREENS,
  FAULTS,
  settle,
  type FaultKind,
  type FaultScreen,
  type ScreenContext,
} from './support/fault-screens';
import { productionModule } from './support/module-server';
import { ModuleSession } from './support/native-host';
import { printTable } from './support/print-table';
import { compareRows, installToastRecorder, sampleScreen, toastsSince } from './support/screen-probe';

/**
 * Every route of the three servers under each fault, on the screen that uses it: the production build
 * under a stand-in native host, one demo back end and one browser context per run.
 *
 *   npx tsx bench/reliability/faults.ts [jobs] [--hang-few] [--only=<text>]
 *
 * jobs: runs at a time (default 8). --hang-few: "no answer" only on the first loads of the four lists
 * (each such run waits out the 30 s time limit). --only: the routes or screens that contain the text.
 */

const args = process.argv.slice(2);
/**
 * The first argument made of digits only, wherever it stands among the flags.
 */
const JOBS = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 8);
const HANG_FEW = args.includes('--hang-few');
/**
 * Undefined without the flag. A bare "--only=" gives an empty string, which also selects every
 * screen.
 */
const ONLY = args.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
const OUT_DIR = process.env.VITE_OUT_DIR ?? '/tmp/dist-reliability';
/** A loading mark may stay this long after its request ended (answer, failure or time limit). */
const SPINNER_GRACE_MS = 2_000;
/** Looking at the screen goes on this long after the request ended. */
const WATCH_AFTER_MS = 4_000;
/**
 * Pause between looks at the screen, and so roughly the precision of lastSpinnerMs.
 */
const SAMPLE_MS = 100;
/** No run may take longer than this, whatever hangs. */
const RUN_LIMIT_MS = 120_000;

/**
 * Filled in step by step during a run, so a run that breaks midway keeps what it had gathered. An
 * absent optional field means not seen or not applicable.
 */
interface Outcome {
  readonly screen: FaultScreen;
  readonly fault: FaultKind;
  /** Requests that reached the faulted route during the run. */
  hits: number;
  pageErrors: string[];
  rejections: string[];
  /** When a loading mark was last seen, from the action on. */
  lastSpinnerMs?: number;
  spinnerPastLimit: boolean;
  /** How the failure was told: the first toast, or the view. */
  told?: string;
  /**
   * Taken from the rows before or after the retry, whichever has more duplicates.
   */
  duplicated: number;
  lost: number;
  /** Rows held after the run (after the user's retry when the request failed), when the screen has a list. */
  rows?: number;
  /** The run itself could not be carried out. */
  broken?: string;
}

/**
 * A slow request still gets its answer, so latency needs no notice to the user and no retry.
 */
const isFailure = (fault: FaultKind) => fault !== 'latency';

function emptyOutcome(screen: FaultScreen, fault: FaultKind): Outcome {
  return {
    screen,
    fault,
    hits: 0,
    pageErrors: [],
    rejections: [],
    spinnerPastLimit: false,
    duplicated: 0,
    lost: 0,
  };
}

/**
 * The order matters: preparation and baseline come before the fault, the action after it, and the
 * rows are read last, once the fault has been cleared for a retry.
 */
async function runOne(
  browser: Browser,
  moduleUrl: string,
  screen: FaultScreen,
  fault: FaultKind,
): Promise<Outcome> {
  const outcome = emptyOutcome(screen, fault);
  // A back end of its own keeps the faults and recorded requests of concurrent runs apart.
  const demo = await tradingDemo();
  const session = await ModuleSession.start(browser, moduleUrl, { initScripts: [installToastRecorder] });
  const context: ScreenContext = { session, page: session.page, demo };
  const { page } = session;
  try {
    await screen.prepare?.(context);
    // Failure views already on screen before the action must not count as telling the user about
    // this fault.
    const baseline = await sampleScreen(page, screen.scope);
    demo.faults.set(screen.service, screen.route, FAULTS[fault]);
    // Requests and toasts from before this moment, such as those of the preparation, are left out
    // of the results.
    const started = Date.now();
    await screen.act(context);
    // When the faulted request should be over, counted from the action. With a hold of 6,000 ms
    // and no delay, a loading mark seen after 8,000 ms is past the limit, and watching stops at
    // 10,000 ms.
    const ends = FAULT_HOLD_MS[fault] + (screen.delayMs ?? 0);
    let toldView: string | undefined;
    while (Date.now() - started < ends + WATCH_AFTER_MS) {
      const sample = await sampleScreen(page, screen.scope);
      const at = Date.now() - started;
      if (sample.spinners.length > 0) {
        outcome.lastSpinnerMs = at;
        if (at > ends + SPINNER_GRACE_MS) outcome.spinnerPastLimit = true;
      }
      // Keeps the first new view, even if it disappears again before the watch ends.
      toldView ??= sample.toldViews.find((view) => !baseline.toldViews.includes(view));
      await page.waitForTimeout(SAMPLE_MS);
    }
    outcome.hits = demo.recorder.list(screen.service, screen.route).filter((r) => r.at >= started).length;
    const [toast] = await toastsSince(page, started);
    // A toast wins over a view. cellOf reads the leading word "toast" to tell them apart, so the
    // two must change together.
    outcome.told = toast ? `toast "${toast}"` : toldView && `view "${toldView}"`;
    if (screen.rows) {
      // Rows as they stand before any retry, to catch duplicates that a retry would replace.
      const during = (await screen.rows.held(context)) ?? [];
      if (isFailure(fault)) {
        // The fault must go before the retry, or the retry would meet it again. Under latency it
        // stays set and there is no retry.
        demo.faults.clear();
        await screen.recover?.(context);
      }
      await settle(context, screen.scope);
      const shown = (await screen.rows.held(context)) ?? [];
      const after = compareRows(shown, await screen.rows.expected(context));
      // The earlier rows are compared with themselves, and only their duplicates are used. Taking
      // the larger number avoids counting a row twice: 2 before and 3 after give 3, not 5.
      outcome.duplicated = Math.max(after.duplicated, compareRows(during, during).duplicated);
      outcome.lost = after.lost;
      outcome.rows = shown.length;
    }
  } catch (error) {
    // Playwright messages can run over several lines; the first is enough for a table cell.
    outcome.broken = error instanceof Error ? error.message.split('\n')[0] : String(error);
  } finally {
    // Also runs after an error. The rejections are read while the session is still open, and
    // failing to read them counts as none.
    outcome.pageErrors = session.pageErrors;
    outcome.rejections = await session.rejections().catch(() => []);
    await session.close();
    await demo.close();
  }
  return outcome;
}

/**
 * Resolves with a broken outcome when time runs out, so one stuck run cannot hold up the pool.
 * Losing the race does not cancel the run; its later result is ignored.
 */
function withLimit(run: Promise<Outcome>, screen: FaultScreen, fault: FaultKind): Promise<Outcome> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<Outcome>((resolve) => {
    timer = setTimeout(
      () => resolve({ ...emptyOutcome(screen, fault), broken: `run over ${RUN_LIMIT_MS / 1000} s` }),
      RUN_LIMIT_MS,
    );
  });
  // Without this, the timer of a finished run would keep the process alive for up to two minutes.
  return Promise.race([run, limit]).finally(() => clearTimeout(timer));
}

/**
 * Results keep the order of the items, whichever finishes first. A rejection from work rejects the
 * whole pool.
 */
async function inPool<T, R>(items: readonly T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      // No await stands between reading and raising next, so two workers cannot take the same
      // item.
      const index = next;
      next += 1;
      results[index] = await work(items[index]);
    }
  };
  // Never more workers than items: 3 items with a limit of 8 start 3.
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/**
 * One table cell, for example "toast, 20 rows, dup 2". A broken run shows only its error, since
 * its other values may be incomplete.
 */
function cellOf(outcome: Outcome): string {
  if (outcome.broken) return `BROKEN: ${outcome.broken}`;
  const parts: string[] = [];
  if (isFailure(outcome.fault))
    parts.push(outcome.told ? (outcome.told.startsWith('toast') ? 'toast' : 'view') : 'UNTOLD');
  else parts.push('ok');
  if (outcome.rows !== undefined) parts.push(`${outcome.rows} rows`);
  // The fault met no request, so the rest of the cell says nothing about how the screen handles
  // it.
  if (outcome.hits === 0) parts.push('route not reached');
  if (outcome.spinnerPastLimit)
    parts.push(`spinner to ${((outcome.lastSpinnerMs ?? 0) / 1000).toFixed(1)} s`);
  if (outcome.duplicated) parts.push(`dup ${outcome.duplicated}`);
  if (outcome.lost) parts.push(`lost ${outcome.lost}`);
  if (outcome.pageErrors.length) parts.push(`page errors ${outcome.pageErrors.length}`);
  if (outcome.rejections.length) parts.push(`rejections ${outcome.rejections.length}`);
  return parts.join(', ');
}

const screens = FAULT_SCREENS.filter(
  (screen) => !ONLY || screen.route.includes(ONLY) || screen.screen.includes(ONLY),
);
/**
 * With --hang-few, "hang" stays only for screens marked firstLoad; the pairs left out appear as a
 * dash in the table.
 */
const runs = screens.flatMap((screen) =>
  FAULT_KINDS.filter((fault) => fault !== 'hang' || !HANG_FEW || screen.firstLoad).map((fault) => ({
    screen,
    fault,
  })),
);
/**
 * Built and served once, then shared by all runs.
 */
const module = await productionModule(OUT_DIR);
const browser = await launchBrowser();
const started = Date.now();
try {
  const outcomes = await inPool(runs, JOBS, ({ screen, fault }) =>
    withLimit(runOne(browser, module.url, screen, fault), screen, fault),
  );
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  console.log(
    `\n${outcomes.length} runs, ${JOBS} at a time, ${minutes} min; production build, Chromium at 375 × 812\n`,
  );
  printTable(
    [
      'service',
      'route',
      'screen',
      ...FAULT_KINDS.map((fault) =>
        fault === 'latency' ? 'latency 6 s' : fault === 'hang' ? 'no answer' : fault,
      ),
    ],
    screens.map((screen) => [
      screen.service,
      screen.route,
      screen.screen,
      ...FAULT_KINDS.map((fault) => {
        // Compares screens by identity, which works because runs and outcomes carry the same
        // objects as FAULT_SCREENS.
        const outcome = outcomes.find((o) => o.screen === screen && o.fault === fault);
        return outcome ? cellOf(outcome) : '—';
      }),
    ]),
  );

  console.log('\nNo answer: the last loading mark after the action, and what the user was told\n');
  printTable(
    ['route', 'screen', 'loading mark until', 'told'],
    outcomes
      .filter((o) => o.fault === 'hang')
      .map((o) => [
        o.screen.route,
        o.screen.screen,
        o.lastSpinnerMs === undefined ? 'none shown' : `${(o.lastSpinnerMs / 1000).toFixed(1)} s`,
        o.told ?? '—',
      ]),
  );

  // Broken runs are left out, as they count as not carried out; otherwise one with no notice would
  // count twice.
  const failures = outcomes.filter((o) => isFailure(o.fault) && !o.broken);
  // Each entry is a failure count, because the exit code looks at them all; a neutral figure added
  // here would fail the run. A run that never reached its route counts as not carried out.
  const counts = {
    'page errors': outcomes.reduce((sum, o) => sum + o.pageErrors.length, 0),
    'unhandled rejections': outcomes.reduce((sum, o) => sum + o.rejections.length, 0),
    'spinners past the time limit': outcomes.filter((o) => o.spinnerPastLimit).length,
    'rows duplicated': outcomes.reduce((sum, o) => sum + o.duplicated, 0),
    'rows lost': outcomes.reduce((sum, o) => sum + o.lost, 0),
    [`failures not told (of ${failures.length})`]: failures.filter((o) => !o.told).length,
    'runs not carried out': outcomes.filter((o) => o.broken || o.hits === 0).length,
  };
  console.log('');
  for (const [name, count] of Object.entries(counts)) console.log(`${name}: ${count}`);
  for (const o of outcomes) {
    for (const error of [...o.pageErrors, ...o.rejections])
      console.log(`  ${o.screen.route} ${o.fault}: ${error}`);
  }
  process.exitCode = Object.values(counts).some((count) => count > 0) ? 1 : 0;
} finally {
  await browser.close();
  await module.close();
}
