import fc from 'fast-check';

/*
 * Generated answers for the parser property tests, written as JSON texts and parsed the way an answer arrives:
 * "__proto__" is then an own key, as on the wire, never a prototype. Besides ordinary values they hold the two
 * shapes that broke readers before: values nested thousands of levels deep, and keys that name members of
 * Object.prototype ("constructor", "toString", "__proto__" …).
 */

/** Runs and seed of every parser property test: fixed, so a failure repeats. */
export const PARSER_PROPERTY = { numRuns: 10_000, seed: 1_509_2024 } as const;

const PROTOTYPE_KEYS = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'name',
];

const text = (value: unknown) => JSON.stringify(value);

/** Texts that readers turn into numbers, and a few that they must refuse. */
const NUMBER_TEXTS = ['1', '0', '-01', '0.5', '3.0', '1e400', 'x', '', 'true', 'null', ' 7'];

const scalar: fc.Arbitrary<string> = fc.oneof(
  fc.constant('null'),
  fc.boolean().map(text),
  fc.integer().map(text),
  fc.integer({ min: -3, max: 3 }).map(text),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(text),
  fc.string({ maxLength: 6 }).map(text),
  fc.constantFrom(...NUMBER_TEXTS).map(text),
);

/** Object texts whose keys reach into Object.prototype when read carelessly. */
const prototypeShaped: fc.Arbitrary<string> = fc.constantFrom(
  '{"constructor": {"name": {"toString": 0}}}',
  '{"__proto__": {"polluted": 1, "toString": 0}}',
  '{"toString": 0, "valueOf": {}, "hasOwnProperty": 1}',
  '[{"__proto__": []}, {"constructor": {"prototype": {"polluted": 1}}}]',
);

/** A scalar inside thousands of nested lists or objects (JSON.stringify gives up near 4,200 levels). */
const deep: fc.Arbitrary<string> = fc
  .record({
    depth: fc.integer({ min: 4_500, max: 6_000 }),
    open: fc.constantFrom('[', '{"a":', '{"__proto__":'),
  })
  .map(({ depth, open }) => `${open.repeat(depth)}1${(open === '[' ? ']' : '}').repeat(depth)}`);

const key = (keys: readonly string[]): fc.Arbitrary<string> =>
  fc.oneof(fc.constantFrom(...keys, ...PROTOTYPE_KEYS), fc.string({ maxLength: 4 }));

/** Any JSON text; object keys are drawn mostly from keys, the ones the reader under test looks for. */
export function anyJson(keys: readonly string[] = []): fc.Arbitrary<string> {
  const { value } = fc.letrec<{ value: string }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', maxDepth: 3 },
      { arbitrary: scalar, weight: 120 },
      { arbitrary: prototypeShaped, weight: 20 },
      { arbitrary: deep, weight: 1 },
      {
        arbitrary: fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
        weight: 40,
      },
      { arbitrary: objectText(fc.array(fc.tuple(key(keys), tie('value')), { maxLength: 4 })), weight: 40 },
    ),
  }));
  return value;
}

function objectText(entries: fc.Arbitrary<[string, string][]>): fc.Arbitrary<string> {
  return entries.map((pairs) => `{${pairs.map(([k, v]) => `${text(k)}:${v}`).join(',')}}`);
}

/**
 * An object text that mostly follows a shape: each key of `shape` is present or not, its value drawn from the
 * shape's arbitrary or, now and then, from any JSON; a few stray keys come along.
 */
export function shaped(shape: Record<string, fc.Arbitrary<string>>): fc.Arbitrary<string> {
  const keys = Object.keys(shape);
  const present = keys.map((k) =>
    fc.option(
      fc
        .oneof({ arbitrary: shape[k], weight: 9 }, { arbitrary: anyJson(keys), weight: 1 })
        .map((v) => [k, v] as [string, string]),
      { freq: 8 },
    ),
  );
  const stray = fc.array(fc.tuple(key(keys), anyJson(keys)), { maxLength: 1 });
  return objectText(
    fc
      .tuple(fc.tuple(...present), stray)
      .map(([entries, extra]) => [
        ...entries.filter((entry): entry is [string, string] => entry !== null),
        ...extra,
      ]),
  );
}

/** Mostly the given texts, now and then any JSON. */
export function mostly(texts: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc.oneof({ arbitrary: texts, weight: 5 }, { arbitrary: anyJson(), weight: 1 });
}

/** A list text of up to max items. */
export function listOf(item: fc.Arbitrary<string>, max = 4): fc.Arbitrary<string> {
  return fc.array(item, { maxLength: max }).map((items) => `[${items.join(',')}]`);
}

/** One of the given values, as JSON text. */
export function oneOf(...values: unknown[]): fc.Arbitrary<string> {
  return fc.constantFrom(...values.map(text));
}

/** Own property names and values of the built-in prototypes, to tell whether a reader changed one. */
export function prototypeSnapshot(): () => string[] {
  const prototypes = {
    Object: Object.prototype,
    Array: Array.prototype,
    Function: Function.prototype,
    String: String.prototype,
  };
  const take = () =>
    new Map(
      Object.entries(prototypes).flatMap(([name, proto]) =>
        Reflect.ownKeys(proto).map(
          (k) => [`${name}.${String(k)}`, Object.getOwnPropertyDescriptor(proto, k)?.value] as const,
        ),
      ),
    );
  const before = take();
  return () => {
    const after = take();
    const changed = [...after].filter(([k, v]) => !before.has(k) || before.get(k) !== v).map(([k]) => k);
    return changed.concat([...before.keys()].filter((k) => !after.has(k)));
  };
}
