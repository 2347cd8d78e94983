/*
 * Builds and serves the bench page, then records Chromium traces and CPU profiles while the page's
 * `tableBench` ticks, fades or scrolls. Outside `scroll` mode it opens one page with flashing and
 * one without, so the two printouts can be compared. Within a page, each repeat adds its recording
 * to shared maps, and division by the frame count happens just before printing. Order matters: the
 * table is mounted first, rows are prepared before the tick that hands them over, and the profiler
 * starts before the traced action.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchBenchBrowser, serveFolder } from '../support/bench-browser';
import { buildBenchPage } from '../support/page-build';
import { onRendererMain, recordTrace, type TraceEvent } from '../support/trace';
import type { TableBench } from './main';

/**
 * Where the main thread's time goes, by trace event (own time) and by JavaScript function (CPU profile), at
 * 1,000 rows, production build, 4× CPU:
 * - `flash`: a refresh frame of the table with and without flashing, while the previous tick's flashes
 *   still fade (the tick comes 400 ms after the one before), and how many elements each style pass restyled;
 * - `fade`: the 600 ms after a flashing refresh's frame, while its washes fade, with and without flashing
 *   (whether the fading restyles or repaints anything on the main thread);
 * - `scroll`: scrolling down 30 px a frame for 100 frames, per frame; `GRID=plain` traces the plain-DOM table.
 * Usage: [GRID=plain] npx tsx bench/table/frame-trace.ts flash|fade|scroll [repeats] [font]
 * (`font`: `cjk` for a stack naming CJK fonts, see `main.tsx`).
 */
const MODES = ['flash', 'fade', 'scroll'] as const;
/**
 * A missing or unknown mode falls back to `flash`.
 */
const MODE = MODES.find((mode) => mode === process.argv[2]) ?? 'flash';
const FADE_MS = 600;
const REPEATS = Number(process.argv[3] ?? 3);
const FONT = process.argv[4] ?? '';
const GAP_MS = 400;
const SCROLL_FRAMES = 100;
/**
 * The `GRID` variable counts in `scroll` mode alone; the other modes compare flashing, which the
 * plain table does not have.
 */
const GRID = MODE === 'scroll' && process.env.GRID === 'plain' ? 'plain' : 'ours';

/**
 * Turns nested spans into own time by taking each span's duration off its direct parent. With A
 * from 0 to 10,000 µs and B inside it from 2,000 to 5,000 µs, A gets 7 ms and B 3 ms.
 */
function ownTimes(events: readonly TraceEvent[]): Map<string, number> {
  const onMain = onRendererMain(events);
  // Parents must come before their children: earlier start first, and for equal starts the longer
  // span first.
  const spans = events
    .filter((e) => e.ph === 'X' && onMain(e) && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals = new Map<string, number>();
  const stack: { end: number; name: string; self: number }[] = [];
  // Pops the spans that ended by `until` and books them in ms. A span ending exactly where the
  // next begins is closed, so neighbours are not taken for parent and child.
  const close = (until: number) => {
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= until) {
      const done = stack.pop();
      if (done) totals.set(done.name, (totals.get(done.name) ?? 0) + done.self / 1000);
    }
  };
  for (const event of spans) {
    close(event.ts);
    const parent = stack.at(-1);
    // Grandparents need no correction: they already lost the parent's whole duration, this child
    // included.
    if (parent) parent.self -= event.dur ?? 0;
    stack.push({ end: event.ts + (event.dur ?? 0), name: event.name, self: event.dur ?? 0 });
  }
  // Spans still open after the last event are booked here; without this call they would be missing
  // from the totals.
  close(Number.POSITIVE_INFINITY);
  return totals;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** JavaScript self time by function, in ms, from a CPU profile. */
function functionTimes(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  // A sample names the node running at that moment, so its time delta (in µs) is self time. A
  // function reached by several call paths has several nodes, which merge under one name.
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const file = frame.url.split('/').at(-1) ?? '';
    // File and line keep the many anonymous functions apart; the protocol counts `lineNumber` from
    // 0.
    const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber}`;
    totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return totals;
}

const add = (into: Map<string, number>, from: Map<string, number>, scale: number) => {
  for (const [name, ms] of from) into.set(name, (into.get(name) ?? 0) + ms * scale);
};

const print = (title: string, totals: Map<string, number>, count = 18) => {
  console.log(title);
  for (const [name, ms] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, count))
    console.log(`  ${name.slice(0, 70).padEnd(70)} ${ms.toFixed(2)}`);
};

const CATEGORIES = 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,v8';

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'tq-table-trace-'));
  // Without `VITE_CACHE_DIR` the cache lies in the temporary folder and is deleted with it at the
  // end.
  const cacheDir = process.env.VITE_CACHE_DIR ?? join(outDir, '.vite');
  await buildBenchPage(resolve(import.meta.dirname), outDir);
  const { server, origin } = await serveFolder(outDir, { cacheDir });
  const browser = await launchBenchBrowser();
  try {
    for (const flash of MODE === 'scroll' ? ['off'] : ['on', 'off']) {
      const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
      const cdp = await page.context().newCDPSession(page);
      await page.goto(`${origin}?grid=${GRID}&flash=${flash}&rows=1000&font=${FONT}`);
      await page.waitForFunction(() => window.tableBench !== undefined);
      // Throttling starts after the page has loaded, so loading runs at full speed and mounting
      // already runs slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.evaluate(() => (window.tableBench as TableBench).mount());
      await page.waitForTimeout(300);
      await cdp.send('Profiler.enable');
      const events = new Map<string, number>();
      const functions = new Map<string, number>();
      const restyled: number[] = [];
      const laidOut: string[] = [];
      const dispatch = new Map<string, number>();
      let frames = 0;
      for (let repeat = 0; repeat < REPEATS; repeat += 1) {
        // Two fresh seeds a repeat: 2 and 3, then 4 and 5. Seed 1 is what `mount` shows, so no
        // tick repeats the seed before it.
        const seed = 2 + 2 * repeat;
        await page.evaluate((s) => (window.tableBench as TableBench).prepare(s), seed);
        // This tick stays outside the recording; it starts the flashes that are still fading when
        // the measured one comes.
        await page.evaluate(() => (window.tableBench as TableBench).tick(false));
        await page.waitForTimeout(GAP_MS);
        await page.evaluate((s) => (window.tableBench as TableBench).prepare(s), seed + 1);
        // `tick` resolves after its painted frame, so the recording that follows holds the fade
        // and not the refresh.
        if (MODE === 'fade') await page.evaluate(() => (window.tableBench as TableBench).tick(false));
        await cdp.send('Profiler.start');
        const trace = await recordTrace(cdp, CATEGORIES, () => {
          if (MODE === 'flash') return page.evaluate(() => (window.tableBench as TableBench).tick(false));
          if (MODE === 'fade') return page.waitForTimeout(FADE_MS);
          // 100 frames of 30 px cover 3,000 px, far less than 1,000 rows of about 46 px, so the
          // scroll does not stop early at the end.
          return page.evaluate((n) => (window.tableBench as TableBench).scroll('down', n, 30), SCROLL_FRAMES);
        });
        const { profile } = await cdp.send('Profiler.stop');
        // The divisor for all averages: 3 repeats give 3 in `flash` and `fade` mode, 300 in
        // `scroll` mode.
        frames += MODE === 'scroll' ? SCROLL_FRAMES : 1;
        add(events, ownTimes(trace), 1);
        add(functions, functionTimes(profile as never), 1);
        for (const e of trace) {
          const data = e.args?.data as { type?: string } | undefined;
          if (e.ph === 'X' && (e.name === 'EventDispatch' || e.name === 'FireAnimationFrame')) {
            // These durations include nested work, so they overlap the own times and must not be
            // added to them.
            const key = `${e.name} ${data?.type ?? ''} (total)`;
            dispatch.set(key, (dispatch.get(key) ?? 0) + (e.dur ?? 0) / 1000);
          }
          // The count is looked up in both places of the event's arguments where it may stand.
          const count =
            e.args?.elementCount ?? (e.args?.data as { elementCount?: number } | undefined)?.elementCount;
          if (e.name === 'UpdateLayoutTree' && typeof count === 'number') restyled.push(count);
          const begin = e.args?.beginData as { dirtyObjects?: number; totalObjects?: number } | undefined;
          if (e.name === 'Layout' && begin?.dirtyObjects !== undefined)
            laidOut.push(`${begin.dirtyObjects}/${begin.totalObjects} ${((e.dur ?? 0) / 1000).toFixed(1)}ms`);
        }
      }
      const per = (totals: Map<string, number>) => new Map([...totals].map(([k, v]) => [k, v / frames]));
      const what = {
        flash: `flash ${flash}: per refresh frame`,
        fade: `flash ${flash}: per ${FADE_MS} ms after a refresh`,
        scroll: `${GRID}, scrolling down 30 px: per frame`,
      }[MODE];
      // Own times do not overlap, so their sum is the busy main-thread time per frame.
      const busy = [...events.values()].reduce((sum, ms) => sum + ms, 0) / frames;
      print(`${what}, trace events by own time (ms; all: ${busy.toFixed(1)})`, per(events));
      print(`${what}, JavaScript functions by self time (ms, profiled)`, per(functions));
      print(`${what}, scroll events and animation frames, whole duration (ms)`, per(dispatch));
      console.log(`  elements restyled per style pass: ${restyled.slice(0, 40).join(', ')}`);
      console.log(`  layouts (dirty / all objects, time): ${laidOut.slice(0, 40).join(', ')}`);
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
