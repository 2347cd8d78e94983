/*
 * Builds the module and a small comparison page, serves both from one local server and times their
 * loads in a throttled Chromium, then prints tables of the figures. Control runs from main: the
 * builds come first, because the served files, with a scripted host added to the module's page,
 * are taken from their output. Each round then loads the pages one after another in the same
 * order, and every load yields one record that the print functions reduce to medians and spreads.
 * Lighthouse runs last, through the debugging port of the same browser. Servers, browser and the
 * temporary folder are released in a finally block.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../support/bench-browser';
import { rootReact } from '../support/root-react';
import { build, transformWithOxc } from 'vite';
import { createDemoServer } from '../../dev/server/app';
import { messageCenterArgs, subjectArgs } from '../../dev/host/logic/sample-args';
import { median } from '../support/stats';
import { firstLoadSets, htmlJsGzip, kib } from './first-load';
import { folderFiles, startGzipServer } from './gzip-server';
import type { StandInRoute } from './host-stand-in';
import { runLighthouse, type LighthouseFigures } from './lighthouse-run';
import { mainThreadTasks } from './main-thread-tasks';

/**
 * The first load of the message center and the leading-themes page against a React + MobX hello world, all
 * built for production by the same Vite and served gzipped from one local server, with a host stand-in that
 * opens the route after `ready`. Chromium at 375 × 812 with 150 ms RTT, 1.6 Mbps and a 4× slower CPU, then
 * Lighthouse's mobile preset over the same pages.
 * Usage: npx tsx bench/load/run.ts [--runs 5] [--lighthouse 3] [--waterfall] [--tasks]
 * (Lighthouse runs a page; 0 skips Lighthouse; --waterfall prints the last load of each page: its files and
 * requests with their start and end, and the stand-in's marks; --tasks prints the main-thread tasks of the last
 * load of each page with what ran inside them, tracing more in every load; --profile DIR writes a CPU profile
 * of each page's last load to DIR, for Chromium's DevTools, with the module's build and its source maps.)
 */
const flag = (name: string, fallback: number) => {
  // Without the flag the fallback stands. A flag given as the last argument reads undefined, which
  // becomes NaN and is refused, as are 2.5 and -1; 0 is accepted.
  const at = process.argv.indexOf(name);
  const value = at < 0 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} takes a whole number`);
  return value;
};
const RUNS = flag('--runs', 5);
const LIGHTHOUSE_RUNS = flag('--lighthouse', 3);
const WATERFALL = process.argv.includes('--waterfall');
const TASKS = process.argv.includes('--tasks');
/**
 * Undefined means no profiling, and three places depend on that: the source maps of the module's
 * build, the copy of that build, and the profiler in the last round.
 */
const PROFILE_DIR = process.argv.includes('--profile')
  ? process.argv[process.argv.indexOf('--profile') + 1]
  : undefined;
if (PROFILE_DIR === '') throw new Error('--profile takes a folder');
const RTT_MS = 150;
// Lighthouse's 1.6 Mbps (1,638.4 kbit/s) down and 750 kbit/s up, in bytes per second.
const DOWN_BYTES_PER_S = (1.6 * 1024 * 1024) / 8;
/**
 * 750 × 1024 / 8 = 96,000 bytes per second; the DevTools protocol takes throughput in bytes, not
 * bits.
 */
const UP_BYTES_PER_S = (750 * 1024) / 8;
const CPU_SLOWDOWN = 4;

/**
 * The order here is the order of the loads within a round and of the rows in both tables. PageName
 * derives from it, so a new page also needs a URL and an entry in each record of samples and
 * results, or the types fail.
 */
const PAGES = ['hello', 'message center', 'leading themes'] as const;
type PageName = (typeof PAGES)[number];

/**
 * What one load yields. Times are in ms from the start of the navigation, on the page's own
 * performance clock; the task figures come from the trace instead.
 */
interface LoadFigures {
  lcp: number;
  lcpElement: string;
  /** When the module sent `ready` and when its page was pushed; NaN for the hello world. */
  ready: number;
  pushed: number;
  /** When the last answer of the page's own requests (to the back end, not its files) ended; NaN without one. */
  answered: number;
  /** When the last JS file asked for before `ready` (the hello world: before its LCP) had arrived. */
  codeIn: number;
  longestTask: number;
  tasksOver50: number;
  jsBytes: number;
  /** "start–end name" of every file and request, and the marks, in order of start. */
  waterfall: string[];
  /** The main-thread tasks and their parts (with --tasks). */
  tasks: string[];
}

const root = resolve(import.meta.dirname, '../..');

/**
 * Listening on port 0 lets the system choose a port. The address has to be read before the close,
 * since a closed server no longer has one.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  await new Promise((done) => server.close(done));
  if (address === null || typeof address === 'string') throw new Error('no free port');
  return address.port;
}

/**
 * Both builds share one cache folder but write to separate subfolders of outDir, so that emptying
 * one output folder cannot remove the other's files.
 */
async function buildPages(outDir: string): Promise<{ moduleDir: string; helloDir: string }> {
  const cacheDir = process.env.VITE_CACHE_DIR ?? join(outDir, '.vite-cache');
  const moduleDir = join(outDir, 'module');
  const helloDir = join(outDir, 'hello');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    cacheDir,
    logLevel: 'warn',
    // Hidden source maps leave the served code as it is; they are kept with the profiles.
    build: {
      outDir: moduleDir,
      emptyOutDir: true,
      manifest: true,
      sourcemap: PROFILE_DIR ? 'hidden' : false,
    },
  });
  // With configFile false the module's own Vite config does not reach this page. The relative base
  // lets its files load from under /hello/ instead of the server's root.
  await build({
    root: join(import.meta.dirname, 'hello'),
    configFile: false,
    cacheDir,
    base: './',
    plugins: [react()],
    resolve: { alias: rootReact },
    logLevel: 'warn',
    build: { outDir: helloDir, emptyOutDir: true },
  });
  return { moduleDir, helloDir };
}

/** The stand-in as the browser runs it: its source without types, called with the routes. */
async function standInScript(routes: Record<string, StandInRoute>): Promise<Buffer> {
  const path = join(import.meta.dirname, 'host-stand-in.ts');
  const { code } = await transformWithOxc(readFileSync(path, 'utf8'), path, { lang: 'ts' });
  return Buffer.from(`${code}\nhostStandIn(${JSON.stringify(routes)});\n`);
}

/** The module's page with the stand-in's script before the module's own, as a native host injects it. */
function withStandIn(html: Buffer): Buffer {
  // Module scripts without async run in document order, so one inserted ahead of the first module
  // script has defined the bridge before the module starts. It must be a module itself, as its
  // code keeps the export keyword.
  const text = html.toString('utf8');
  const at = text.indexOf('<script type="module"');
  if (at < 0) throw new Error('the module page has no module script');
  return Buffer.from(
    `${text.slice(0, at)}<script type="module" src="./host-stand-in.js"></script>\n${text.slice(at)}`,
  );
}

/**
 * Each load gets a new browser context, so its HTTP cache starts empty and no load profits from an
 * earlier one. The throttling is set before the navigation and therefore covers the first request
 * too.
 */
async function measureLoad(browser: Browser, url: string, profileTo?: string): Promise<LoadFigures> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  // Errors inside the page are printed but do not stop the load, so the figures of such a run
  // still enter the tables.
  page.on('pageerror', (error) => console.error(`page error on ${url}: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') console.error(`console error on ${url}: ${message.text()}`);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: RTT_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (profileTo) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this takes a sample every 0.1 ms; it has to be set
    // before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  try {
    const tasks = await mainThreadTasks(
      cdp,
      async () => {
        // The load event alone is too early: the module's route opens only after `ready` and may
        // then fetch code and data. Waiting for a quiet network and another 500 ms keeps that work
        // inside the trace.
        await page.goto(url, { waitUntil: 'load' });
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(500);
      },
      TASKS,
    );
    // The profiler stops before the figures are collected, so the collecting code below does not
    // show up in the profile.
    if (profileTo) writeFileSync(profileTo, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    // No named inner functions here: tsx would wrap them in a helper the page does not have.
    const timeline = await page.evaluate(
      () =>
        new Promise<{
          lcp: number;
          lcpElement: string;
          ready: number;
          pushed: number;
          answered: number;
          codeIn: number;
          jsBytes: number;
          waterfall: string[];
        }>((done) => {
          // The marks, bytes and waterfall are read at once, as the page has settled by now. The
          // LCP and what depends on it start as NaN and are filled in by the observer below.
          const result = {
            lcp: Number.NaN,
            lcpElement: '',
            ready: performance.getEntriesByName('tq-ready')[0]?.startTime ?? Number.NaN,
            pushed: performance.getEntriesByName('tq-pushed')[0]?.startTime ?? Number.NaN,
            answered: Number.NaN,
            codeIn: Number.NaN,
            jsBytes: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
              .filter((entry) => entry.name.endsWith('.js') && !entry.name.endsWith('/host-stand-in.js'))
              .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
            waterfall: [
              ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
                (entry) =>
                  [
                    entry.startTime,
                    `${Math.round(entry.startTime)}–${Math.round(entry.responseEnd)} ${entry.name.replace(location.origin, '')}`,
                  ] as const,
              ),
              ...performance
                .getEntriesByType('mark')
                .map(
                  (entry) => [entry.startTime, `${Math.round(entry.startTime)} mark ${entry.name}`] as const,
                ),
              ...performance
                .getEntriesByType('paint')
                .map((entry) => [entry.startTime, `${Math.round(entry.startTime)} ${entry.name}`] as const),
            ]
              .sort((a, b) => a[0] - b[0])
              .map((line) => line[1]),
          };
          // The buffered option hands over entries from before the observer existed. The browser
          // reports a new entry whenever a larger element paints, so the last one is the LCP.
          new PerformanceObserver((list) => {
            const last = list.getEntries().at(-1) as LargestContentfulPaint | undefined;
            if (!last) return;
            result.lcp = last.startTime;
            // Requests to another origin than the page's are the back end's. Those that ended
            // after the LCP cannot have fed it and are left out.
            const answers = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
              .filter(
                (entry) => !entry.name.startsWith(location.origin) && entry.responseEnd <= last.startTime,
              )
              .map((entry) => entry.responseEnd);
            // Math.max of nothing is -Infinity, so without answers the field keeps its NaN.
            if (answers.length > 0) result.answered = Math.max(...answers);
            const asked = Number.isNaN(result.ready) ? last.startTime : result.ready;
            result.codeIn = Math.max(
              ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])
                .filter((entry) => entry.name.endsWith('.js') && entry.startTime < asked)
                .map((entry) => entry.responseEnd),
            );
            // The entry's element is null once it has left the document.
            result.lcpElement = last.element
              ? `${last.element.tagName.toLowerCase()} "${(last.element.textContent ?? '').trim().slice(0, 12)}"`
              : '(removed)';
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          // Observer callbacks arrive asynchronously, so the result is handed over after 200 ms.
          // If no entry came by then, the LCP stays NaN and prints as a dash.
          setTimeout(() => done(result), 200);
        }),
    );
    // The durations come sorted longest first, so the first is the longest task. A task of exactly
    // 50 ms is not counted as over 50.
    return {
      ...timeline,
      tasks: tasks.outline,
      longestTask: tasks.durations[0] ?? 0,
      tasksOver50: tasks.durations.filter((ms) => ms > 50).length,
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => (Number.isNaN(value) ? '–' : Math.round(value).toLocaleString('en-US'));
/**
 * For example, 980 and 1204.4 give "980–1,204".
 */
const spread = (values: number[], format: (value: number) => string = ms) =>
  values.length === 0 ? '–' : `${format(Math.min(...values))}–${format(Math.max(...values))}`;
const ratio = (value: number) => value.toFixed(2);
const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

/**
 * The first set is taken as the shell. A shell of 60 KiB and a route adding 25 show 85 in the last
 * column, which stays empty for the shell itself.
 */
function printSizes(moduleDir: string): void {
  const sets = firstLoadSets(moduleDir);
  console.log('\nFirst-load code, gzip -9 (KiB): the shell, and what each dynamic import adds to it');
  console.table(
    sets.map((set) => ({
      load: set.name,
      'JS KiB': kib(set.jsGzip),
      'CSS KiB': kib(set.cssGzip),
      'JS files': set.js.length,
      'shell + this JS KiB': set.name === 'shell' ? '' : kib((sets[0]?.jsGzip ?? 0) + set.jsGzip),
    })),
  );
  console.log(
    `JS the HTML loads or preloads: ${htmlJsGzip(moduleDir).toLocaleString('en-US')} bytes gzip -9`,
  );
}

function printLoads(samples: Record<PageName, LoadFigures[]>): void {
  const hello = samples.hello;
  console.log(
    `\nMobile load, ${RUNS} runs (${RTT_MS} ms RTT, 1.6 Mbps, ${CPU_SLOWDOWN}× CPU), medians and spreads:`,
  );
  console.table(
    PAGES.map((name) => {
      const runs = samples[name];
      const lcps = runs.map((run) => run.lcp);
      // Each load is divided by the hello load of the same round, so a slow spell of the machine
      // weighs on both. Page LCPs of 1500, 1800 and 1600 against 1000, 1500 and 1000 give 1.5, 1.2
      // and 1.6, median 1.5, whereas dividing the medians would give 1.6.
      const ratios = runs.map((run, index) => run.lcp / (hello[index]?.lcp ?? Number.NaN));
      return {
        page: name,
        'LCP ms': ms(median(lcps)),
        'LCP runs': spread(lcps),
        'LCP / hello': name === 'hello' ? '' : `${ratio(median(ratios))} (${spread(ratios, ratio)})`,
        'longest task ms': `${ms(median(runs.map((run) => run.longestTask)))} (${spread(runs.map((run) => run.longestTask))})`,
        'tasks > 50 ms': median(runs.map((run) => run.tasksOver50)),
        'ready ms': ms(median(runs.map((run) => run.ready))),
        'pushed ms': ms(median(runs.map((run) => run.pushed))),
        'answer → LCP ms': ms(median(runs.map((run) => run.lcp - run.answered))),
        'code in ms': ms(median(runs.map((run) => run.codeIn))),
        'code in → ready ms': ms(median(runs.map((run) => run.ready - run.codeIn))),
        'code in → LCP ms': ms(median(runs.map((run) => run.lcp - run.codeIn))),
        'JS KiB': kib(median(runs.map((run) => run.jsBytes))),
        'LCP element': runs.at(-1)?.lcpElement ?? '',
      };
    }),
  );
}

/**
 * Failed runs are absent from the lists, so a page may have fewer figures than the heading's count
 * of runs.
 */
function printLighthouse(results: Record<PageName, LighthouseFigures[]>): void {
  console.log(`\nLighthouse 12 mobile preset, ${LIGHTHOUSE_RUNS} runs a page, medians and spreads:`);
  console.table(
    PAGES.map((name) => {
      const runs = results[name];
      const of = (pick: (run: LighthouseFigures) => number) => runs.map(pick);
      const score = (pick: (run: LighthouseFigures) => number) =>
        `${median(of(pick))} (${spread(of(pick), String)})`;
      return {
        page: name,
        performance: score((run) => run.performance),
        accessibility: score((run) => run.accessibility),
        'best practices': score((run) => run.bestPractices),
        'FCP ms': ms(median(of((run) => run.fcp))),
        'LCP ms': `${ms(median(of((run) => run.lcp)))} (${spread(of((run) => run.lcp))})`,
        'TBT ms': ms(median(of((run) => run.tbt))),
        CLS: median(of((run) => run.cls)).toFixed(3),
        'SI ms': ms(median(of((run) => run.speedIndex))),
      };
    }),
  );
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'tq-load-bench-'));
  // Taken before the builds, so the closing line can show how busy the machine was beforehand.
  const loadBefore = load();
  // The demo back end starts before the routes are made, because their arguments carry its URL.
  const demo = await createDemoServer({ port: 0 });
  const { moduleDir, helloDir } = await buildPages(outDir);
  printSizes(moduleDir);
  if (PROFILE_DIR) cpSync(moduleDir, join(PROFILE_DIR, 'module'), { recursive: true });
  const files = new Map([...folderFiles('/module', moduleDir), ...folderFiles('/hello', helloDir)]);
  files.set('/module/index.html', withStandIn(readFileSync(join(moduleDir, 'index.html'))));
  files.set(
    '/module/host-stand-in.js',
    await standInScript({
      mc: { path: '/TQMessageCenterPage', args: messageCenterArgs(demo.url, false) },
      subject: { path: '/subject', args: subjectArgs(demo.url) },
    }),
  );
  files.delete('/module/.vite/manifest.json');
  const server = await startGzipServer(files);
  const urls: Record<PageName, string> = {
    hello: `${server.origin}/hello/`,
    'message center': `${server.origin}/module/?route=mc`,
    'leading themes': `${server.origin}/module/?route=subject`,
  };
  // The port is chosen before the launch because Lighthouse must be told where this browser
  // listens.
  const debugPort = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      `--remote-debugging-port=${debugPort}`,
    ],
  });
  try {
    const samples: Record<PageName, LoadFigures[]> = {
      hello: [],
      'message center': [],
      'leading themes': [],
    };
    // Going round the pages, instead of finishing one before the next, spreads slow changes of the
    // machine over all three. Loads are awaited one by one, so they do not compete for the
    // processor.
    for (let run = 0; run < RUNS; run += 1) {
      for (const name of PAGES) {
        // With five runs the profile is taken in run 4, counted from 0, into files such as
        // message-center.cpuprofile. That load also counts in the medians.
        const profileTo =
          PROFILE_DIR && run === RUNS - 1
            ? join(PROFILE_DIR, `${name.replace(' ', '-')}.cpuprofile`)
            : undefined;
        samples[name].push(await measureLoad(browser, urls[name], profileTo));
      }
    }
    printLoads(samples);
    if (WATERFALL)
      for (const name of PAGES)
        console.log(`\nLast load of ${name}:\n  ${samples[name].at(-1)?.waterfall.join('\n  ') ?? ''}`);
    if (TASKS)
      for (const name of PAGES)
        console.log(
          `\nMain-thread tasks of the last load of ${name}:\n  ${samples[name].at(-1)?.tasks.join('\n  ') ?? ''}`,
        );
    if (LIGHTHOUSE_RUNS > 0) {
      const results: Record<PageName, LighthouseFigures[]> = {
        hello: [],
        'message center': [],
        'leading themes': [],
      };
      for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
        for (const name of PAGES) {
          // A failed Lighthouse run costs only its own figures. A failed load in the rounds above
          // is not caught and ends the benchmark after the clean-up.
          try {
            results[name].push(await runLighthouse(urls[name], debugPort));
          } catch (error) {
            console.error(`Lighthouse run ${run + 1} of ${name}: ${String(error)}`);
          }
        }
      }
      printLighthouse(results);
    }
  } finally {
    // The browser closes first, while the servers it talks to are still up; the temporary folder
    // goes last.
    await browser.close();
    await server.close();
    await demo.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  console.log(
    `\n${cpus().length} cores; load average (1, 5, 15 min) before ${loadBefore}, after ${load()}; ${new Date().toISOString().slice(0, 10)}`,
  );
}

await main();
