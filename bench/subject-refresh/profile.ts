import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDemoServer } from '../../dev/server/app';
import { MarketControl } from '../../dev/server/market-control';
import { productionBuild } from '../../tests/e2e/support/production-build';
import { benchHost } from './bench-host';
import { launchBenchBrowser, serveFolder } from '../support/bench-browser';
import { onRendererMain, recordTrace, type TraceEvent } from '../support/trace';

/**
 * Where a tick's main-thread time goes: a CPU profile of ticks of the page (production build, not minified)
 * at 4× CPU slowdown, the functions with the most self time.
 * Usage: npx tsx bench/subject-refresh/profile.ts [sectors]
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

const SECTORS = Number(process.argv[2] ?? 120);
const dir = mkdtempSync(join(tmpdir(), 'tq-subject-profile-'));
await productionBuild(dir, '--minify', 'false');
const { server, origin } = await serveFolder(dir);
const demo = await createDemoServer({ port: 0 });
const market = new MarketControl(demo.url);
await market.setSectors(SECTORS);
await market.setClock('trading');
const browser = await launchBenchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await page.addInitScript(benchHost);
  await page.goto(`${origin}/index.html`);
  await page.waitForFunction(() => window.subjectBench?.sent().some((m) => m.type === 'ready'));
  await page.evaluate((base) => {
    const args = { url: `${base}/subject`, quote_url: `${base}/quote` };
    window.TQModule?.receive(JSON.stringify({ type: 'open', path: '/subject', args, uniqueId: 'p' }));
  }, demo.url);
  await page.locator('[data-sector-table] [data-block-id]').first().waitFor();
  await page.waitForFunction(() => window.subjectBench?.hasTimer());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const today = await page.evaluate(() => new Date().toISOString().slice(0, 10));
  const tick = async (minute: number) => {
    await market.setClock('trading', `${today}T10:${String(minute).padStart(2, '0')}:00`);
    return page.evaluate(() => window.subjectBench?.tick(false));
  };
  await tick(0);
  await tick(1);
  const animations = await page.evaluate(() =>
    document.getAnimations().map((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target as Element | null;
      return `${(a as CSSAnimation).animationName ?? a.constructor.name} ${a.playState} ${target?.className} ${target?.parentElement?.className}`;
    }),
  );
  console.log('animations:', animations);
  // One tick's main-thread tasks in order, with what ran in each.
  let tickProfile: Profile | undefined;
  const events = await recordTrace(
    cdp,
    'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8.execute',
    async () => {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
      await cdp.send('Profiler.start');
      await tick(2);
      tickProfile = ((await cdp.send('Profiler.stop')) as { profile: Profile }).profile;
    },
  );
  const isMain = onRendererMain(events);
  const onMain = events.filter((e) => e.ph === 'X' && isMain(e)).sort((a, b) => a.ts - b.ts);
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  const t0 = tasks[0]?.ts ?? 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inner = onMain
      .filter((e) => e !== task && e.ts >= task.ts && e.ts < end && (e.dur ?? 0) > 300)
      .filter((e) => !e.name.includes('RunTask'))
      .map((e) => {
        const data = (e.args?.data ?? {}) as Record<string, unknown>;
        const what = data.type ?? data.functionName ?? data.url ?? '';
        return `${e.name}${what ? `(${String(what).slice(-40)})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`;
      });
    if ((task.dur ?? 0) < 500) continue;
    console.log(
      `${((task.ts - t0) / 1000).toFixed(1).padStart(7)} +${((task.dur ?? 0) / 1000).toFixed(1).padStart(5)}  ${inner.slice(0, 6).join(' | ')}`,
    );
  }
  // The JavaScript of the longest task between the sector answer and the frame that paints it (long answers
  // are decoded in a worker, so the rows may be built in the task that takes the worker's message).
  // The load event, not a ready-state change: those begin when the request is sent.
  const isSectorAnswer = (e: TraceEvent) =>
    e.name === 'XHRLoad' &&
    String((e.args?.data as { url?: string } | undefined)?.url).endsWith('/tuyere');
  const answeredAt = onMain.find(isSectorAnswer)?.ts ?? 0;
  const answerTask = tasks.find((task) => task.ts <= answeredAt && answeredAt < task.ts + (task.dur ?? 0));
  const paintedAt = onMain.find((e) => e.name === 'Paint' && e.ts > answeredAt)?.ts ?? Infinity;
  const longest = tasks
    .filter((task) => task.ts >= (answerTask?.ts ?? answeredAt) && task.ts < paintedAt)
    .reduce<TraceEvent | undefined>(
      (top, task) => ((task.dur ?? 0) > (top?.dur ?? 0) ? task : top),
      undefined,
    );
  console.log(
    `sector answer → paint: ${((paintedAt - (answerTask?.ts ?? answeredAt)) / 1000).toFixed(1)} ms of trace`,
  );
  if (longest && tickProfile) {
    const profile: Profile = tickProfile;
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    const selfIn = new Map<string, number>();
    let at = profile.startTime;
    profile.samples.forEach((id, i) => {
      const delta = profile.timeDeltas[i] ?? 0;
      at += delta;
      if (at < longest.ts || at > longest.ts + (longest.dur ?? 0)) return;
      const frame = nodes.get(id)?.callFrame;
      const key = `${frame?.functionName || '(anonymous)'} ${frame?.url.split('/').at(-1)}:${(frame?.lineNumber ?? 0) + 1}`;
      selfIn.set(key, (selfIn.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 50));
    });
    console.log(`longest task from the answer to its paint ${((longest.dur ?? 0) / 1000).toFixed(1)} ms:`);
    for (const [key, us] of [...selfIn].sort((a, b) => b[1] - a[1]).slice(0, 30))
      console.log(`  ${(us / 1000).toFixed(2).padStart(6)} ms ${key}`);
  }
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const results = [];
  for (let minute = 3; minute < 13; minute += 1) {
    const result = await tick(minute);
    results.push(result?.answerToPaint);
    console.log(
      `answer→write ${result?.answerToWrite.toFixed(1)} ms, answer→paint ${result?.answerToPaint.toFixed(1)} ms`,
    );
  }
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  console.log(`answer→paint: ${results.map((ms) => ms?.toFixed(1)).join(', ')} ms`);
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const byName = new Map<string, number>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').at(-1)}:${lineNumber + 1}`;
    byName.set(key, (byName.get(key) ?? 0) + (self.get(node.id) ?? 0));
  }
  const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 30);
  for (const [name, us] of top) console.log(`${(us / 1000 / 10).toFixed(2).padStart(8)} ms/tick  ${name}`);
} finally {
  await browser.close();
  await demo.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
}
