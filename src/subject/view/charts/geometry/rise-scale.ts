export interface RiseScale {
  readonly max: number;
  readonly min: number;
}

/**
 * The extremes of one series, starting from min 1 and max -1, so the scale always covers
 * -100 % to 100 % unless the values reach further. Values that are not finite numbers (a day
 * the server did not send) do not count.
 */
function seriesScale(values: readonly number[]): RiseScale {
  let max = -1;
  let min = 1;
  for (const v of values) {
    if (!Number.isFinite(v)) continue;
    if (v > max) max = v;
    if (v < min) min = v;
  }
  return { max, min };
}

/** One scale for both series. With no data max is -1 and min 1; the painter swaps them. */
export function riseScale(block: readonly number[], index: readonly number[]): RiseScale {
  const a = seriesScale(block);
  const b = seriesScale(index);
  return { max: Math.max(a.max, b.max), min: Math.min(a.min, b.min) };
}
