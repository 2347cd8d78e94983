/*
 * Checks dash runs at their edges. From 0 to 28 the third dash stops at 25, since the rest is gap;
 * from 40 to 60 two periods fit exactly, and no empty dash follows at 60.
 */
import { describe, expect, it } from 'vitest';
import { dashSegments } from './dash-segments';

describe('dash segments', () => {
  it.each([
    ['nothing for no length', 10, 10, []],
    ['nothing backwards', 10, 0, []],
    ['a short run is one cut dash', 0, 3, [[0, 3]]],
    [
      'dash 5, gap 5',
      0,
      23,
      [
        [0, 5],
        [10, 15],
        [20, 23],
      ],
    ],
    [
      'a whole number of periods ends with a full dash',
      40,
      60,
      [
        [40, 45],
        [50, 55],
      ],
    ],
    [
      'the last dash stops at its own length',
      0,
      28,
      [
        [0, 5],
        [10, 15],
        [20, 25],
      ],
    ],
  ])('%s', (_, x0, x1, segments) => {
    expect(dashSegments(x0, x1)).toEqual(segments);
  });
});
