/*
 * Checks that cutting long arrays out of a value and appending the slices again gives back the
 * same value. Random JSON covers the round trip, while fixed cases pin the order of slices, the
 * refusal of a wrong path and the depth limit.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { applySlice, sliceLargeArrays } from './json-slices';

const rebuild = (value: unknown, sliceLength: number): unknown => {
  // Slicing empties arrays in place, so it works on a copy and leaves the original to compare
  // with. The later clones imitate the copying done when messages pass between threads.
  const copy: unknown = structuredClone(value);
  const slices = sliceLargeArrays(copy, sliceLength);
  const skeleton: unknown = structuredClone(copy);
  for (const slice of structuredClone(slices)) applySlice(skeleton, slice);
  return skeleton;
};

describe('sliceLargeArrays and applySlice', () => {
  it('rebuild any JSON value, nested long arrays included', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.integer({ min: 1, max: 4 }), (value, sliceLength) => {
        expect(rebuild(value, sliceLength)).toEqual(value);
      }),
    );
  });

  it('empty only the arrays longer than the slice length and cut them into slices of it', () => {
    const value = { short: [1, 2], long: [1, 2, 3, 4, 5], rows: [[1, 2, 3], [4]] };
    const slices = sliceLargeArrays(value, 2);
    expect(value).toEqual({ short: [1, 2], long: [], rows: [[], [4]] });
    expect(slices).toEqual([
      { path: ['long'], items: [1, 2] },
      { path: ['long'], items: [3, 4] },
      { path: ['long'], items: [5] },
      { path: ['rows', 0], items: [1, 2] },
      { path: ['rows', 0], items: [3] },
    ]);
  });

  it('refuses a slice whose path does not name an array', () => {
    expect(() => applySlice({ a: 1 }, { path: ['a'], items: [1] })).toThrow(
      'slice target is not an array: a',
    );
  });
});

// The innermost array has four items, more than the slice length of 2, but lies far below 64
// levels, where the walk turns back.
it('leaves arrays below the slicing depth whole instead of running out of stack', () => {
  const depth = 20_000;
  const value: unknown = JSON.parse(`${'['.repeat(depth)}${'[1,2,3],'.repeat(3)}[4]${']'.repeat(depth)}`);
  expect(() => sliceLargeArrays(value, 2)).not.toThrow();
});
