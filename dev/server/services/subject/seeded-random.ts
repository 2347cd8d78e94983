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

