/*
 * Checks how a sector row and its hot stock rows become a BlockDetail, with ROW as the valid base
 * whose single values the cases replace. A bad sector number only marks its own field, with
 * not-a-number for a real and -1 for an integer. The market of a hot stock is stricter: a text
 * that is no integer throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../base/json/json-fields';
import { BlockDetail } from './block-detail';
import { HotStock } from './hot-stock';

const ROW = {
  block_id: 580947,
  风口名称: '低空经济',
  涨跌幅: 0.0523,
  风口热度: '0.81',
  热度变化: -0.05,
  热度排名: 3,
  排名变化: '-2',
  '10日核心风口数': 4,
  涨停数量: 6,
  成分股数量: 120,
  连续风级: 5,
};

describe('BlockDetail.fromRows', () => {
  it('reads numbers and number texts alike', () => {
    expect({ ...BlockDetail.fromRows(ROW, []) }).toEqual({
      rise: 0.0523,
      heat: 0.81,
      heatChange: -0.05,
      heatRank: 3,
      rankChange: -2,
      coreTimes: '10日4次',
      limitUpCount: 6,
      stockCount: 120,
      windStreak: 5,
      hotStocks: [],
    });
  });

  it.each([
    ['a missing rise', { 涨跌幅: undefined }, { rise: Number.NaN }],
    ['a rise that is no number', { 涨跌幅: 'x' }, { rise: Number.NaN }],
    ['a fractional rank', { 热度排名: 3.5 }, { heatRank: -1 }],
    ['a rank text "3.0"', { 热度排名: '3.0' }, { heatRank: -1 }],
    ['a whole-number rank 3.0 (the wire sends 3)', { 热度排名: 3.0 }, { heatRank: 3 }],
    ['a missing core count', { '10日核心风口数': undefined }, { coreTimes: '10日-1次' }],
  ])('handles %s', (_name, change, expected) => {
    // The core count has no field of its own, so its -1 shows up inside the text as "10日-1次".
    expect(BlockDetail.fromRows({ ...ROW, ...change }, [])).toMatchObject(expected);
  });

  it('keeps the hot stocks in order', () => {
    const rows = [
      { market: 1, code: '600001', 名称: '华达科技', 涨跌幅: 0.1, 几天几板: '2天2板', 龙头标签: '龙一' },
      { market: '0', code: '000002', 名称: '中兴股份', 涨跌幅: '-0.02', 几天几板: '', 龙头标签: '' },
      { code: 300003 },
    ];
    // The third row holds only a code, sent as a number: it becomes the text "300003", while the
    // market falls to -1 and the rise to not-a-number, which toEqual takes as equal to itself.
    expect(BlockDetail.fromRows(ROW, rows).hotStocks).toEqual([
      new HotStock(1, '华达科技', '600001', 0.1, '2天2板', ['龙一']),
      new HotStock(0, '中兴股份', '000002', -0.02, '', []),
      new HotStock(-1, '', '300003', Number.NaN, '', []),
    ]);
  });

  it.each([
    [{ market: 1.5 }, -1],
    [{ market: true }, -1],
    [{ market: '-1' }, -1],
    [{ market: '-01' }, -1],
    [{ market: '007' }, 7],
    [{ market: '1000' }, 1000],
  ])('reads the hot stock market of %j as %i', (row, market) => {
    // 1.5 and true are neither integers nor texts and get the fallback -1, whereas "-1" and "-01"
    // reach the same number by being parsed.
    expect(HotStock.fromRow(row).market).toBe(market);
  });

  it('fails on a hot stock market text that is no integer', () => {
    // The error leaves fromRows itself, so one such row costs the whole detail and not just that
    // stock.
    expect(() => BlockDetail.fromRows(ROW, [{ market: 'SH' }])).toThrow(JsonFormatError);
  });
});
