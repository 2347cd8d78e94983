import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: Readonly<Record<string, unknown>>;
}

/** Records a Chromium trace of the given categories around `work`; the trace ends when `work` does. */
export async function recordTrace(
  cdp: CDPSession,
  categories: string,
  work: () => Promise<unknown>,
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  try {
    await work();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/** Whether an event ran on a renderer main thread of the trace. */
export function onRendererMain(events: readonly TraceEvent[]): (event: TraceEvent) => boolean {
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return (event) => main.has(`${event.pid}:${event.tid}`);
}

/** The durations of the renderer main threads' tasks (`RunTask`, what DevTools shows as tasks), in ms. */
export function mainThreadTaskDurations(events: readonly TraceEvent[]): number[] {
  const onMain = onRendererMain(events);
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && onMain(e))
    .map((e) => (e.dur ?? 0) / 1000);
}
