import { NumberFormatUtil } from '../../../base/utils/number-format-util';
import type { HeatRange } from '../../model/heat-range';
import type { RiseRange } from '../../model/rise-range';
import { lastItem } from '../../../base/utils/last-item';

const pct = NumberFormatUtil.formatPercentage;

/** A sector name in the trend legend: whole below 8 characters, else its first 4 and "...". */
export function legendName(name: string): string {
  const chars = [...name];
  if (chars.length === 0) return '--: ';
  if (chars.length < 8) return `${name}: `;
  return `${chars.slice(0, 4).join('')}...: `;
}

/** The trend legend's index value: "--" without a day at that index. */
export function indexValueText(indexRises: readonly RiseRange[], selectedIndex: number): string {
  if (indexRises.length === 0 || selectedIndex < 0 || selectedIndex >= indexRises.length) return '--';
  return pct(indexRises[selectedIndex].value);
}

/** The heat title row's date: "--" for an empty text. */
export const heatDateText = (item: HeatRange): string => (item.date === '' ? '--' : item.date);

// Texts for screen readers: what a chart shows, and the selected day.

const daysShown = (first: string, last: string, count: number) =>
  count === 1 ? `${first}，共1个交易日` : `${first}至${last}，共${count}个交易日`;

const heatDetail = (item: HeatRange) => `排名${item.rank}，热度${pct(item.heat)}`;

export const heatDayText = (item: HeatRange): string => `${heatDateText(item)}，${heatDetail(item)}`;

export function heatSummary(blockName: string, list: readonly HeatRange[]): string {
  const head = `${blockName} 热度表现`;
  const last = lastItem(list);
  if (!last) return `${head}，暂无数据`;
  return `${head}，${daysShown(list[0].date, last.date, list.length)}，最近一日${heatDetail(last)}`;
}

/** A sector and its index on one day of the trend chart. */
export interface RiseSeries {
  readonly blockName: string;
  readonly indexName: string;
  readonly blockRises: readonly RiseRange[];
  readonly indexRises: readonly RiseRange[];
}

const riseDetail = (s: RiseSeries, index: number) =>
  `${s.blockName} ${pct(s.blockRises[index].value)}，${s.indexName} ${indexValueText(s.indexRises, index)}`;

export function riseDayText(s: RiseSeries, index: number): string {
  const day = s.blockRises[index];
  return day ? `${day.date}，${riseDetail(s, index)}` : '--';
}

export function riseSummary(s: RiseSeries): string {
  const head = `${s.blockName} 走势表现，对比${s.indexName}`;
  const n = s.blockRises.length;
  if (n === 0) return `${head}，暂无数据`;
  return `${head}，${daysShown(s.blockRises[0].date, s.blockRises[n - 1].date, n)}，最近一日${riseDetail(s, n - 1)}`;
}

export function countSummary(title: string, blockName: string, counts: readonly number[]): string {
  const head = blockName === '' ? title : `${blockName} ${title}`;
  const last = lastItem(counts);
  if (last === undefined) return `${head}，暂无数据`;
  return `${head}，近${counts.length}个交易日，最近一日${last >= 0 ? last : '--'}家`;
}
