/*
 * Records six row taps in one page and prints where their time went, from coarse to fine. Two time
 * stamps in the trace, `row tap` and `detail painted`, bound a window for each tap. Those windows
 * then select both the trace events and the profile's samples, so phases and functions cover the
 * same stretches and are divided by the same number of taps.
 */
import { sampledTimes, traceAndProfile } from './cpu-profile';
import { openProfiledPage } from './profiled-page';
import { onRendererMain, type TraceEvent } from '../support/trace';

/**
 * Where the time from a row tap to the painted detail goes: six taps traced and profiled (production build,
 * not minified, 4× CPU slowdown): each tap's main-thread tasks, then the phases and the JavaScript by function
 * over all of them.
 * Usage: npx tsx bench/subject-refresh/tap-profile.ts [sectors]
 */
const TAPS = 6;
const { page, cdp, tick, close } = await openProfiledPage(Number(process.argv[2] ?? 120));
try {
  // Both ticks run before recording starts, so their work is not in the trace.
  await tick(0);
  await tick(1);
  const taps: number[] = [];
  const { events, profile } = await traceAndProfile(
    cdp,
    'toplevel,devtools.timeline,disabled-by-default-devtools.timeline',
    100,
    async () => {
      // Rows 1, 2, 3, 4, 1, 2. A missing bench host shows up as NaN in the printed list.
      for (let i = 0; i < TAPS; i += 1)
        taps.push(await page.evaluate((row) => window.subjectBench?.tapRow(row) ?? NaN, 1 + (i % 4)));
    },
  );
  console.log(`row tap → detail painted: ${taps.map((ms) => ms.toFixed(1)).join(', ')} ms`);
  const isMain = onRendererMain(events);
  // `X` events carry their own duration. Sorting by start makes tasks and their inner events print
  // in the order they ran.
  const onMain = events.filter((e) => e.ph === 'X' && isMain(e)).sort((a, b) => a.ts - b.ts);
  const marks = events.filter((e) => e.name === 'TimeStamp' && isMain(e));
  const message = (e: TraceEvent) => (e.args?.data as { message?: string } | undefined)?.message;
  // A tap without a later `detail painted` gets a window of zero length: it adds next to no time
  // but still counts in the divisor of `perTap`.
  const windows = marks
    .filter((e) => message(e) === 'row tap')
    .map((tap) => ({
      from: tap.ts,
      to: marks.find((e) => e.ts > tap.ts && message(e) === 'detail painted')?.ts ?? tap.ts,
    }));
  const inWindows = (ts: number) => windows.some((w) => ts >= w.from && ts <= w.to);
  // Trace times are in microseconds: 12,000 over six windows prints as 2.0 ms.
  const perTap = (us: number) => (us / 1000 / Math.max(windows.length, 1)).toFixed(1).padStart(6);
  for (const [n, w] of windows.entries()) {
    console.log(`tap ${n + 1}: ${((w.to - w.from) / 1000).toFixed(1)} ms of trace`);
    // Takes tasks that overlap the window at either edge, so one that began 300 µs before the tap
    // prints a start of -0.3.
    for (const task of onMain.filter(
      (e) => e.name === 'RunTask' && e.ts + (e.dur ?? 0) >= w.from && e.ts <= w.to,
    )) {
      // Tasks under 1 ms are left out of the listing.
      if ((task.dur ?? 0) < 1000) continue;
      const end = task.ts + (task.dur ?? 0);
      // Events of over 0.5 ms that start within the task. Parents and their children are both
      // listed, so the figures can add up to more than the task.
      const inner = onMain
        .filter(
          (e) => e !== task && e.ts >= task.ts && e.ts < end && (e.dur ?? 0) > 500 && e.name !== 'RunTask',
        )
        .map((e) => {
          const data = (e.args?.data ?? {}) as Record<string, unknown>;
          const what = data.type ?? data.functionName ?? data.url ?? '';
          return `${e.name}${what ? `(${String(what).slice(-32)})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`;
        });
      console.log(
        `  ${((task.ts - w.from) / 1000).toFixed(1).padStart(6)} +${((task.dur ?? 0) / 1000).toFixed(1).padStart(5)}  ${inner.slice(0, 6).join(' | ')}`,
      );
    }
  }
  console.log('per tap (traced):');
  for (const phase of ['FunctionCall', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Commit']) {
    // Counted by start time with the full duration. A phase nested in another, such as a layout
    // forced by a script, counts in both, so the lines do not sum to the tap.
    const us = onMain
      .filter((e) => e.name === phase && inWindows(e.ts))
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
    console.log(`${perTap(us)} ms  ${phase}`);
  }
  const { self, inclusive } = sampledTimes(profile, inWindows, 100);
  console.log('self time:');
  for (const [key, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 20))
    console.log(`${perTap(us)} ms  ${key}`);
  console.log('inclusive (views and the page logic):');
  // Keeps names of four or more letters and nothing else, so `(program)`, short names and names
  // with digits or underscores drop out.
  const named = [...inclusive]
    .filter(([name]) => /^[A-Za-z]{4,}$/.test(name) && !name.startsWith('('))
    .sort((a, b) => b[1] - a[1]);
  for (const [name, us] of named.slice(0, 30)) console.log(`${perTap(us)} ms  ${name}`);
} finally {
  await close();
}
