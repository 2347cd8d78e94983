export const DASH = 5;
export const DASH_GAP = 5;

/** Dashes of 5 with gaps of 5 from x0 to x1, the last one cut at x1; none when x1 ≤ x0. */
export function dashSegments(x0: number, x1: number): [number, number][] {
  if (x1 - x0 <= 0) return [];
  const period = DASH + DASH_GAP;
  const k = Math.floor((x1 - x0) / period);
  const segments: [number, number][] = [];
  for (let j = 0; j < k; j += 1) segments.push([x0 + period * j, x0 + period * j + DASH]);
  const lastStart = x0 + period * k;
  const lastEnd = Math.min(x1, lastStart + DASH);
  if (lastEnd > lastStart) segments.push([lastStart, lastEnd]);
  return segments;
}
