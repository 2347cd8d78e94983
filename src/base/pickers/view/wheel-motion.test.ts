/*
 * Checks the wheel's pure arithmetic without a DOM, from offsets, drag samples and keys to row
 * numbers, including the clamping at both ends.
 */
import { describe, expect, it } from 'vitest';
import { dragRestRow, rowAfterKey, rowAtOffset } from './wheel-motion';

describe('rowAtOffset', () => {
  it.each([
    [0, 10, 0],
    [19, 10, 0],
    [21, 10, 1],
    [80, 10, 2],
    [-30, 10, 0],
    [1000, 10, 9],
    [50, 0, 0],
  ])('offset %i over %i rows rests on row %i', (offset, count, row) => {
    // With 40 px rows, 19 / 40 rounds to 0 and 21 / 40 to 1.
    expect(rowAtOffset(offset, count)).toBe(row);
  });
});

describe('dragRestRow', () => {
  it.each([
    [
      'a release after a pause stays where it is',
      [
        { y: 300, t: 0 },
        { y: 220, t: 80 },
        { y: 220, t: 400 },
      ],
      4,
    ],
    [
      'a flick upwards carries the list on to later rows',
      [
        { y: 300, t: 0 },
        { y: 260, t: 40 },
        { y: 220, t: 80 },
      ],
      7,
    ],
    [
      'a flick downwards carries it back to earlier rows',
      [
        { y: 220, t: 0 },
        { y: 260, t: 40 },
        { y: 300, t: 80 },
      ],
      1,
    ],
    ['a press without moves', [{ y: 300, t: 0 }], 4],
  ])('%s', (_, samples, row) => {
    // Offset 160 is row 4. The upward flick moves -80 px in 80 ms, so 160 + 120 = 280, row 7;
    // after the pause only the release is recent, giving no speed.
    expect(dragRestRow(160, samples, 20)).toBe(row);
  });
});

describe('rowAfterKey', () => {
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowUp', 3, 2],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 9, 9],
    ['PageDown', 3, 8],
    ['Home', 3, 0],
    ['End', 3, 9],
    ['Enter', 3, undefined],
  ])('%s from row %i gives %s', (key, row, expected) => {
    // End from row 3 aims at 13 and is clamped to 9.
    expect(rowAfterKey(key, row, 10)).toBe(expected);
  });
});
