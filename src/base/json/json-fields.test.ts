/*
 * Checks the typed readers of decoded JSON together with the helpers that name, print and parse
 * values. Much of it uses awkward input: keys that match names on Object.prototype, lists nested
 * thousands deep, and number texts that plain Number() would accept. The inputs are mostly built
 * with JSON.parse, so they have the shape of real decoded data.
 */
import { describe, expect, it } from 'vitest';
import {
  asObject,
  JsonFormatError,
  jsonTypeName,
  JsonTypeError,
  optInt,
  optObject,
  optString,
  requireReal,
} from './json-fields';
import { debugText, MAX_TEXT_DEPTH, textForm } from './json-text';
import { isJsonMap } from './json-value';
import { parseIntText, parseRealText } from './number-text';

/** A value of `depth` nested lists, parsed from text as an answer would be. */
const nested = (depth: number): unknown => JSON.parse(`${'['.repeat(depth)}1${']'.repeat(depth)}`);

/** An answer holding the keys that reach into Object.prototype when read carelessly. */
const PROTOTYPE_SHAPED: unknown = JSON.parse(
  '{"constructor": {"name": {"toString": 0}}, "__proto__": {"polluted": 1}, "toString": "x", "valueOf": 1}',
);

describe('typed reads', () => {
  it('read only own keys, so prototype names are absent unless sent', () => {
    const map = asObject(JSON.parse('{"a": 1}'), 'answer');
    expect([optInt(map, 'constructor'), optString(map, 'toString'), optObject(map, '__proto__')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const shaped = asObject(PROTOTYPE_SHAPED, 'answer');
    // JSON.parse stores "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype. It can therefore be read like any other key, and a fresh object stays
    // unpolluted.
    expect(optObject(shaped, '__proto__')).toEqual({ polluted: 1 });
    expect(() => optInt(shaped, 'toString')).toThrow(JsonTypeError);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('throw type errors that are format errors too, naming key and kind', () => {
    // Returns the caught error so that several checks can look at it. If nothing were thrown,
    // error would be undefined and the first check would fail.
    const error = (() => {
      try {
        requireReal({ rise: '0.1' }, 'rise');
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error).toBeInstanceOf(JsonFormatError);
    expect((error as Error).message).toBe('"rise" must be a number, got string');
  });

  it('tell a plain object from arrays, null and class instances', () => {
    // An object without a prototype counts as plain, while a Date has a prototype of its own and
    // does not.
    expect([{}, Object.create(null), [], null, new Date(0), 'x'].map(isJsonMap)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('jsonTypeName', () => {
  it.each([
    [null, 'null'],
    [[1], 'Array'],
    ['s', 'string'],
    [1, 'number'],
    [undefined, 'undefined'],
    [{ a: 1 }, 'Object'],
    [new Map(), 'Map'],
    [PROTOTYPE_SHAPED, 'Object'],
    [Object.create(null), 'Object'],
  ])('of %j is %s', (value, name) => {
    expect(jsonTypeName(value)).toBe(name);
  });

  it('never calls into the value, not even through a getter on its class', () => {
    // The static getter replaces the class's built-in name. Its property descriptor has a get but
    // no value, so jsonTypeName falls back to "Object" without running it.
    class Trap {
      static get name(): string {
        throw new Error('called');
      }
    }
    expect(jsonTypeName(new Trap())).toBe('Object');
  });
});

describe('text forms', () => {
  it.each([
    ['a text', 'a', 'a'],
    ['nothing', undefined, 'null'],
    ['a number', 1.5, '1.5'],
    ['a list', [1, 'x'], '[1,"x"]'],
  ])('of %s', (_name, value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('refuse a value nested too deeply with a format error, and the debug text says so', () => {
    // The limit itself is still allowed: with 200 lists the innermost sits at depth 199, and the
    // number inside it is not counted. One more list would reach depth 200 and be refused.
    expect(textForm(nested(MAX_TEXT_DEPTH))).toMatch(/^\[+1\]+$/);
    expect(() => textForm(nested(5_000))).toThrow(JsonFormatError);
    expect(debugText(nested(5_000))).toBe(`<Array nested more than ${MAX_TEXT_DEPTH} levels>`);
  });
});

describe('number texts', () => {
  // Number() would turn " 3", "" and "0x10" into 3, 0 and 16, so the patterns must refuse them
  // first. The twenty nines match the integer pattern but exceed the safe integer range, which
  // leaves only the rounded real 1e20.
  it.each([
    ['17', 17, 17],
    ['-01', -1, -1],
    ['+5', 5, 5],
    ['3.0', undefined, 3],
    ['.5', undefined, 0.5],
    ['2e3', undefined, 2000],
    ['-Infinity', undefined, -Infinity],
    [' 3', undefined, undefined],
    ['', undefined, undefined],
    ['0x10', undefined, undefined],
    ['99999999999999999999', undefined, 1e20],
  ])('%j reads as integer %j and as real %j', (text, int, real) => {
    expect(parseIntText(text)).toBe(int);
    expect(parseRealText(text)).toBe(real);
  });
});
