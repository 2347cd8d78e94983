/*
 * Pins the heat scale on both sides of its thresholds 50, 100 and 200, then the steps of 50 above
 * them: rank 250 gives b = 5, so 7 lines up to 300.
 */
import { describe, expect, it } from 'vitest';
import { largestRank, latitudeSetting } from './heat-scale';

describe('heat scale', () => {
  it.each([
    [0, 3, 50, 25],
    [50, 3, 50, 25],
    [51, 5, 100, 25],
    [100, 5, 100, 25],
    [101, 5, 200, 50],
    [200, 5, 200, 50],
    [201, 6, 250, 50],
    [230, 6, 250, 50],
    [250, 7, 300, 50],
    [300, 8, 350, 50],
  ])('largest rank %d: %d lines up to %d, red line at %d', (rank, lineCount, max, specialValue) => {
    expect(latitudeSetting(rank)).toEqual({ lineCount, max, min: 0, specialValue });
  });

  it('takes the largest rank, 0 for none', () => {
    expect(largestRank([12, 51, 3])).toBe(51);
    expect(largestRank([])).toBe(0);
  });
});
