import type { CDPSession } from 'playwright-core';
import { onRendererMain, recordTrace } from '../support/trace';

export type Phase = 'script' | 'style' | 'layout' | 'paint' | 'other';

const PHASES: Readonly<Record<string, Phase>> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  RunMicrotasks: 'script',
  FireAnimationFrame: 'script',
  TimerFire: 'script',
  EventDispatch: 'script',
  MinorGC: 'script',
  MajorGC: 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  UpdateLayer: 'paint',
};

/**
 * Records a Chromium trace around `work` and splits the main thread's busy time by phase: each
 * event's own time (its duration minus that of the events nested in it) counts for its phase. The
 * trace ends when `work` does, so work left for later (idle time) is not in it.
 */
export async function mainThreadPhases(
  cdp: CDPSession,
  work: () => Promise<unknown>,
): Promise<Record<Phase, number>> {
  const events = await recordTrace(
    cdp,
    'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8',
    work,
  );
  const onMain = onRendererMain(events);
  const spans = events
    .filter((e) => e.ph === 'X' && onMain(e) && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const phaseOf = (name: string): Phase | undefined =>
    PHASES[name] ?? (name.startsWith('v8.') ? 'script' : undefined);
  const totals: Record<Phase, number> = { script: 0, style: 0, layout: 0, paint: 0, other: 0 };
  const stack: { end: number; phase: Phase | undefined; self: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= until) {
      const done = stack.pop();
      if (!done) break;
      // Events of no phase of their own (tasks, wrappers) give their time to the enclosing phase, if any.
      const phase = done.phase ?? stack.findLast((s) => s.phase !== undefined)?.phase ?? 'other';
      totals[phase] += done.self / 1000;
    }
  };
  for (const event of spans) {
    close(event.ts);
    const dur = event.dur ?? 0;
    const parent = stack.at(-1);
    if (parent) parent.self -= dur;
    stack.push({ end: event.ts + dur, phase: phaseOf(event.name), self: dur });
  }
  close(Number.POSITIVE_INFINITY);
  return totals;
}
