/*
 * Checks the cutting of labels with a fixed-width measure.
 */
import { describe, expect, it } from 'vitest';
import { fitText } from './text-creator';

// Every character 10 wide.
const measure = (t: string) => [...t].length * 10;

describe('fitting a label into its block', () => {
  it.each([
    ['a text that fits stays whole', '2024-08-05', 100, '2024-08-05'],
    ['a longer one ends with the overflow mark', '2024-08-05', 60, '2024-.'],
    ['no room at all leaves only the mark', '半导体', 5, '.'],
  ])('%s', (_, text, width, fitted) => {
    // At width 60 six characters fit, so five of the text remain beside the mark.
    expect(fitText(text, width, measure)).toBe(fitted);
  });
});
