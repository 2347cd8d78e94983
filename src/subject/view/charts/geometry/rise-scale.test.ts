/*
 * Checks the common scale of two series; the columns are title, block, index, max and min. NaN
 * days are skipped, and with no value left the start values -1 and 1 come through.
 */
import { describe, expect, it } from 'vitest';
import { riseScale } from './rise-scale';

describe('rise scale', () => {
  it.each([
    ['no data', [], [], -1, 1],
    ['small rises stay within -100 % to 100 %', [0.01, -0.02], [0.005], 0.01, -0.02],
    ['every day above 100 % keeps the bottom at 1', [1.5, 2], [1.2], 2, 1],
    ['the index reaching further widens the scale', [0.1], [-0.3, 0.4], 0.4, -0.3],
    ['days the server did not send are left out', [NaN, 0.03, NaN], [NaN, -0.01], 0.03, -0.01],
    ['a series of gaps only', [NaN, NaN], [], -1, 1],
  ])('%s', (_, block, index, max, min) => {
    expect(riseScale(block, index)).toEqual({ max, min });
  });
});
