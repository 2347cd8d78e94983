import { sampledTimes, traceAndProfile } from './cpu-profile';
import { openProfiledPage } from './profiled-page';
import { onRendererMain, type TraceEvent } from '../support/trace';

/**
 * Where a tick's main-thread time goes: a CPU profile of ticks of the page (production build, not minified)
 * at 4× CPU slowdown, the functions with the most self time.
 * Usage: npx tsx bench/subject-refresh/profile.ts [sectors]
 */
const SECTORS = Number(process.argv[2] ?? 120);
const { page, cdp, tick, close } = await openProfiledPage(SECTORS);
try {
  await tick(0);
  await tick(1);
  const animations = await page.evaluate(() =>
    document.getAnimations().map((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target as Element | null;
      return `${a.id || (a as CSSAnimation).animationName} ${a.playState} ${target?.className} ${target?.parentElement?.className}`;
    }),
  );
  console.log('animations:', animations);
  // One tick's main-thread tasks in order, with what ran in each.
  const { events, profile: tickProfile } = await traceAndProfile(
    cdp,
    'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8.execute',
    50,
    () => tick(2),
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
  // The bench host's mark where the answer's text reaches the page (fetch or XMLHttpRequest).
  const isSectorAnswer = (e: TraceEvent) =>
    e.name === 'TimeStamp' && (e.args?.data as { message?: string } | undefined)?.message === 'sector answer';
  const answeredAt = events.find((e) => isSectorAnswer(e) && isMain(e))?.ts ?? 0;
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
  if (longest) {
    const end = longest.ts + (longest.dur ?? 0);
    const { self: selfIn } = sampledTimes(tickProfile, (at) => at >= longest.ts && at <= end, 50);
    console.log(`longest task from the answer to its paint ${((longest.dur ?? 0) / 1000).toFixed(1)} ms:`);
    for (const [key, us] of [...selfIn].sort((a, b) => b[1] - a[1]).slice(0, 30))
      console.log(`  ${(us / 1000).toFixed(2).padStart(6)} ms ${key}`);
  }
  // Ten ticks whose answers change, traced and profiled: where the time from each sector answer to the frame
  // that paints it goes (main-thread phases of the trace, and the JavaScript by function, inclusive).
  const results: (number | undefined)[] = [];
  const { events: loopEvents, profile: loopProfile } = await traceAndProfile(
    cdp,
    'toplevel,devtools.timeline',
    100,
    async () => {
      for (let minute = 3; minute < 13; minute += 1) {
        const result = await tick(minute);
        results.push(result?.answerToPaint);
        console.log(
          `answer→write ${result?.answerToWrite.toFixed(1)} ms, answer→paint ${result?.answerToPaint.toFixed(1)} ms`,
        );
      }
    },
  );
  console.log(`answer→paint: ${results.map((ms) => ms?.toFixed(1)).join(', ')} ms`);
  const loopMain = onRendererMain(loopEvents);
  const mainEvents = loopEvents.filter((e) => e.ph === 'X' && loopMain(e)).sort((a, b) => a.ts - b.ts);
  const loopTasks = mainEvents.filter((e) => e.name === 'RunTask');
  // From the start of the task that takes each sector answer to the end of the first paint after the table's
  // first write (at 2,000 sectors frames pass while the worker decodes).
  const marks = loopEvents.filter((e) => e.name === 'TimeStamp' && loopMain(e));
  const windows = marks.filter(isSectorAnswer).map((load) => {
    const task = loopTasks.find((t) => t.ts <= load.ts && load.ts < t.ts + (t.dur ?? 0));
    const written = marks.find((e) => e.ts >= load.ts && !isSectorAnswer(e))?.ts ?? load.ts;
    const paint = mainEvents.find((e) => e.name === 'Paint' && e.ts > written);
    return { from: task?.ts ?? load.ts, to: paint ? paint.ts + (paint.dur ?? 0) : load.ts };
  });
  const inWindows = (ts: number) => windows.some((w) => ts >= w.from && ts <= w.to);
  const perAnswer = (us: number) => (us / 1000 / Math.max(windows.length, 1)).toFixed(1).padStart(6);
  const span = windows.reduce((sum, w) => sum + w.to - w.from, 0);
  console.log(`${windows.length} sector answers; per answer, from its task to its paint (traced):`);
  console.log(`${perAnswer(span)} ms in all`);
  for (const phase of ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Commit']) {
    const us = mainEvents
      .filter((e) => e.name === phase && inWindows(e.ts))
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
    console.log(`${perAnswer(us)} ms  ${phase}`);
  }
  // The functions that make up the answer's handling, from the samples in the windows.
  const { self: selfTime, inclusive } = sampledTimes(loopProfile, inWindows, 100);
  const named = [
    ['(root)', 'all sampled time'],
    ['(program)', 'the browser outside JavaScript'],
    ['(garbage collector)', 'garbage collection'],
    ['fetchExchange', 'HTTP client: the answer read (fetch)'],
    ['worker.onmessage', 'JSON worker: a decoded part arrives'],
    ['parseJson', 'JSON.parse of the answer'],
    ['fromBody', 'sector rows read from the answer'],
    ['keepUnchangedRows', 'unchanged rows kept'],
    ['applyRefresh', 'list update (MobX action)'],
    ['onListChanged', 'selection and tab after the list'],
    ['processRootScheduleInMicrotask', 'React: sync work scheduled'],
    ['performWorkOnRoot', 'React: render and commit'],
    ['commitRoot', 'React: commit'],
    ['QuotationRowView', 'table rows rendered'],
    ['writeCell', 'table data cells written'],
    ['nameCellElement', 'name cells built'],
  ] as const;
  for (const [name, what] of named)
    console.log(`${perAnswer(inclusive.get(name) ?? 0)} ms  ${what} (${name})`);
  console.log('self time:');
  for (const [key, us] of [...selfTime].sort((a, b) => b[1] - a[1]).slice(0, 20))
    console.log(`${perAnswer(us)} ms  ${key}`);
  console.log('views rendered (inclusive):');
  const views = [...inclusive].filter(([name]) => /^[A-Z][A-Za-z]*$/.test(name));
  for (const [name, us] of views.sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log(`${perAnswer(us)} ms  ${name}`);
} finally {
  await close();
}
