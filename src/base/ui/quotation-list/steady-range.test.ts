/*
 * Checks the padded range that `steadyRange` returns, the size it hands on and the slots that
 * follow from both.
 */
import { describe, expect, it } from 'vitest';
import { steadyRange } from './steady-range';

describe('steadyRange', () => {
  it.each([
    [
      'the visible rows with overscan',
      { startIndex: 10, endIndex: 15, overscan: 2, count: 100 },
      0,
      [8, 17],
      10,
    ],
    [
      'padded to the size seen before',
      { startIndex: 10, endIndex: 13, overscan: 2, count: 100 },
      10,
      [8, 17],
      10,
    ],
    [
      'padded backwards at the end',
      { startIndex: 96, endIndex: 99, overscan: 2, count: 100 },
      10,
      [90, 99],
      10,
    ],
    ['all rows of a short list', { startIndex: 0, endIndex: 3, overscan: 2, count: 4 }, 10, [0, 3], 10],
  ])('%s', (_, window, size, [first, last], nextSize) => {
    // At the end of the list, overscan gives only rows 94 to 99. Padding to 10 cannot pass row 99,
    // so the start moves back to 90.
    const result = steadyRange(window, size);
    expect([result.indices[0], result.indices.at(-1)]).toEqual([first, last]);
    expect(result.indices).toHaveLength((last ?? 0) - (first ?? 0) + 1);
    expect(result.size).toBe(nextSize);
  });

  it('gives rendered rows distinct slots while the window slides', () => {
    let size = 0;
    for (let start = 0; start < 200; start += 1) {
      const result = steadyRange(
        { startIndex: start, endIndex: start + 5 + (start % 3), overscan: 3, count: 180 },
        size,
      );
      // Taken over before the slots are computed, since they are remainders by the new size. It
      // grows to 14 here: 8 visible rows and 3 on either side.
      size = result.size;
      expect(new Set(result.indices.map((i) => i % size)).size).toBe(result.indices.length);
    }
  });

  it('renders nothing without rows', () => {
    expect(steadyRange({ startIndex: 0, endIndex: -1, overscan: 4, count: 0 }, 6).indices).toEqual([]);
  });
});
