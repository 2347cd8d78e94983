/*
 * Checks the arithmetic of a pull on plain numbers, without a DOM: how far the content follows,
 * when the header arms, which movement starts a pull and when the list is near its end.
 */
import { describe, expect, it } from 'vitest';
import { nearEnd, pullPhase } from './pull-gesture';
import { DRAG_SLOP, pullOffset, startsPull } from './pull-motion';

describe('pull gesture', () => {
  const header = 108;

  it('follows the finger at first, then resists and never passes three header heights', () => {
    expect(pullOffset(-20, header)).toBe(0);
    expect(pullOffset(10, header)).toBeCloseTo(10, 0);
    const offsets = [50, 100, 200, 400, 2000].map((d) => pullOffset(d, header));
    offsets.forEach((o, i) => i > 0 && expect(o).toBeGreaterThan(offsets[i - 1] ?? 0));
    expect(pullOffset(100, header)).toBeLessThan(100);
    expect(pullOffset(10_000, header)).toBeLessThanOrEqual(header * 3);
  });

  it('arms at the header height', () => {
    expect(pullPhase(header - 0.5, header)).toBe('pulling');
    expect(pullPhase(header, header)).toBe('armed');
    // Resistance keeps the content behind the finger: drags of 100 and 120 still give less than
    // 108, and 140 is the first here to reach it.
    const dragToArm = [100, 120, 140].find((d) => pullPhase(pullOffset(d, header), header) === 'armed');
    expect(dragToArm).toBe(140);
  });

  it.each([
    ['a small movement', 2, 3, 0, undefined],
    ['downwards at the top', 1, 20, 0, true],
    ['downwards below the top', 1, 20, 5, false],
    ['upwards at the top', 0, -20, 0, false],
    ['mostly sideways at the top', 30, 20, 0, false],
    ['just past the slop', 0, DRAG_SLOP, 0, true],
  ])('%s: starts a pull %s', (_, dx, dy, scrollTop, expected) => {
    expect(startsPull(dx, dy, scrollTop)).toBe(expected);
  });

  // The distance left is 1000 - 0 - 500 = 500, then 1000 - 485 - 500 = 15, which just counts;
  // content shorter than the view gives -100 and counts unscrolled.
  it.each([
    [0, 500, 1000, false],
    [485, 500, 1000, true],
    [0, 500, 400, true],
  ])('scrollTop %i of height %i in %i: near the end %s', (top, client, height, expected) => {
    expect(nearEnd(top, client, height)).toBe(expected);
  });
});
