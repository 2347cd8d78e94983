import type { CDPSession } from 'playwright-core';
import { onRendererMain, recordTrace, type TraceEvent } from '../support/trace';

export interface MoveCosts {
  /** Main-thread task time between each "move-start" and the next "move-end" mark, ms. */
  readonly perMove: number[];
  /** Time of the main thread's trace events by name over all moves, ms (for finding hot spots). */
  readonly byName: Map<string, number>;
}

/**
 * Records a Chromium trace around `work`, in which the page marks each move's start and the end of
 * the frame that showed it, and sums the renderer main thread's task time in each such window.
 */
export async function traceMoves(cdp: CDPSession, work: () => Promise<unknown>): Promise<MoveCosts> {
  const events = await recordTrace(
    cdp,
    'toplevel,blink.user_timing,devtools.timeline,disabled-by-default-devtools.timeline',
    work,
  );
  const onMain = onRendererMain(events);
  const marks = events
    .filter((e) => e.cat.includes('blink.user_timing') && (e.name === 'move-start' || e.name === 'move-end'))
    .sort((a, b) => a.ts - b.ts);
  const windows: [number, number][] = [];
  let start: number | undefined;
  for (const mark of marks) {
    if (mark.name === 'move-start') start ??= mark.ts;
    else if (start !== undefined) {
      windows.push([start, mark.ts]);
      start = undefined;
    }
  }
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && onMain(e));
  const overlap = (e: TraceEvent, [a, b]: [number, number]) =>
    Math.max(0, Math.min(e.ts + (e.dur ?? 0), b) - Math.max(e.ts, a));
  const perMove = windows.map((w) => tasks.reduce((sum, t) => sum + overlap(t, w), 0) / 1000);
  const byName = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== 'X' || !onMain(e) || e.name === 'RunTask') continue;
    const inside = windows.reduce((sum, w) => sum + overlap(e, w), 0);
    if (inside > 0) byName.set(e.name, (byName.get(e.name) ?? 0) + inside / 1000);
  }
  return { perMove, byName };
}
