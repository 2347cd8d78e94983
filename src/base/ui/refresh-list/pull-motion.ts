/** Movement, in pixels, before a press counts as a drag in one direction. */
export const DRAG_SLOP = 6;

/**
 * The header's offset for a finger `drag` pixels below where it went down: one to one at first,
 * then ever stiffer, approaching three header heights.
 */
export function pullOffset(drag: number, headerHeight: number): number {
  if (drag <= 0) return 0;
  const limit = headerHeight * 3;
  return limit * (1 - Math.exp(-drag / limit));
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
