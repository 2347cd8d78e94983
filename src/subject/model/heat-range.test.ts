/*
 * Checks how HeatRange.fromRow maps the type column to a stored type and a colour, what absent
 * columns give, and that mistyped values throw instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../base/json/json-fields';
import { HeatRange } from './heat-range';

describe('HeatRange.fromRow', () => {
  it.each([
    [1, 1, '0xFFAB00B8'],
    [2, 2, '0xFFFF9333'],
    [99, 0, '0xFFE6E7EA'],
    [undefined, 0, '0xFFE6E7EA'],
    [5, 5, '0xFFE6E7EA'],
  ])('gives type %s the stored type %i and colour %s', (type, stored, color) => {
    // 99 and an absent type are both stored as 0, while the unlisted type 5 is stored as sent and
    // only its colour falls back to grey.
    expect(HeatRange.fromRow({ date: '2024-08-15', 风口类型: type, 热度排名: 3, 风口热度: 0.5 })).toEqual(
      new HeatRange('2024-08-15', stored, 3, 0.5, color),
    );
  });

  it('gives absent columns their defaults', () => {
    expect(HeatRange.fromRow({})).toEqual(new HeatRange());
  });

  it.each([{ date: 20240815 }, { 热度排名: 1.5 }, { 风口热度: '0.5' }, { 风口类型: '1' }])(
    'fails on %j',
    (row) => {
      expect(() => HeatRange.fromRow(row)).toThrow(JsonFormatError);
    },
  );

  it('writes date, rank, heat and type', () => {
    expect(String(new HeatRange('08-15', 2, 7, 0.5))).toBe('[08-15,7, 0.5, 2]');
  });
});
