/*
 * Checks bar geometry and labels against hand-worked numbers for one box of 345 × 160. The margins
 * leave 315 of its width and 120 of its height for bars, with the base line at 140, and the
 * expectations build on these figures.
 */
import { describe, expect, it } from 'vitest';
import { histogramLayout } from './histogram-geometry';

const box = { width: 345, height: 160 };

describe('histogram layout', () => {
  it('lays [3, 0, 6] in a box 345 wide', () => {
    const { slotWidth, bars, baseY } = histogramLayout([3, 0, 6], box);
    // Three bars have two gaps of 13: trunc(315 − 26) / 3 = 96.333, and the next bar starts 96.333
    // + 13 further right.
    expect(slotWidth).toBeCloseTo(96.333, 3);
    expect(baseY).toBe(140);
    expect(bars.map((b) => b.left)).toEqual([15, 124.333, 233.667].map((x) => expect.closeTo(x, 3)));
    expect(bars.map((b) => b.width)).toEqual([91.333, 91.333, 91.333].map((x) => expect.closeTo(x, 3)));
    expect(bars.map((b) => b.height)).toEqual([60, 1, 120]);
    expect(bars.map((b) => b.top)).toEqual([80, 139, 20]);
    expect(bars.map((b) => b.label)).toEqual(['3', '0', '6']);
    expect(bars[0]).toMatchObject({ labelLeft: 10, labelWidth: expect.closeTo(101.333, 3) });
  });

  it('draws every bar 2 high when all counts are 0', () => {
    const { bars } = histogramLayout([0, 0, 0], box);
    expect(bars.map((b) => [b.height, b.label])).toEqual([
      [2, '0'],
      [2, '0'],
      [2, '0'],
    ]);
  });

  it('gives one count the whole usable width', () => {
    const { slotWidth, bars } = histogramLayout([7], box);
    expect(slotWidth).toBe(315);
    expect(bars[0]).toMatchObject({ left: 15, width: 310, height: 120 });
  });

  it('shows a count the server did not send as a stub labelled "--"', () => {
    // -1 would come out as a height of -30; the stub replaces it, and the largest count stays 4,
    // so 2 is drawn 60 high.
    const { bars } = histogramLayout([4, -1, 2], box);
    expect(bars.map((b) => [b.height, b.label])).toEqual([
      [120, '4'],
      [1, '--'],
      [60, '2'],
    ]);
  });

  it('keeps bars visible and drops the labels when the slots get too narrow', () => {
    const { bars } = histogramLayout(
      Array.from({ length: 40 }, (_, i) => i),
      box,
    );
    // Gaps of 13 alone would need 507 of the 315 units, so the crowded layout applies: slots of
    // 7.875 and bars 4.725 wide.
    const slot = 315 / 40;
    expect(bars[1]).toMatchObject({ left: 15 + slot, width: expect.closeTo(slot * 0.6, 10), label: '' });
    expect(bars.at(-1)?.left).toBeCloseTo(15 + slot * 39, 10);
    expect(bars.every((b) => b.width > 0 && b.left + b.width <= 330)).toBe(true);
  });
});
