/** The seed of the sample data when nobody asks for another. */
export const SAMPLE_SEED = 20261219;

/** A 32-bit hash of a few integers: the same parts always give the same number. */
export function hash32(...parts: readonly number[]): number {
  let h = 0x9e3779b9;
  for (const part of parts) {
    h = Math.imul(h ^ (part | 0), 0x85ebca6b);
    h = Math.imul(h ^ Math.floor(part / 0x1_0000_0000), 0xc2b2ae35);
    h ^= h >>> 15;
  }
  h = Math.imul(h ^ (h >>> 16), 0x7feb352d);
  h = Math.imul(h ^ (h >>> 15), 0x846ca68b);
  return (h ^ (h >>> 16)) >>> 0;
}

/** A number in [0, 1) fixed by its parts. */
export function unit(...parts: readonly number[]): number {
  return hash32(...parts) / 0x1_0000_0000;
}

/** A standard normal number fixed by its parts (Box–Muller). */
export function normal(...parts: readonly number[]): number {
  const u = Math.max(unit(...parts, 1), Number.EPSILON);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * unit(...parts, 2));
}

/**
 * A smooth noise through time, about standard normal: a cubic B-spline through a normal number at every
 * `span`-th step, so that neighbouring steps differ little. `time` may have a fraction.
 */
export function smoothNormal(span: number, time: number, ...parts: readonly number[]): number {
  const position = time / span;
  const knot = Math.floor(position);
  const t = position - knot;
  const weights = [(1 - t) ** 3, 3 * t ** 3 - 6 * t ** 2 + 4, -3 * t ** 3 + 3 * t ** 2 + 3 * t + 1, t ** 3];
  // The spline averages its knots; √2 brings the spread back to about one.
  const sum = weights.reduce((total, w, i) => total + w * normal(...parts, knot - 1 + i), 0);
  return (sum / 6) * Math.SQRT2;
}

/** Numbers in [0, 1), one after the other, fixed by the parts: the same hash as `unit`, counted on. */
export function randomStream(...parts: readonly number[]): () => number {
  const key = hash32(...parts);
  let count = 0;
  return () => hash32(key, count++) / 0x1_0000_0000;
}

/** An integer in [min, max] from a stream. */
export function randomInt(next: () => number, min: number, max: number): number {
  return min + Math.floor(next() * (max - min + 1));
}
