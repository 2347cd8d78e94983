/** The colour with its alpha replaced by opacity (0 to 1), rounded to the nearest step of 1/255. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
