import { JsonFormatError } from './json-format-error';

const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Numbers read from texts, with the answers' fallbacks for texts that are no number. */
export class TextNumber {
  /** A decimal integer with an optional sign; -1 for anything else ("3.0", "null", ""). */
  static toInt(text: string): number {
    const trimmed = text.trim();
    if (!INTEGER.test(trimmed)) return -1;
    const value = Number(trimmed);
    return Number.isSafeInteger(value) ? value : -1;
  }

  /** A decimal real number; not-a-number for anything else. */
  static toDouble(text: string): number {
    const trimmed = text.trim();
    return REAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  }

  /** Like `toInt`, but a text that is no integer is an error. */
  static parseInt(text: string, key: string): number {
    const value = TextNumber.toInt(text);
    if (value === -1 && text.trim() !== '-1')
      throw new JsonFormatError(`"${key}" should be an integer text, got ${JSON.stringify(text)}`);
    return value;
  }
}
