/** The header height of the pull-down, in design units (multiplied by the height ratio). */
export const PULL_HEADER_HEIGHT = 108;
/** Movement, in pixels, before a press counts as a drag in one direction. */
export const DRAG_SLOP = 6;
/** Distance from the end of the list, in pixels, at which the next page starts loading. */
export const LOAD_TRIGGER_DISTANCE = 15;

/** What the header shows while the finger is down. */
export type PullPhase = 'pulling' | 'armed';

/**
 * The header's offset for a finger `drag` pixels below where it went down: one to one at first,
 * then ever stiffer, approaching three header heights.
 */
export function pullOffset(drag: number, headerHeight: number): number {
  if (drag <= 0) return 0;
  const limit = headerHeight * 3;
  return limit * (1 - Math.exp(-drag / limit));
}

/** Pulled far enough that letting go refreshes. */
export function pullPhase(offset: number, headerHeight: number): PullPhase {
  return offset >= headerHeight ? 'armed' : 'pulling';
}

/**
 * Whether a drag that has moved (dx, dy) from its start becomes a pull-down: only at the very top,
 * only downwards, and only when mostly vertical, so sideways and upward scrolling stay the page's.
 * Undefined while the movement is still too small to tell.
 */
export function startsPull(dx: number, dy: number, scrollTop: number): boolean | undefined {
  if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return undefined;
  return scrollTop <= 0 && dy > 0 && dy > Math.abs(dx);
}

/** Whether the end of the content is close enough to load the next page. */
export function nearEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollHeight - scrollTop - clientHeight <= LOAD_TRIGGER_DISTANCE;
}
