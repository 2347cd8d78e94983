import { JsonFormatError, optInt, optList, type JsonMap } from '../../../base/json/json-fields';

/** One row of an answer table: column name to value. */
export type BodyRow = JsonMap;

function pair(fields: readonly string[], values: readonly unknown[]): BodyRow {
  // Built as own properties, so a column named "__proto__" stays a column.
  return Object.fromEntries(fields.map((field, i) => [field, values[i]]));
}

function checkLength(fields: readonly string[], values: readonly unknown[]): readonly unknown[] {
  if (values.length !== fields.length) {
    throw new JsonFormatError(`a row has ${values.length} values for ${fields.length} fields`);
  }
  return values;
}

function fieldNames(fields: readonly unknown[]): string[] {
  return fields.map((field, i) => {
    if (typeof field !== 'string') throw new JsonFormatError(`"fields"[${i}] should be a text`);
    return field;
  });
}

/**
 * An answer table, sent column-wise as "fields" and "data": its rows as value lists in field order, and as
 * row maps made on first use (a reader that knows its columns reads the value lists and makes no maps).
 */
export class Body {
  private paired: readonly BodyRow[] | undefined;

  constructor(
    /** The trading day of the table (yyyyMMdd), 0 when not sent. */
    readonly tradeDate: number,
    readonly fields: readonly string[],
    /** Each as long as `fields`. */
    readonly rows: readonly (readonly unknown[])[],
  ) {}

  get data(): readonly BodyRow[] {
    this.paired ??= this.rows.map((values) => pair(this.fields, values));
    return this.paired;
  }

  /** Where each column is in a row; a name sent twice is the later column, as in a row map. */
  columnIndex(): Map<string, number> {
    return new Map(this.fields.map((field, i) => [field, i]));
  }

  static fromJson(json: JsonMap): Body {
    const tradeDate = optInt(json, 'trade_date') ?? 0;
    const fields = optList(json, 'fields');
    const data = optList(json, 'data');
    if (!fields?.length || !data?.length) return new Body(tradeDate, [], []);
    const names = fieldNames(fields);
    // "data" is either a list of rows or, when its first element is no list, the one row itself.
    if (!Array.isArray(data[0])) return new Body(tradeDate, names, [checkLength(names, data)]);
    const rows = data
      .filter((row): row is unknown[] => Array.isArray(row))
      .map((row) => checkLength(names, row));
    return new Body(tradeDate, names, rows);
  }
}
