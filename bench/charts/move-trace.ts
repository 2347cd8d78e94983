import type { CDPSession } from 'playwright-core';
import { onRendererMain, recordTrace, type TraceEvent } from '../support/trace';

export interface MoveCosts {
  /** Main-thread task time between each "move-start" and the next "move-end" mark, ms. */
  readonly perMove: number[];
  /**
   * The page's own main-thread work for each move, ms: the move's hit test and event dispatch, the
   * chart's script wherever it runs (listeners, microtasks, timers, animation frames), and style,
   * layout, pre-paint, paint, layerizing and commit of the frames up to the one that shows the move.
   * Left out: the runner's script (marks, the wait for the frame), DevTools messages, and the
   * scheduler's and the trace's own time between these events.
   */
  readonly pageWork: number[];
  /** Time of the main thread's trace events by name over all moves, ms (for finding hot spots). */
  readonly byName: Map<string, number>;
}

/** Trace events that are a page's work on its main thread; a script only when it is not the runner's. */
const PAGE_WORK = new Set([
  'HitTest',
  'EventDispatch',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'MinorGC',
  'MajorGC',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
]);

type Span = [number, number];

const end = (e: TraceEvent) => e.ts + (e.dur ?? 0);
const overlap = (e: TraceEvent, [a, b]: Span) => Math.max(0, Math.min(end(e), b) - Math.max(e.ts, a));

/**
 * Records a Chromium trace around `work`, in which the page marks each move's start and the end of
 * the frame that showed it, and measures each move: the renderer main thread's task time from mark to
 * mark, and the page's own work from the start of the task that dispatched the move to the end mark.
 * `benchScript` is the address of the runner's script in the page.
 */
export async function traceMoves(
  cdp: CDPSession,
  benchScript: string,
  work: () => Promise<unknown>,
): Promise<MoveCosts> {
  const events = await recordTrace(
    cdp,
    'toplevel,blink.user_timing,devtools.timeline,disabled-by-default-devtools.timeline',
    work,
  );
  const onMain = onRendererMain(events);
  const main = events.filter((e) => e.ph === 'X' && onMain(e)).sort((a, b) => a.ts - b.ts || end(b) - end(a));
  const tasks = main.filter((e) => e.name === 'RunTask');
  const marks = events
    .filter((e) => e.cat.includes('blink.user_timing') && (e.name === 'move-start' || e.name === 'move-end'))
    .sort((a, b) => a.ts - b.ts);
  const windows: Span[] = [];
  let start: number | undefined;
  for (const mark of marks) {
    if (mark.name === 'move-start') start ??= mark.ts;
    else if (start !== undefined) {
      windows.push([start, mark.ts]);
      start = undefined;
    }
  }
  const perMove = windows.map((w) => tasks.reduce((sum, t) => sum + overlap(t, w), 0) / 1000);

  const isBench = (e: TraceEvent) => {
    const url = (e.args?.data as { url?: string } | undefined)?.url ?? '';
    return url === '' || url === benchScript;
  };
  // Outermost work events only, so nested ones (a listener inside a dispatch) count once; the
  // runner's own calls count with nothing inside them.
  const pageEvents: TraceEvent[] = [];
  let outerEnd = -Infinity;
  for (const e of main) {
    if (e.ts < outerEnd || !PAGE_WORK.has(e.name)) continue;
    outerEnd = end(e);
    if (!(e.name === 'FunctionCall' && isBench(e))) pageEvents.push(e);
  }
  const benchCalls = main.filter((e) => e.name === 'FunctionCall' && isBench(e));
  const pageWork = windows.map(([from, to]) => {
    const task = tasks.find((t) => t.ts <= from && from <= end(t));
    const span: Span = [task?.ts ?? from, to];
    const counted = pageEvents.filter((e) => overlap(e, span) > 0);
    const inner = benchCalls.filter((c) => counted.some((e) => e.ts <= c.ts && end(c) <= end(e)));
    const sum = (list: TraceEvent[]) => list.reduce((total, e) => total + overlap(e, span), 0);
    return (sum(counted) - sum(inner)) / 1000;
  });

  const byName = new Map<string, number>();
  for (const e of main) {
    if (e.name === 'RunTask') continue;
    const inside = windows.reduce((sum, w) => sum + overlap(e, w), 0);
    if (inside > 0) byName.set(e.name, (byName.get(e.name) ?? 0) + inside / 1000);
  }
  return { perMove, pageWork, byName };
}
