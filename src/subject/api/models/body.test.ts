/*
 * Checks how an answer table is read from JSON, first with fixed examples and then with random
 * input. The examples cover the two shapes "data" may have, the cases that give no rows, the
 * trading day and its default, and the input that must be refused. The closing property ties them
 * together: an object either gives rows keyed by exactly its field names or fails with
 * JsonFormatError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../base/json/json-fields';
import { Body } from './body';

describe('Body.fromJson', () => {
  // The first element of "data" decides its shape. With null first, the whole list is one row, so
  // [2] stays a cell value; with a list first, later elements that are no lists, such as null and
  // 'x', are dropped.
  it.each([
    [
      'a list of rows',
      {
        fields: ['a', 'b'],
        data: [
          [1, 2],
          [3, 4],
        ],
      },
      [
        { a: 1, b: 2 },
        { a: 3, b: 4 },
      ],
    ],
    ['a flat single row', { fields: ['a', 'b'], data: [1, 2] }, [{ a: 1, b: 2 }]],
    [
      'a flat row whose first value is null',
      { fields: ['a', 'b'], data: [null, [2]] },
      [{ a: null, b: [2] }],
    ],
    [
      'rows mixed with null and texts',
      { fields: ['a', 'b'], data: [[1, 2], null, 'x', [3, 4]] },
      [
        { a: 1, b: 2 },
        { a: 3, b: 4 },
      ],
    ],
    ['empty data', { fields: ['a'], data: [] }, []],
    ['empty fields', { fields: [], data: [[1]] }, []],
    ['no fields', { data: [[1]] }, []],
    ['null fields and data', { fields: null, data: null }, []],
    ['nothing at all', {}, []],
  ])('reads %s', (_name, json, rows) => {
    // Reading data builds the row maps, so this covers the pairing of names and values as well as
    // the parsing.
    expect(Body.fromJson(json).data).toEqual(rows);
  });

  it('maps each heat row by its field names', () => {
    const body = Body.fromJson({
      fields: ['date', '热度排名'],
      data: [
        ['2024-08-14', 12],
        ['2024-08-15', 9],
      ],
    });
    expect(body.data[1]).toEqual({ date: '2024-08-15', 热度排名: 9 });
  });

  // A missing day and a null one both give 0, while the last two cases of the failing table below
  // show that a fraction or a text is refused.
  it.each([
    [{ trade_date: 20240815 }, 20240815],
    [{}, 0],
    [{ trade_date: null }, 0],
  ])('takes the trading day of %j as %i', (json, day) => {
    expect(Body.fromJson(json).tradeDate).toBe(day);
  });

  // Lengths must match exactly in both directions: a short row is not padded and a long one is not
  // cut.
  it.each([
    ['a row longer than the fields', { fields: ['a'], data: [[1, 2]] }],
    ['a row shorter than the fields', { fields: ['a', 'b'], data: [[1, 2], [3]] }],
    ['a flat row of another length', { fields: ['a', 'b'], data: [1, 2, 3] }],
    ['a field name that is no text', { fields: ['a', 7], data: [[1, 2]] }],
    ['"data" that is no list', { fields: ['a'], data: { a: 1 } }],
    ['"fields" that is no list', { fields: 'a', data: [[1]] }],
    ['a trading day that is no integer', { trade_date: 20240815.5 }],
    ['a trading day sent as text', { trade_date: '20240815' }],
  ])('fails on %s', (_name, json) => {
    expect(() => Body.fromJson(json)).toThrow(JsonFormatError);
  });

  it('yields a table or a format error for any JSON object', () => {
    // Cells may be lists themselves, so a flat row can look like a list of rows.
    const cell = fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.constantFrom('a', 'b'));
    const table = fc.record(
      {
        trade_date: fc.oneof(fc.integer(), fc.double(), fc.string(), fc.constant(null)),
        fields: fc.oneof(
          fc.array(fc.constantFrom('a', 'b', 'c'), { maxLength: 3 }),
          fc.jsonValue({ maxDepth: 1 }),
        ),
        data: fc.oneof(
          fc.array(fc.oneof(fc.array(cell, { maxLength: 4 }), cell), { maxLength: 5 }),
          fc.jsonValue({ maxDepth: 2 }),
        ),
      },
      { requiredKeys: [] },
    );
    // The second generator makes objects with arbitrary keys, which mostly lack the three known
    // ones and so test the defaults.
    fc.assert(
      fc.property(fc.oneof(table, fc.dictionary(fc.string(), fc.jsonValue())), (json) => {
        try {
          const body = Body.fromJson(json);
          const fields = Array.isArray(json.fields) ? json.fields : [];
          // Compared as sets because a field name may be drawn twice: ['a', 'a'] gives a row with
          // the single key a.
          for (const row of body.data) expect(new Set(Object.keys(row))).toEqual(new Set(fields));
        } catch (error) {
          // Any other error, such as a TypeError from an unexpected shape, fails the property.
          expect(error).toBeInstanceOf(JsonFormatError);
        }
      }),
    );
  });
});
