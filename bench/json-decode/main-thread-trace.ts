import type { CDPSession } from 'playwright-core';
import { mainThreadTaskDurations, recordTrace } from '../support/trace';

/** Records a Chromium trace around `work` and gives the longest task of a renderer main thread, in milliseconds. */
export async function longestMainThreadTask(cdp: CDPSession, work: () => Promise<unknown>): Promise<number> {
  const events = await recordTrace(cdp, 'toplevel,disabled-by-default-devtools.timeline', work);
  return Math.max(0, ...mainThreadTaskDurations(events));
}
