/** Schedules fn after ms; returns the canceller. */
export type ScheduleFn = (fn: () => void, ms: number) => () => void;

export const browserSchedule: ScheduleFn = (fn, ms) => {
  const handle = setTimeout(fn, ms);
  return () => clearTimeout(handle);
};
