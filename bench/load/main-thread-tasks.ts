import type { CDPSession } from 'playwright-core';
import { mainThreadTaskDurations, onRendererMain, recordTrace, type TraceEvent } from '../support/trace';

/** The main thread of one load: its tasks' durations in ms, longest first, and their outline when asked for. */
export interface MainThreadTrace {
  readonly durations: number[];
  /** "1032 +88.4 ms: v8.evaluateModule @1033 85.7, …" per task of 3 ms or more; empty unless asked for. */
  readonly outline: string[];
}

const TASK_CATEGORIES = 'toplevel,disabled-by-default-devtools.timeline';
// What the outline needs besides: scripts, timers, microtasks, style and layout, and the navigation's start.
const OUTLINE_CATEGORIES = 'devtools.timeline,v8.execute,blink.user_timing';
const OUTLINE_EVENTS = new Set([
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'RunMicrotasks',
  'EventDispatch',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'DocumentLoader::CommitNavigation',
  'MinorGC',
]);

/**
 * Records a Chromium trace around `work` and gives the durations of the tasks of the renderer main threads,
 * and with `outline` what ran inside each (tracing more, which slows the load a little: read such figures, do
 * not compare them).
 */
export async function mainThreadTasks(
  cdp: CDPSession,
  work: () => Promise<unknown>,
  outline = false,
): Promise<MainThreadTrace> {
  const categories = outline ? `${TASK_CATEGORIES},${OUTLINE_CATEGORIES}` : TASK_CATEGORIES;
  const events = await recordTrace(cdp, categories, work);
  return {
    durations: mainThreadTaskDurations(events).sort((a, b) => b - a),
    outline: outline ? taskOutline(events) : [],
  };
}

/** Every main-thread task of 3 ms or more and its parts of 1 ms or more, in ms from the navigation's start. */
function taskOutline(events: readonly TraceEvent[]): string[] {
  const onMain = onRendererMain(events);
  const origin = events.find((e) => e.name === 'navigationStart' && onMain(e))?.ts ?? 0;
  const main = events.filter((e) => e.ph === 'X' && onMain(e)).sort((a, b) => a.ts - b.ts);
  const at = (event: TraceEvent) => ((event.ts - origin) / 1000).toFixed(0);
  const length = (event: TraceEvent) => ((event.dur ?? 0) / 1000).toFixed(1);
  return main
    .filter((task) => task.name === 'RunTask' && (task.dur ?? 0) >= 3000)
    .map((task) => {
      const end = task.ts + (task.dur ?? 0);
      const parts = main.filter(
        (e) => e.ts >= task.ts && e.ts < end && (e.dur ?? 0) >= 1000 && OUTLINE_EVENTS.has(e.name),
      );
      const named = parts.map((e) => `${e.name}${scriptOf(e)} @${at(e)} ${length(e)}`);
      return `${at(task)} +${length(task)} ms: ${named.join(', ')}`;
    });
}

/** "(start-x.js)" for an event that names its script. */
function scriptOf(event: TraceEvent): string {
  const data = event.args?.data;
  const url = typeof data === 'object' && data !== null && 'url' in data ? String(data.url) : '';
  return url ? `(${url.split('/').pop() ?? url})` : '';
}
