/** The header height of the pull-down, in design units (multiplied by the height ratio). */
export const PULL_HEADER_HEIGHT = 108;
/** Distance from the end of the list, in pixels, at which the next page starts loading. */
export const LOAD_TRIGGER_DISTANCE = 15;

/** What the header shows while the finger is down. */
export type PullPhase = 'pulling' | 'armed';

/** Pulled far enough that letting go refreshes. */
export function pullPhase(offset: number, headerHeight: number): PullPhase {
  return offset >= headerHeight ? 'armed' : 'pulling';
}

/** Whether the end of the content is close enough to load the next page. */
export function nearEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollHeight - scrollTop - clientHeight <= LOAD_TRIGGER_DISTANCE;
}
