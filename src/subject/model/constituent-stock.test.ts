/*
 * Checks how a row keyed by Chinese column names becomes a ConstituentStock. Columns are read in a
 * fixed order: a bad value ends the reading, so the fields before it are kept and the rest stay at
 * their defaults.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstituentStock } from './constituent-stock';
import { TQLog } from '../../base/log/tq-log';

const FULL = {
  名称: '华达科技',
  code: '600001',
  market: 1,
  涨跌幅: 0.1,
  最新价: 12.34,
  涨速: 0.002,
  连板数: 2,
  几天几板: '3天2板',
  '10日涨停数': 2,
  '9日上榜数': 3,
  双紫: 1,
  '10日涨幅': 0.25,
  主力净买: 1000000,
  主力占比: 0.12,
  原因分析: '低空经济；订单落地',
  龙头标签: '龙一',
};

describe('ConstituentStock.fromRow', () => {
  beforeEach(() => {
    // Besides keeping the output quiet, the spy lets the tests below tell a complete reading from
    // one that stopped.
    vi.spyOn(TQLog, 'd').mockImplementation(() => {});
  });

  it('reads a full row', () => {
    expect({ ...ConstituentStock.fromRow(FULL) }).toEqual({
      market: 1,
      code: '600001',
      name: '华达科技',
      rise: 0.1,
      price: 12.34,
      riseSpeed: 0.002,
      boardCount: 2,
      boards: '3天2板',
      limitUp10: 2,
      ranking9: 3,
      doublePurple: 1,
      rise10: 0.25,
      mainNetBuy: 1000000,
      mainRatio: 0.12,
      reason: '低空经济；订单落地',
      tag: '龙一',
    });
  });

  it('reads on past the three columns that may be absent', () => {
    // The rest pattern leaves these keys out altogether; 涨速 present with a wrong type stops the
    // reading instead, as a case below shows.
    const { 涨速: _a, '9日上榜数': _b, 双紫: _c, ...row } = FULL;
    expect(ConstituentStock.fromRow(row)).toMatchObject({
      riseSpeed: 0,
      ranking9: 0,
      doublePurple: 0,
      tag: '龙一',
    });
    expect(TQLog.d).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a market sent as text',
      { market: '1' },
      { name: '华达科技', code: '600001', market: -1, rise: 0, tag: '' },
    ],
    ['a rise speed of the wrong type', { 涨速: 'fast' }, { price: 12.34, riseSpeed: 0, boardCount: 0 }],
    ['a missing board text', { 几天几板: undefined }, { boardCount: 2, boards: '', limitUp10: 0 }],
    [
      'a non-finite number',
      { 主力占比: Number.POSITIVE_INFINITY },
      { mainNetBuy: 1000000, mainRatio: 0, reason: '' },
    ],
  ])('stops at %s', (_name, change, expected) => {
    // Each expectation straddles the stop. With 涨速 as "fast", price is already 12.34, while
    // boardCount stays 0 although the row holds 2.
    expect(ConstituentStock.fromRow({ ...FULL, ...change })).toMatchObject(expected);
    expect(TQLog.d).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^==接口异常==/));
  });
});
