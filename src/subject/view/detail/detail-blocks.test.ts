/*
 * Checks the block list built from a BlockDetail: texts, tones and arrows in drawing order, for a
 * fresh detail and a filled one, then the width shares of both rows.
 */
import { describe, expect, it } from 'vitest';
import { BlockDetail } from '../../model/block-detail';
import { detailBlocks } from './detail-blocks';

/**
 * The `??` keeps an arrow value of 0 apart from an absent arrow: the seventh block of a fresh
 * detail yields 0, the others null.
 */
const summary = (detail: BlockDetail) =>
  detailBlocks(detail).map((b) => [b.value + (b.extraText ?? ''), b.tone, b.arrowOf ?? null]);

describe('detailBlocks', () => {
  it('shows the detail of a page just opened', () => {
    expect(summary(new BlockDetail())).toEqual([
      ['--', 'plain', null],
      ['--', 'plain', null],
      ['0', 'plain', null],
      ['--', 'plain', null],
      ['0/0', 'plain', null],
      ['--', 'plain', null],
      ['0', 'plain', 0],
      ['0', 'plain', null],
    ]);
  });

  it('colours each block by its own value', () => {
    const detail = Object.assign(new BlockDetail(), {
      rise: 0.0523,
      heat: -0.1,
      heatChange: 0.02,
      heatRank: 3,
      rankChange: -2,
      coreTimes: '10日4次',
      limitUpCount: 6,
      stockCount: 120,
      windStreak: 5,
    });
    // A positive number alone gives no colour: rank 3 and streak 5 stay plain, while a rank change
    // of -2 turns its block to fall.
    expect(summary(detail)).toEqual([
      ['5.23%', 'rise', null],
      ['-10.00%', 'fall', null],
      ['3', 'plain', null],
      ['10日4次', 'plain', null],
      ['6/120', 'rise', null],
      ['2.00%', 'rise', null],
      ['-2', 'fall', -2],
      ['5', 'plain', null],
    ]);
  });

  it('fills two rows exactly', () => {
    const shares = detailBlocks(new BlockDetail()).map((b) => b.share);
    const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
    // The first row is 0.2689 + 0.2628 + 0.2115 + 0.2568 = 1; the comparison is approximate
    // because such sums can carry floating-point error.
    expect(sum(shares.slice(0, 4))).toBeCloseTo(1, 6);
    expect(sum(shares.slice(4))).toBeCloseTo(1, 6);
  });
});
