import type { CDPSession } from 'playwright-core';
import { recordTrace, type TraceEvent } from '../support/trace';

/** A V8 CPU profile as CDP's `Profiler.stop` gives it. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

/**
 * The samples' time where `counts(timestamp)` holds: by "function file:line" of the sampled frame (self time),
 * and by function name over the sampled stack (inclusive time), in µs. A sample counts for the time until the
 * next one (`lastUs` for the last).
 */
export function sampledTimes(
  profile: CpuProfile,
  counts: (at: number) => boolean,
  lastUs: number,
): { self: Map<string, number>; inclusive: Map<string, number> } {
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const nodeById = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    if (!counts(at)) return;
    const us = profile.timeDeltas[i + 1] ?? lastUs;
    const frame = nodeById.get(id)?.callFrame;
    const key = `${frame?.functionName || '(anonymous)'} ${frame?.url.split('/').at(-1)}:${(frame?.lineNumber ?? 0) + 1}`;
    self.set(key, (self.get(key) ?? 0) + us);
    const seen = new Set<string>();
    for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) {
      const name = nodeById.get(node)?.callFrame.functionName || '(anonymous)';
      if (seen.has(name)) continue;
      seen.add(name);
      inclusive.set(name, (inclusive.get(name) ?? 0) + us);
    }
  });
  return { self, inclusive };
}

/** A trace of `work` with `categories`, and a CPU profile of it sampled every `intervalUs`. */
export async function traceAndProfile(
  cdp: CDPSession,
  categories: string,
  intervalUs: number,
  work: () => Promise<unknown>,
): Promise<{ events: TraceEvent[]; profile: CpuProfile }> {
  let profile: CpuProfile | undefined;
  const events = await recordTrace(cdp, categories, async () => {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: intervalUs });
    await cdp.send('Profiler.start');
    try {
      await work();
    } finally {
      profile = ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
    }
  });
  if (!profile) throw new Error('no CPU profile');
  return { events, profile };
}
