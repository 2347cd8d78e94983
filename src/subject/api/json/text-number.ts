import { Formats } from '../../utils/formats';
import { JsonFormatError } from './json-format-error';

/** Integer texts where a text that is no integer makes the answer malformed. */
export class TextNumber {
  static parseInt(text: string, key: string): number {
    const value = Formats.toInt(text);
    if (value === -1 && text !== '-1')
      throw new JsonFormatError(`"${key}" should be an integer text, got ${JSON.stringify(text)}`);
    return value;
  }
}
