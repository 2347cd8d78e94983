/** Height of one wheel row, in CSS pixels. */
export const WHEEL_ROW_HEIGHT = 40;
/** Height of the wheel area. */
export const WHEEL_AREA_HEIGHT = 220;

/** The row whose centre is nearest the middle of the wheel at this scroll offset. */
export function rowAtOffset(offset: number, rowCount: number): number {
  if (rowCount <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / WHEEL_ROW_HEIGHT), 0), rowCount - 1);
}

/** How far a mouse drag carries on after release: the recent speed over this time. */
const GLIDE_MS = 120;

/** One pointer position of a drag. */
export interface DragSample {
  readonly y: number;
  readonly t: number;
}

/**
 * The row a mouse drag comes to rest on: where the wheel stands, carried on by the speed of the last
 * 100 ms before release. The last sample is the release itself, so a pause before letting go stops the glide.
 */
export function dragRestRow(offset: number, samples: readonly DragSample[], rowCount: number): number {
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last !== undefined && last.t - s.t <= 100);
  const elapsed = last && first ? last.t - first.t : 0;
  const speed = last && first && elapsed > 0 ? (last.y - first.y) / elapsed : 0;
  // Dragging down shows earlier rows, so the offset moves against the pointer.
  return rowAtOffset(offset - speed * GLIDE_MS, rowCount);
}

/** The row a key moves to from row, or undefined for a key the wheel ignores. */
export function rowAfterKey(key: string, row: number, rowCount: number): number | undefined {
  const step: Record<string, number> = {
    ArrowUp: -1,
    ArrowDown: 1,
    PageUp: -5,
    PageDown: 5,
    Home: -rowCount,
    End: rowCount,
  };
  const delta = step[key];
  if (delta === undefined || rowCount <= 0) return undefined;
  return Math.min(Math.max(row + delta, 0), rowCount - 1);
}
