/*
 * Refreshes two lists thousands of times and compares the heap before and after, to show whether a
 * refresh leaves memory behind. Each list gets its own demo back end and session, is warmed up,
 * measured once as a baseline, and then refreshed in batches with measures in between. The first
 * and the last measure of a list give its growth, so their order in the array matters. The results
 * feed the printed tables and the exit code.
 */
import type { CDPSession, Page } from 'playwright-core';
import { messageCenterArgs } from '../../dev/host/logic/sample-args';
import { launchBrowser } from '../../tests/e2e/support/browser';
import { tradingDemo } from './support/demo-back-end';
import { LIST, openCenter, openMessageList, openSubject, SUBJECT } from './support/module-pages';
import { productionModule } from './support/module-server';
import { ModuleSession } from './support/native-host';
import { printTable } from './support/print-table';
import { heldKeys } from './support/screen-probe';

/**
 * Refresh cycles of the message list and of the sector table in the production build, with the heap
 * measured after forced garbage collections before and after.
 *
 *   npx tsx bench/reliability/soak.ts [cycles]      (default 10,000 per list)
 */

const CYCLES = Number(process.argv[2] ?? 10_000);
/**
 * Refreshes run before the baseline, so that what the first cycles allocate for good does not
 * count as growth.
 */
const WARM_UP = 1_000;
/**
 * Refreshes per call into the page. The time limit is checked only between calls, so a batch that
 * has begun runs to its end.
 */
const BATCH = 250;
/**
 * With 10,000 cycles the step is 2,000, which gives measures at 0, 2,000, 4,000, 6,000, 8,000 and
 * 10,000.
 */
const CHECKPOINTS = 5;
/** Each list stops here even when its cycles are not done. */
const TIME_LIMIT_MS = 20 * 60_000;
const OUT_DIR = process.env.VITE_OUT_DIR ?? '/tmp/dist-reliability';
/**
 * In bytes. Growth that reaches this value exactly already fails the list.
 */
const HEAP_LIMIT = 1024 * 1024;

interface Measure {
  cycles: number;
  heap: number;
  nodes: number;
  listeners: number;
}

interface SoakList {
  readonly name: string;
  readonly root: string;
  open(session: ModuleSession, demoUrl: string): Promise<void>;
  /** The keys of the rows the page holds. */
  held(page: Page): Promise<(string | number)[] | undefined>;
}

const LISTS: readonly SoakList[] = [
  {
    name: '消息列表 (type 1800)',
    root: LIST,
    open: async (session, demoUrl) => {
      await openCenter(session, messageCenterArgs(demoUrl, false));
      await openMessageList(session, 1800);
      await session.page.locator(`${LIST} article`).first().waitFor();
    },
    held: (page) => heldKeys(page, LIST, 'controller', 'id'),
  },
  {
    name: '龙头题材 sector table',
    root: SUBJECT,
    open: (session, demoUrl) => openSubject(session, demoUrl),
    held: (page) => heldKeys(page, SUBJECT, 'table', 'blockId'),
  },
];

/**
 * Heap in use after two forced collections. The browser's own bounded buffers are emptied first: the
 * console messages DevTools keeps and the resource timing entries (250 at most).
 */
async function measure(page: Page, cdp: CDPSession, cycles: number): Promise<Measure> {
  await page.evaluate(() => performance.clearResourceTimings());
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { cycles, heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/**
 * Runs `count` refreshes through the pull-down handler of the first list under `root`, one after the
 * other, each followed by a task turn so that React commits what it brought.
 */
function refreshCycles(page: Page, root: string, count: number): Promise<number> {
  // The function runs inside the page and sees only its serialized argument, so `root` and `count`
  // must be passed in and nothing else of this module can be used.
  return page.evaluate(
    async ({ root, count }) => {
      type Fiber = { memoizedProps?: { onRefresh?: unknown }; child?: Fiber | null; sibling?: Fiber | null };
      const element = document.querySelector(root);
      // React stores an element's fiber under a property with a random suffix, hence the search by
      // prefix.
      const fiberKey = element && Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      if (!element || !fiberKey) return 0;
      const start = (element as unknown as Record<string, Fiber>)[fiberKey];
      // Starting at the child keeps the walk inside `root`: siblings of the root element itself
      // are not visited.
      const stack: Fiber[] = start.child ? [start.child] : [];
      let refresh: (() => unknown) | undefined;
      while (stack.length > 0 && !refresh) {
        const fiber = stack.pop() as Fiber;
        const handler = fiber.memoizedProps?.onRefresh;
        if (typeof handler === 'function') refresh = handler as () => unknown;
        // The child is pushed last and so popped first, which makes the walk depth first in tree
        // order and finds the topmost list's handler.
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      if (!refresh) return 0;
      for (let done = 0; done < count; done += 1) {
        await refresh();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      return count;
    },
    { root, count },
  );
}

const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
/**
 * A negative number brings its own minus sign, so only the plus is added: 2,048 bytes become "+2
 * KB".
 */
const signedKb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(0)} KB`;

const module = await productionModule(OUT_DIR);
const browser = await launchBrowser();
const results: { list: SoakList; measures: Measure[]; ms: number; rows: number; errors: number }[] = [];
try {
  for (const list of LISTS) {
    const demo = await tradingDemo();
    const session = await ModuleSession.start(browser, module.url, { keepConsole: false });
    try {
      await list.open(session, demo.url);
      const cdp = await session.context.newCDPSession(session.page);
      // A result of 0 means that the element, its fiber or the handler was not found, so the
      // warm-up also proves that the refreshes to be measured can run.
      if ((await refreshCycles(session.page, list.root, WARM_UP)) !== WARM_UP)
        throw new Error(`${list.name}: no pull-down handler found`);
      const measures = [await measure(session.page, cdp, 0)];
      // The clock starts after the baseline, so opening and warm-up take nothing from the time
      // limit, while the later measures do.
      const started = Date.now();
      const step = Math.ceil(CYCLES / CHECKPOINTS);
      let done = 0;
      let nextMeasure = step;
      while (done < CYCLES && Date.now() - started < TIME_LIMIT_MS) {
        // The last batch is cut to what remains: 1,001 cycles end with a batch of 1.
        done += await refreshCycles(session.page, list.root, Math.min(BATCH, CYCLES - done));
        if (done >= nextMeasure) {
          measures.push(await measure(session.page, cdp, done));
          nextMeasure += step;
        }
      }
      // Adds the end state when no checkpoint fell on it, as after the time limit. With 1,001
      // cycles the step is 201, measures fall at 250, 500, 750 and 1,000, and this line adds
      // 1,001.
      if (measures.at(-1)?.cycles !== done) measures.push(await measure(session.page, cdp, done));
      const keys = (await list.held(session.page)) ?? [];
      // Equal keys turn the row count into -1, which the table prints as DUPLICATES and the final
      // check takes as a failure.
      results.push({
        list,
        measures,
        ms: Date.now() - started,
        rows: keys.length - new Set(keys).size === 0 ? keys.length : -1,
        errors: session.pageErrors.length + (await session.rejections()).length,
      });
    } finally {
      await session.close();
      await demo.close();
    }
  }
} finally {
  await browser.close();
  await module.close();
}

for (const { list, measures } of results) {
  console.log(`\n${list.name}: heap after forced collections\n`);
  printTable(
    ['cycles', 'heap used', 'DOM nodes', 'JS listeners'],
    measures.map((m) => [m.cycles.toLocaleString('en'), mb(m.heap), String(m.nodes), String(m.listeners)]),
  );
}
console.log('');
printTable(
  [
    'list',
    'cycles',
    'time',
    'heap growth',
    'per cycle',
    'rows held (no duplicates)',
    'page errors and rejections',
  ],
  results.map(({ list, measures, ms, rows, errors }) => {
    const first = measures[0];
    // Its cycles leave out the warm-up, so growth of 524,288 bytes over 10,000 cycles shows as
    // +512 KB and 52.4 B per cycle.
    const last = measures[measures.length - 1];
    const growth = last.heap - first.heap;
    return [
      list.name,
      last.cycles.toLocaleString('en'),
      `${(ms / 1000).toFixed(0)} s`,
      signedKb(growth),
      `${(growth / Math.max(1, last.cycles)).toFixed(1)} B`,
      rows < 0 ? 'DUPLICATES' : String(rows),
      String(errors),
    ];
  }),
);
/**
 * A list stopped by the time limit fails too, because its last measure falls short of `CYCLES`.
 */
const failed = results.filter(({ measures, rows, errors }) => {
  const growth = measures[measures.length - 1].heap - measures[0].heap;
  return growth >= HEAP_LIMIT || rows < 0 || errors > 0 || measures[measures.length - 1].cycles < CYCLES;
});
console.log(
  `\nlists over 1 MB of heap growth, with duplicates, errors or unfinished cycles: ${failed.length}`,
);
process.exitCode = failed.length === 0 ? 0 : 1;
