/*
 * Checks the building blocks of the picker model one by one: the text forms of enums and
 * durations, the step from a mode to its shown columns, the column units, field access by column,
 * and the value lists. Several cases walk ALL_TYPES, so their expected arrays and strings run from
 * year to second. The list tests compare object identity as well as contents, because holders of a
 * list rely on it staying the same object.
 */
import { describe, expect, it } from 'vitest';
import { DateItemModel } from './date-item-model';
import { DateMode, dateModeLabel, dateModeText } from './date-mode';
import { DateTimeData } from './date-time-data';
import { DateType, dateTypeText } from './date-type';
import { PDuration } from './p-duration';
import { Suffix } from './suffix';

/**
 * Kept in enum order, year first; the expected results below depend on that order.
 */
const ALL_TYPES = [
  DateType.Year,
  DateType.Month,
  DateType.Day,
  DateType.Hour,
  DateType.Minute,
  DateType.Second,
];

describe('text forms', () => {
  it.each([
    [dateTypeText(DateType.Year), 'DateType.Year'],
    [dateTypeText(DateType.Second), 'DateType.Second'],
    [dateModeText(DateMode.YMD), 'DateMode.YMD'],
    [dateModeText(DateMode.MS), 'DateMode.MS'],
    [dateModeText(DateMode.H), 'DateMode.H'],
    [
      new PDuration({ year: 2024, month: 8, day: 5 }).toString(),
      'PDuration{year: 2024, month: 8, day: 5, hour: 0, minute: 0, second: 0}',
    ],
  ])('%s', (text, expected) => expect(text).toBe(expected));
});

describe('DateItemModel.parse', () => {
  // Columns as "YMDhms" flags.
  it.each([
    [DateMode.YMDHMS, 'YMDhms', 6],
    [DateMode.YMDHM, 'YMDhm-', 5],
    [DateMode.YMDH, 'YMDh--', 4],
    [DateMode.YMD, 'YMD---', 3],
    [DateMode.YM, 'YM----', 2],
    [DateMode.Y, 'Y-----', 1],
    [DateMode.MDHMS, '-MDhms', 5],
    [DateMode.MDHM, '-MDhm-', 4],
    [DateMode.MDH, '-MDh--', 3],
    [DateMode.MD, '-MD---', 2],
    [DateMode.HMS, '---hms', 3],
    [DateMode.HM, '---hm-', 2],
    [DateMode.MS, '----ms', 2],
    [DateMode.S, '-----s', 1],
    [DateMode.M, '-M----', 1],
    [DateMode.H, '---h--', 1],
  ])('%s shows %s', (mode, columns, length) => {
    const model = DateItemModel.parse(mode);
    const flags = [model.year, model.month, model.day, model.hour, model.minute, model.second];
    // Rebuilds a string such as "----ms" from the six booleans, so one comparison checks them all.
    // Case matters: M is the month and m the minute.
    expect(flags.map((on, i) => (on ? 'YMDhms'[i] : '-')).join('')).toBe(columns);
    expect(model.length).toBe(length);
  });

  it('labels name the columns in order', () => {
    expect(dateModeLabel(DateMode.YMDHMS)).toBe('年月日时分秒');
    expect(dateModeLabel(DateMode.MS)).toBe('分秒');
    expect(dateModeLabel(DateMode.M)).toBe('月');
  });
});

describe('Suffix', () => {
  it('gives each column its unit', () => {
    const suffix = new Suffix();
    expect(ALL_TYPES.map((type) => suffix.getSingle(type)).join('')).toBe('年月日时分秒');
    expect(suffix.getSingle(DateType.Day)).toBe('日');
  });
});

describe('PDuration', () => {
  it('defaults every field to 0 and sets and reads a field by column', () => {
    const d = new PDuration({ month: 3 });
    expect(ALL_TYPES.map((type) => d.getSingle(type))).toEqual([0, 3, 0, 0, 0, 0]);
    // Adding the enum index gives each field its own value, 10 for the year up to 15 for the
    // second, so a value written to the wrong field would show.
    ALL_TYPES.forEach((type) => d.setSingle(type, 10 + type));
    expect([d.year, d.month, d.day, d.hour, d.minute, d.second]).toEqual([10, 11, 12, 13, 14, 15]);
  });
});

describe('DateTimeData', () => {
  it('starts empty and replaces the contents of the same list object', () => {
    const data = new DateTimeData();
    expect(ALL_TYPES.map((type) => data.getListByName(type))).toEqual([[], [], [], [], [], []]);
    const days = data.day;
    data.day = [1, 2, 3];
    // toBe compares identity: the assignment must have filled the list fetched before it, not put
    // a new one in its place.
    expect(data.day).toBe(days);
    expect(days).toEqual([1, 2, 3]);
    data.setListByName(DateType.Day, [7]);
    expect(data.getListByName(DateType.Day)).toBe(days);
    expect(days).toEqual([7]);
    expect(data.month).toEqual([]);
  });

  it('keeps a list assigned to itself', () => {
    const data = new DateTimeData();
    data.year = [2023, 2024];
    const same = data.year;
    // The getter hands out the inner list itself, so source and target are one array here. A
    // setter that emptied the list before reading the new values would lose both years.
    data.year = same;
    expect(data.year).toEqual([2023, 2024]);
  });
});
