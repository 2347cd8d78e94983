/*
 * Checks the pure functions that turn one row object and a column number into a cell's text, tone
 * and flash value, and the rule for when a reason opens its dialog. Rows are built with only the
 * fields a case needs, and each case compares the whole returned object.
 */
import { describe, expect, it } from 'vitest';
import { ConstituentStock } from '../../model/constituent-stock';
import { SubjectTableSet } from '../../model/subject-table-set';
import { isReasonTappable, sectorCellText, stockCellText } from './cell-texts';

/**
 * Assigning onto a new instance leaves the fields a case does not name at the class's defaults.
 */
const sector = (fields: Partial<SubjectTableSet>) => Object.assign(new SubjectTableSet(), fields);
const stock = (fields: Partial<ConstituentStock>) => Object.assign(new ConstituentStock(), fields);

describe('sector cells', () => {
  it.each([
    [1, { rise: 0.0523 }, { text: '5.23%', tone: 'rise', value: 0.0523 }],
    [1, { rise: 0 }, { text: '0.00%', tone: 'plain', value: 0 }],
    [2, { windLevel: '3/5' }, { text: '3', tone: 'rise', rest: '/5' }],
    [2, { windLevel: '3/5/7' }, { text: '3', tone: 'rise', rest: '/5' }],
    [2, { windLevel: '3' }, { text: '3', tone: 'plain' }],
    [3, { heat: -0.0123 }, { text: '-1.23%', tone: 'fall', value: -0.0123 }],
    [4, { heatRank: 12 }, { text: '12', tone: 'plain', value: 12 }],
    [5, { heatChange: 0.05 }, { text: '5.00%↑', tone: 'rise', value: 0.05 }],
    [5, { heatChange: -0.05 }, { text: '-5.00%↓', tone: 'fall', value: -0.05 }],
    [5, { heatChange: 0 }, { text: '--', tone: 'plain', value: 0 }],
    [6, { rankChange: 3 }, { text: '3↑', tone: 'rise', value: 3 }],
    [6, { rankChange: -2 }, { text: '-2↓', tone: 'fall', value: -2 }],
    [6, { rankChange: 0 }, { text: '--', tone: 'plain', value: 0 }],
    [7, { coreCount10: 4 }, { text: '4', tone: 'plain', value: 4 }],
    [8, { windStreak: 5 }, { text: '5', tone: 'plain', value: 5 }],
    [9, { mainNetBuy: -123456789 }, { text: '-1.23亿', tone: 'fall', value: -123456789 }],
    [9, { mainNetBuy: 12345 }, { text: '1.23万', tone: 'rise', value: 12345 }],
    [9, { mainNetBuy: 0 }, { text: '0.00', tone: 'plain', value: 0 }],
  ] as const)('column %i of %j reads %j', (column, fields, text) => {
    // `toEqual` treats a missing key and an undefined one alike, but a defined `value` or `rest`
    // that the case does not list fails it.
    expect(sectorCellText(column, sector(fields))).toEqual(text);
  });
});

describe('constituent cells', () => {
  // Column 2 takes its tone from `rise`, not from the price: 12.3 with a rise of -0.01 reads
  // "12.30" in the fall tone. Column 11 stays plain even for a negative ratio.
  it.each([
    [2, { price: 12.3, rise: -0.01 }, { text: '12.30', tone: 'fall', value: 12.3 }],
    [3, { riseSpeed: 0.002, rise: -0.01 }, { text: '0.20%', tone: 'rise', value: 0.002 }],
    [5, { boards: '' }, { text: '--', tone: 'plain' }],
    [5, { boards: '3天2板' }, { text: '3天2板', tone: 'plain' }],
    [10, { mainNetBuy: -250_000_000 }, { text: '-2.50亿', tone: 'fall', value: -250_000_000 }],
    [11, { mainRatio: -0.1234 }, { text: '-12.34%', tone: 'plain', value: -0.1234 }],
    [12, { reason: '' }, { text: '--', tone: 'plain' }],
  ] as const)('column %i of %j reads %j', (column, fields, text) => {
    expect(stockCellText(column, stock(fields))).toEqual(text);
  });

  // Undefined widths fall back to Infinity shown and 0 full, so length alone decides: 15
  // characters give false, 16 true. The nine-character reason is tappable only when cut, 126 being
  // more than 88.
  it.each([
    ['一二三四五六七八九十一二三四五', undefined, undefined, false],
    ['一二三四五六七八九十一二三四五六', undefined, undefined, true],
    ['鸿蒙生态；重组预期', 88, 126, true],
    ['鸿蒙生态；重组预期', 126, 126, false],
    ['一二三四五六七八九十一二三四五六', 300, 200, true],
  ])('a reason of %j shown %s of %s wide opens the dialog: %s', (reason, shown, full, tappable) => {
    expect(isReasonTappable(reason, shown, full)).toBe(tappable);
  });
});
