/*
 * Pins the exact text of a parameter map: empty for undefined or no entries, insertion order kept,
 * strings unquoted, nested lists and maps written out.
 */
import { describe, expect, it } from 'vitest';
import { paramText } from './param-text';

describe('paramText', () => {
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ page: 1, size: 20 }, '{page: 1, size: 20}'],
    [{ b: 2, a: 1 }, '{b: 2, a: 1}'],
    [
      { q: 'x y', on: true, none: null, list: [1, 'a'], inner: { k: 0.5 } },
      '{q: x y, on: true, none: null, list: [1, a], inner: {k: 0.5}}',
    ],
  ])('%j gives %j', (params, text) => {
    expect(paramText(params)).toBe(text);
  });
});
