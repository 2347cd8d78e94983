import { JsonReader } from '../api/json/json-reader';
import { Formats } from '../utils/formats';
import { TextNumber } from '../api/json/text-number';
import type { BodyRow } from '../api/models/body';

function market(value: unknown): number {
  if (JsonReader.isInt(value)) return value;
  if (typeof value === 'string') return TextNumber.parseInt(value, 'market');
  return -1;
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
    const tag = row['龙头标签'];
    const tagText = tag === undefined || tag === null ? '' : JsonReader.textForm(tag);
    return new HotStock(
      market(row.market),
      JsonReader.textForm(row['名称']),
      JsonReader.textForm(row.code),
      Formats.toDouble(JsonReader.textForm(row['涨跌幅'])),
      JsonReader.textForm(row['几天几板']),
      tagText === '' ? [] : [tagText],
    );
  }
}
