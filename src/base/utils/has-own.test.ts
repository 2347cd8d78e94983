/*
 * Checks that only an object's own keys count, even when the value is undefined, the prototype
 * null or `hasOwnProperty` shadowed.
 */
import { describe, expect, it } from 'vitest';
import { hasOwn } from './has-own';

describe('hasOwn', () => {
  it.each([
    [{ a: undefined }, 'a', true],
    [{}, 'toString', false],
    [Object.create({ inherited: 1 }) as object, 'inherited', false],
    [Object.create(null) as object, 'x', false],
    [{ hasOwnProperty: () => true }, 'x', false],
  ])('of %j for %s is %s', (object, key, expected) => {
    expect(hasOwn(object, key)).toBe(expected);
  });
});
