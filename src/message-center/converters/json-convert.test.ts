/*
 * Pins how loosely typed JSON values become the type named by a string. convert is tried with
 * plain types, dates and single records, where a value that does not fit gives undefined;
 * fromJsonAsT is tried with lists and ready-made records, where a bad list element throws instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { TQLog } from '../../base/log/tq-log';
import { TQMessageDetailListInfos } from '../model/tq-message-detail-list-infos';
import { jsonConvert } from './json-convert';

describe('jsonConvert.convert', () => {
  // Numbers are cut towards zero, so "-2.7" gives -2 where rounding down would give -3. Text for a
  // bool is matched by case: "true" is true, but "TRUE" gives false, not undefined.
  it.each([
    ['int', '17', 17],
    ['int', '1.9', 1],
    ['int', '-2.7', -2],
    ['int', 'abc', undefined],
    ['int', true, undefined],
    ['int', 3.5, 3],
    ['String', 42, '42'],
    ['String', false, 'false'],
    ['double', '2.5', 2.5],
    ['double', 'x', undefined],
    ['bool', '0', false],
    ['bool', '1', true],
    ['bool', 1, true],
    ['bool', 'true', true],
    ['bool', 'TRUE', false],
    ['Map<String, dynamic>', [1], undefined],
    ['Float', 1, undefined],
  ] as const)('%s of %j gives %j', (type, value, expected) => {
    expect(jsonConvert.convert(value, type)).toEqual(expected);
  });

  it('logs a conversion to an unknown type with its reason', () => {
    // The stub keeps the log quiet and records its calls; the message is the first argument of the
    // first one.
    const log = vi.spyOn(TQLog, 'd').mockImplementation(() => {});
    jsonConvert.convert(1, 'Float');
    expect(log.mock.calls[0][0]).toMatch(
      /^asT<Float> Error: Float unimplemented,you can try running the app again /,
    );
  });

  it('passes values of the target type through and gives nothing for null', () => {
    const map = { a: 1 };
    // toBe checks identity: a map is handed back as the same object, not a copy.
    expect(jsonConvert.convert(map, 'Map')).toBe(map);
    expect(jsonConvert.convert(null, 'int')).toBeUndefined();
  });

  it('parses date-time texts and swallows unparsable ones', () => {
    // The text has no zone, so it is read as local time; month 4 is May.
    expect(jsonConvert.convert('2024-05-16 09:30:00', 'DateTime')).toEqual(new Date(2024, 4, 16, 9, 30, 0));
    expect(jsonConvert.convert('16.05.2024', 'DateTime')).toBeUndefined();
  });

  it('builds registered records and gives nothing for a non-object', () => {
    // The text "5" arrives as the number 5, so a record's fields are converted too, not just
    // copied.
    expect(jsonConvert.convert({ id: '5' }, 'TQMessageDetailListInfos')?.id).toBe(5);
    expect(jsonConvert.convert('text', 'TQMessageDetailListInfos')).toBeUndefined();
  });
});

describe('jsonConvert.fromJsonAsT', () => {
  it('turns a list of objects into a list of records', () => {
    // The element type is taken from the name between the angle brackets, and the order of the
    // list is kept.
    const list = jsonConvert.fromJsonAsT([{ id: 1 }, { id: 2 }], 'List<TQMessageDetailListInfos>');
    expect(list?.map((info) => info.id)).toEqual([1, 2]);
    expect(list?.[0]).toBeInstanceOf(TQMessageDetailListInfos);
  });

  it('gives nothing for a list of an unregistered type and fails on a list of non-objects', () => {
    // Here the value is a list but the name is that of a single record, which gives undefined.
    // With a List name the elements are built one by one, and the number 1 makes the whole call
    // throw.
    expect(jsonConvert.fromJsonAsT([{ id: 1 }], 'TQMessageDetailListEntity')).toBeUndefined();
    expect(() => jsonConvert.fromJsonAsT([1], 'List<TQMessageDetailListInfos>')).toThrow(/must be an object/);
  });

  it('returns a record that already has the target type', () => {
    const info = new TQMessageDetailListInfos();
    // The same instance comes back, so a record that is already built is not parsed again.
    expect(jsonConvert.fromJsonAsT(info, 'TQMessageDetailListInfos')).toBe(info);
  });
});
