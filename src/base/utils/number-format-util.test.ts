/*
 * Pins the rounding to two decimals and the "--" given for NaN and both infinities.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormatUtil } from './number-format-util';

describe('NumberFormatUtil.formatPercentage', () => {
  // 0.00005 times 100 is 0.005, which toFixed(2) writes as 0.01.
  it.each([
    [0.1234, '12.34%'],
    [-0.05, '-5.00%'],
    [0, '0.00%'],
    [1, '100.00%'],
    [0.00005, '0.01%'],
    [-1.23456, '-123.46%'],
    [NaN, '--'],
    [Infinity, '--'],
    [-Infinity, '--'],
  ])('%s → %s', (ratio, text) => {
    expect(NumberFormatUtil.formatPercentage(ratio)).toBe(text);
  });
});
