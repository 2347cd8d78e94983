import fc from 'fast-check';
import { expect } from 'vitest';
import { PARSER_PROPERTY, prototypeSnapshot } from './json-answers';
import { isParserError, type ParserReader } from './parser-reliability';

/**
 * Asserts, over the fixed 10,000 generated answers, that the reader yields a value or fails with a parser error,
 * and leaves the built-in prototypes as they were. A failure shrinks to the smallest answer that shows it.
 */
export async function expectOnlyParserErrors({ answers, read }: ParserReader): Promise<void> {
  const changes = prototypeSnapshot();
  const objectKeys = Reflect.ownKeys(Object.prototype).length;
  await fc.assert(
    fc.asyncProperty(answers, async (text) => {
      try {
        await read(JSON.parse(text));
      } catch (error) {
        if (!isParserError(error)) throw error;
      }
      // A cheap look each run finds the answer that did it; the full comparison follows at the end.
      expect(Reflect.ownKeys(Object.prototype)).toHaveLength(objectKeys);
    }),
    PARSER_PROPERTY,
  );
  expect(changes()).toEqual([]);
}
