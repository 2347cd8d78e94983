import type { CDPSession } from 'playwright-core';
import { mainThreadTaskDurations, recordTrace } from '../support/trace';

/**
 * Records a Chromium trace around `work` and gives the durations of the tasks of the renderer main threads,
 * in milliseconds, longest first.
 */
export async function mainThreadTasks(cdp: CDPSession, work: () => Promise<unknown>): Promise<number[]> {
  const events = await recordTrace(cdp, 'toplevel,disabled-by-default-devtools.timeline', work);
  return mainThreadTaskDurations(events).sort((a, b) => b - a);
}
