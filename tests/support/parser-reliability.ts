import fc from 'fast-check';
import { JsonFormatError } from '../../src/base/json/json-fields';
import { PARSER_PROPERTY, prototypeSnapshot } from './json-answers';

/** A reader of decoded JSON with the answers it is fed. */
export interface ParserReader {
  readonly name: string;
  /** JSON texts; each is parsed before it is handed to read. */
  readonly answers: fc.Arbitrary<string>;
  readonly read: (value: unknown) => unknown;
}

/** Whether an error is one a reader may end with: its own kind, never a foreign one (TypeError, RangeError …). */
export const isParserError = (error: unknown): boolean => error instanceof JsonFormatError;

export interface ReaderOutcomes {
  readonly runs: number;
  readonly values: number;
  readonly parserErrors: number;
  /** "TypeError: …" and so on, one per answer that ended so. */
  readonly foreign: readonly string[];
  /** Built-in prototype members added, replaced or removed. */
  readonly prototypeChanges: readonly string[];
}

/** Feeds the reader the fixed sample of its answers and counts how each ended. */
export async function readerOutcomes(
  reader: ParserReader,
  runs: number = PARSER_PROPERTY.numRuns,
): Promise<ReaderOutcomes> {
  const changes = prototypeSnapshot();
  const texts = fc.sample(reader.answers, { numRuns: runs, seed: PARSER_PROPERTY.seed });
  let values = 0;
  let parserErrors = 0;
  const foreign: string[] = [];
  for (const text of texts) {
    try {
      await reader.read(JSON.parse(text));
      values++;
    } catch (error) {
      if (isParserError(error)) parserErrors++;
      else foreign.push(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    }
  }
  return { runs: texts.length, values, parserErrors, foreign, prototypeChanges: changes() };
}
