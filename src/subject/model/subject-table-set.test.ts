import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Body } from '../api/models/body';
import { SubjectTableSet } from './subject-table-set';
import { tagList } from './tag-list';
import { TQLog } from '../../base/log/tq-log';

const FULL = {
  block_id: 580947,
  风口名称: '低空经济',
  涨跌幅: 0.0523,
  日内风级: '3级',
  风口热度: 0.81,
  热度排名: 2,
  热度变化: -0.05,
  排名变化: 3,
  '10日核心风口数': 4,
  连续风级: 5,
  主力净买: 123456789.5,
  风口标签: '热,爆',
};

describe('SubjectTableSet.fromRow', () => {
  beforeEach(() => {
    vi.spyOn(TQLog, 'd').mockImplementation(() => {});
  });

  it('reads a full row', () => {
    const set = SubjectTableSet.fromRow(FULL);
    expect({ ...set }).toEqual({
      blockId: 580947,
      name: '低空经济',
      tag: '热,爆',
      rise: 0.0523,
      windLevel: '3级',
      heat: 0.81,
      heatRank: 2,
      heatChange: -0.05,
      rankChange: 3,
      coreCount10: 4,
      windStreak: 5,
      mainNetBuy: 123456789.5,
    });
    expect(tagList(set.tag)).toEqual(['热', '爆']);
    expect(TQLog.d).not.toHaveBeenCalled();
  });

  it('accepts a whole-number rise: JSON cannot tell 0 from 0.0', () => {
    expect(SubjectTableSet.fromRow({ ...FULL, 涨跌幅: 0 })).toMatchObject({
      rise: 0,
      windLevel: '3级',
      tag: '热,爆',
    });
  });

  it.each([
    [
      'a rise sent as text',
      { 涨跌幅: '0.05' },
      { blockId: 580947, name: '低空经济', rise: 0, windLevel: '', tag: '' },
    ],
    ['a fractional heat rank', { 热度排名: 2.5 }, { heat: 0.81, heatRank: 0, heatChange: 0, mainNetBuy: 0 }],
    ['a missing name', { 风口名称: undefined }, { blockId: 580947, name: '', rise: 0 }],
    ['a null tag', { 风口标签: null }, { mainNetBuy: 123456789.5, tag: '' }],
    ['a block id sent as text', { block_id: '580947' }, { blockId: -1, name: '' }],
  ])('stops at %s and keeps what it read', (_name, change, expected) => {
    expect(SubjectTableSet.fromRow({ ...FULL, ...change })).toMatchObject(expected);
    expect(TQLog.d).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^==接口异常==/));
  });

  // An absent id gives 0, unlike the -1 that stays when a mistyped id ends the reading at its
  // first step.
  it('takes an absent block id as 0 and reads on', () => {
    const { block_id: _omitted, ...row } = FULL;
    expect(SubjectTableSet.fromRow(row)).toMatchObject({ blockId: 0, name: '低空经济', tag: '热,爆' });
  });

  it.each([
    ['', []],
    ['新', ['新']],
    ['新,热,飙', ['新', '热', '飙']],
  ])('splits the tags %j', (tag, tags) => {
    expect(tagList(SubjectTableSet.fromRow({ ...FULL, 风口标签: tag }).tag)).toEqual(tags);
  });
});

describe('SubjectTableSet.sameAs', () => {
  const row = SubjectTableSet.fromRow(FULL);

  it('holds for a row read from the same values', () => {
    expect(row.sameAs(SubjectTableSet.fromRow({ ...FULL }))).toBe(true);
  });

  // The names come from the instance itself, so a field added to the class gets its own case and
  // fails here until sameAs compares it.
  it.each(Object.keys(row))('fails when %s differs', (field) => {
    // The replacement keeps the kind of the field and differs from what FULL gives: no text there
    // is "x" and no number is -7.
    const other = Object.assign(SubjectTableSet.fromRow(FULL), {
      [field]: typeof Reflect.get(row, field) === 'string' ? 'x' : -7,
    });
    expect(row.sameAs(other)).toBe(false);
  });
});

describe('SubjectTableSet.fromBody', () => {
  beforeEach(() => {
    vi.spyOn(TQLog, 'd').mockImplementation(() => {});
  });

  // Turns row maps into one list of column names and one list of values per row. The names default
  // to the keys of the first row, so a key found only in a later row would be dropped.
  const columnWise = (rows: Record<string, unknown>[], fields = Object.keys(rows[0])) =>
    Body.fromJson({ fields, data: rows.map((row) => fields.map((field) => row[field])) });

  // The computed key creates an own property with this name; written as a plain key in the literal
  // it would address the prototype and add no column.
  const unread = { 昨日排名: 4, ['__proto__']: 1 };
  const withoutRank = Object.keys(FULL).filter((field) => field !== '热度排名');
  it.each([
    [
      'columns the page does not read',
      [
        { ...FULL, ...unread },
        { ...FULL, block_id: 2 },
      ],
      undefined,
    ],
    ['columns in another order', [FULL], Object.keys(FULL).reverse()],
    ['a column missing', [FULL], withoutRank],
    ['a value of the wrong type', [{ ...FULL, 风口热度: '0.8' }, FULL], undefined],
  ])('reads rows with %s as fromRow reads their row maps', (_name, rows, fields) => {
    const body = columnWise(rows, fields);
    // For the missing rank column fromBody looks up index -1, which gives undefined, so its
    // reading ends at heatRank just as with a row map that lacks the key.
    expect(SubjectTableSet.fromBody(body)).toEqual(body.data.map(SubjectTableSet.fromRow));
  });

  it('takes the later of two columns with one name, as a row map does', () => {
    // The table has no rise column, so the reading ends right after the name, which is all this
    // case needs.
    const body = Body.fromJson({ fields: ['block_id', '风口名称', '风口名称'], data: [[1, 'a', 'b']] });
    expect(SubjectTableSet.fromBody(body)[0].name).toBe('b');
    expect(body.data.map(SubjectTableSet.fromRow)[0].name).toBe('b');
  });
});
