/*
 * Checks the backward search with and without a test, including an empty list and a list where
 * nothing passes.
 */
import { describe, expect, it } from 'vitest';
import { lastItem } from './last-item';

describe('lastItem', () => {
  it.each([
    [[], undefined, undefined],
    [[1, 2, 3], undefined, 3],
    [[0, undefined, 5, 0], (n: number | undefined) => n === 0, 0],
    [[1, 2, 3, 4], (n: number | undefined) => (n ?? 0) % 2 === 1, 3],
    [[1, 3], (n: number | undefined) => n === 2, undefined],
  ])('of %j with a test %s is %j', (list, test, expected) => {
    expect(lastItem(list, test)).toBe(expected);
  });

  it('tells the last match from an earlier equal-looking one', () => {
    // Equal in content, so `toBe`, which compares identity, fails if the search returns `early`.
    const early = { closing: false };
    const late = { closing: false };
    expect(lastItem([early, late, { closing: true }], (d) => !d.closing)).toBe(late);
  });
});
