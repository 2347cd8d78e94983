/*
 * Pins the exact wording of the trend legend and the screen reader summaries, down to separators,
 * placeholders and decimals. The functions under test turn model items into one string, so the
 * cases need no rendering and no setup between them. Values that can't be shown appear as NaN, as
 * indexes outside the list and as empty lists.
 */
import { describe, expect, it } from 'vitest';
import { HeatRange } from '../../model/heat-range';
import { RiseRange } from '../../model/rise-range';
import { countSummary, heatSummary, indexValueText, legendName, riseSummary } from './chart-texts';

describe('trend legend', () => {
  it.each([
    ['', '--: '],
    ['半导体', '半导体: '],
    ['一二三四五六七', '一二三四五六七: '],
    ['一二三四五六七八', '一二三四...: '],
  ])('names %j as %j', (name, text) => {
    expect(legendName(name)).toBe(text);
  });

  // At index 1 the "--" comes from formatting NaN, while -1 and 2 are stopped by the range check
  // before an item is read.
  const index = [new RiseRange('d0', 0.0123), new RiseRange('d1', NaN)];
  it.each([
    [0, '1.23%'],
    [1, '--'],
    [-1, '--'],
    [2, '--'],
  ])('index value at %d is %s', (i, text) => {
    expect(indexValueText(index, i)).toBe(text);
  });
});

describe('screen reader summaries', () => {
  it('tells the sector, the days shown and the last value', () => {
    const heat = [new HeatRange('2024-08-01', 1, 30, 0.01), new HeatRange('2024-08-02', 2, 12, 0.0523)];
    expect(heatSummary('半导体', heat)).toBe(
      '半导体 热度表现，2024-08-01至2024-08-02，共2个交易日，最近一日排名12，热度5.23%',
    );
    const series = {
      blockName: '半导体',
      indexName: '沪深300',
      blockRises: [new RiseRange('2024-08-01', 0.01), new RiseRange('2024-08-02', 0.02)],
      indexRises: [new RiseRange('2024-08-01', 0), new RiseRange('2024-08-02', NaN)],
    };
    expect(riseSummary(series)).toBe(
      '半导体 走势表现，对比沪深300，2024-08-01至2024-08-02，共2个交易日，最近一日半导体 2.00%，沪深300 --',
    );
    expect(countSummary('涨停家数', '半导体', [3, 0, 6])).toBe('半导体 涨停家数，近3个交易日，最近一日6家');
  });

  it('says when there is nothing to show', () => {
    expect(heatSummary('--', [])).toBe('-- 热度表现，暂无数据');
    expect(countSummary('上榜家数', '', [])).toBe('上榜家数，暂无数据');
  });
});
