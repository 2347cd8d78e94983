import { field, isInt, JsonFormatError } from '../../base/json/json-fields';
import { textForm } from '../../base/json/json-text';
import { parseIntText } from '../../base/json/number-text';
import type { BodyRow } from '../api/models/body';
import { Formats } from '../utils/formats';

/** An integer, or an integer text ("-01" is -1); absent and other values give -1; a text that is no integer fails. */
function market(value: unknown): number {
  if (isInt(value)) return value;
  if (typeof value !== 'string') return -1;
  const parsed = parseIntText(value);
  if (parsed === undefined)
    throw new JsonFormatError(`"market" should be an integer text, got ${JSON.stringify(value)}`);
  return parsed;
}

/** A text shown as it is; an absent value shows nothing rather than "null". */
function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** One popular leading stock of a sector. */
export class HotStock {
  constructor(
    readonly market: number = -1,
    readonly name: string = '',
    readonly code: string = '',
    /** Fraction. */
    readonly rise: number = Number.NaN,
    readonly boards: string = '',
    /** "总龙", "龙一", "龙二", "龙三" have badges. */
    readonly tags: readonly string[] = [],
  ) {}

  /** Values are read through their text form; a "market" text that is no integer is an error. */
  static fromRow(row: BodyRow): HotStock {
    const tag = shownText(field(row, '龙头标签'));
    return new HotStock(
      market(field(row, 'market')),
      shownText(field(row, '名称')),
      shownText(field(row, 'code')),
      Formats.toDouble(textForm(field(row, '涨跌幅'))),
      shownText(field(row, '几天几板')),
      tag === '' ? [] : [tag],
    );
  }
}
