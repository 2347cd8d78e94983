import type { RiseRangeSet } from '../../src/subject/model/rise-range-set';

/** The chart canvas is this big (CSS pixels) for every library. */
export const CHART_WIDTH = 375;
export const CHART_HEIGHT = 190;

/** One library drawing the trend chart: the sector against the index, a cross line and a title row. */
export interface ChartDriver {
  /** What the app has running before the chart's tab opens; not measured. */
  prepare(root: HTMLElement): void;
  mount(set: RiseRangeSet): void;
  /** The title row's text: the selected day and both values. */
  titleText(): string;
  /** The element that takes the pointer, for the runner to aim at. */
  target(): Element;
}

/** The title row every driver shows: "date  sector: x%  沪深300: y%". */
export function titleOf(set: RiseRangeSet, index: number): string {
  const block = set.blockRises?.[index];
  const other = set.indexRises?.[index];
  if (!block) return '--';
  const pct = (v: number | undefined) =>
    v === undefined || !Number.isFinite(v) ? '--' : `${(v * 100).toFixed(2)}%`;
  return `${block.date}  ${set.blockName}: ${pct(block.value)}  ${set.indexName}: ${pct(other?.value)}`;
}
