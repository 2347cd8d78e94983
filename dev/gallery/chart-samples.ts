import { HeatRange } from '../../src/subject/model/heat-range';
import { RiseRange } from '../../src/subject/model/rise-range';
import { RiseRangeSet } from '../../src/subject/model/rise-range-set';

/** Sample series for the chart section of the gallery, the browser tests and the benchmark. */

const TYPE_COLORS = ['0xFFE6E7EA', '0xFFAB00B8', '0xFFFF9333'];

/** yyyy-MM-dd of the i-th weekday from Monday 2024-07-01. */
export function sampleDate(i: number): string {
  const week = Math.floor(i / 5);
  const day = new Date(Date.UTC(2024, 6, 1 + week * 7 + (i % 5)));
  return day.toISOString().slice(0, 10);
}

/** A wobbling series that repeats for any length: heat rank, tuyere type and heat per day. */
export function sampleHeat(n: number): HeatRange[] {
  return Array.from({ length: n }, (_, i) => {
    const rank = 1 + Math.round(20 + 18 * Math.sin(i / 1.7) + 6 * Math.cos(i * 1.3));
    const type = [1, 2, 0, 1, 1, 2, 0, 2, 1, 0][i % 10];
    return new HeatRange(sampleDate(i), type, rank, 0.02 + ((i * 37) % 50) / 1000, TYPE_COLORS[type]);
  });
}

/** The sector against the index; with `gaps`, the index misses day 3 and the sector day 6. */
export function sampleRises(n: number, name = '半导体', gaps = false): RiseRangeSet {
  const block: RiseRange[] = [];
  const index: RiseRange[] = [];
  for (let i = 0; i < n; i += 1) {
    const date = sampleDate(i);
    const b = 0.012 * i * Math.cos(i / 4) + 0.01 * Math.sin(i);
    const x = 0.004 * i - 0.006 * Math.sin(i / 2);
    block.push(new RiseRange(date, gaps && i === 6 ? NaN : Math.round(b * 10_000) / 10_000));
    index.push(new RiseRange(date, gaps && i === 3 ? NaN : Math.round(x * 10_000) / 10_000));
  }
  return new RiseRangeSet(name, block, '沪深300', index);
}

export function sampleCounts(n: number, seed: number): number[] {
  return Array.from({ length: n }, (_, i) => (i * 7 + seed * 3) % (5 + seed));
}
