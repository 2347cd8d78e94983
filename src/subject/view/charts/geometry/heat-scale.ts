/** The heat chart's vertical scale: rank 0 at the top, `max` at the bottom. */
export interface LatitudeSetting {
  readonly lineCount: number;
  readonly max: number;
  /** Always 0. */
  readonly min: number;
  /** Where the red dashed line lies. */
  readonly specialValue: number;
}

/** The scale for the largest rank of the list (0 for an empty list). */
export function latitudeSetting(largestRank: number): LatitudeSetting {
  if (largestRank <= 50) return { lineCount: 3, max: 50, min: 0, specialValue: 25 };
  if (largestRank <= 100) return { lineCount: 5, max: 100, min: 0, specialValue: 25 };
  if (largestRank <= 200) return { lineCount: 5, max: 200, min: 0, specialValue: 50 };
  // Steps of 50 that always end above the largest rank.
  const b = Math.floor(largestRank / 50);
  return { lineCount: b + 2, max: (b + 1) * 50, min: 0, specialValue: 50 };
}

export function largestRank(ranks: Iterable<number>): number {
  let largest = 0;
  for (const rank of ranks) if (rank > largest) largest = rank;
  return largest;
}
