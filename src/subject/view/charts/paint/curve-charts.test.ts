/*
 * Runs the heat and rise painters against a recording surface and compares the recorded operations
 * with geometry worked out by hand. `heatChart` and `riseChart` build a painter with a spy for the
 * selection; `paint` then draws base and overlay onto one recording and hands back the overlay's
 * report. A test that expects a selection runs that report itself, because the painters do not
 * call the spy while drawing. The plot is 300 × 157 in both sizes and only its left edge differs:
 * 40 for ranks, 65 for percentages.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeatRange } from '../../../model/heat-range';
import { RiseRange } from '../../../model/rise-range';
import { ZERO_POINT, type ChartPoint } from '../geometry/curve-geometry';
import { HeatRangeChart, type HeatRangeChartConfig } from './heat-range-chart';
import { RecordingSurface } from './recording-surface';
import { RiseRangeChart, type RiseRangeChartConfig } from './rise-range-chart';

const GRID = 0xffd6d6d6;
const TEXT = 0xff999999;
const CURVE = 0xffcecfd1;
const SPECIAL = 0xffff4242;
const PURPLE = 0xffab00b8;
const ORANGE_DARK = 0xffff9332;

// Plot 300 × 157 for the rank kind (40 + 300 + 16, 8 + 157 + 25).
const RANK_SIZE = { width: 356, height: 190 };
const day = (i: number) => `2024-08-0${i + 1}`;

function heat(ranks: number[], colors: string[] = []): HeatRange[] {
  return ranks.map((rank, i) => new HeatRange(day(i), 0, rank, 0.01 * i, colors[i] ?? '0xFFE6E7EA'));
}

/**
 * The defaults fit ranks up to 50: three levels from 0 to 50 and the red line at 25. Tests
 * override single fields through `extra`, which is spread last and therefore wins.
 */
function heatChart(
  list: HeatRange[],
  touchPoint: ChartPoint = ZERO_POINT,
  extra: Partial<HeatRangeChartConfig> = {},
) {
  const onSelect = vi.fn();
  const chart = new HeatRangeChart({
    onSelect,
    gridColor: GRID,
    textColor: TEXT,
    curveColor: CURVE,
    dataMap: { dataList0: list },
    lineCount: 3,
    firstBound: 50,
    secondBound: 0,
    repaintTag: 'sector',
    touchPoint,
    specialColor: SPECIAL,
    specialValue: 25,
    dotColors: new Map([['0xFFFF9333', ORANGE_DARK]]),
    ...extra,
  });
  return { chart, onSelect };
}

/** Base and cross-line layer drawn on one recording, the layer last as on screen. */
function paint(chart: HeatRangeChart | RiseRangeChart, size = RANK_SIZE) {
  const surface = new RecordingSurface();
  chart.paint(surface, size);
  // Returned, not run, so that a test can first check that painting alone reported nothing.
  const report = chart.overlay.paint(surface, size);
  return { surface, report };
}

const texts = (s: RecordingSurface) => s.of('text').map((t) => t.block.text);

describe('heat range chart', () => {
  const list = heat([10, 20, 5, 50, 25], ['0xFFAB00B8', '0xFFFF9333', '', '0xFFE6E7EA', '0xFF123456']);

  it('draws the frame, the dashed level, the red line, the curve and a dot per day in its colour', () => {
    const { surface } = paint(heatChart(list).chart);
    const lines = surface.of('line');
    expect(lines.slice(0, 4)).toEqual([
      { op: 'line', color: GRID, x0: 40, y0: 8, x1: 40, y1: 165 },
      { op: 'line', color: GRID, x0: 340, y0: 8, x1: 340, y1: 165 },
      { op: 'line', color: GRID, x0: 40, y0: 8, x1: 340, y1: 8 },
      { op: 'line', color: GRID, x0: 40, y0: 165, x1: 340, y1: 165 },
    ]);
    // Three levels: one dashed line in the middle, and the red line at rank 25 on it.
    const middle = 8 + 157 / 2;
    const dashes = lines.slice(4);
    expect(new Set(dashes.map((d) => `${d.color} ${d.y0}`))).toEqual(
      new Set([`${GRID} ${middle}`, `${SPECIAL} ${middle}`]),
    );
    expect(dashes.filter((d) => d.color === SPECIAL)[0]).toMatchObject({ x0: 40, x1: 45 });

    const [curve] = surface.of('polyline');
    // The 8 is an inset as wide as a dot's radius, and 28.4 is (300 − 2 × 8) / 10: five days cover
    // only the left part of the plot, the last at 161.6.
    const x = (i: number) => 40 + 8 + 28.4 * i;
    // Ranks grow downwards from the top edge at 8: rank 10 of 50 lies at 8 + 0.2 × 157 = 39.4.
    const y = (rank: number) => 8 + (rank / 50) * 157;
    expect(curve.color).toBe(CURVE);
    expect(curve.points).toEqual(
      [10, 20, 5, 50, 25].map((rank, i) => ({ x: expect.closeTo(x(i), 9), y: expect.closeTo(y(rank), 9) })),
    );
    // The second day's text has an entry in `dotColors`, which takes the place of the parsed
    // colour; the last has none and is drawn as its text says.
    expect(surface.of('circle').map((c) => [c.color, c.style, c.r])).toEqual([
      [PURPLE, 'fill', 8],
      [ORANGE_DARK, 'fill', 8],
      [CURVE, 'fill', 8],
      [0xffe6e7ea, 'fill', 8],
      [0xff123456, 'fill', 8],
    ]);
  });

  it('draws dots after the line and the labels over both', () => {
    const { surface } = paint(heatChart(list).chart);
    const order = surface.ops.map((o) => o.op);
    expect(order.indexOf('polyline')).toBeLessThan(order.indexOf('circle'));
    expect(order.lastIndexOf('circle')).toBeLessThan(order.indexOf('text'));
  });

  it('labels the levels 0, 25, 50 ending 5 left of the frame, and three dates', () => {
    const { surface } = paint(heatChart(list).chart);
    const labels = surface.of('text');
    // A block 40 wide from -5 ends at 35, which is 5 left of the frame at 40.
    expect(labels.slice(0, 3).map((t) => [t.block.text, t.left, t.block.width, t.block.align])).toEqual([
      ['0', -5, 40, 'end'],
      ['25', -5, 40, 'end'],
      ['50', -5, 40, 'end'],
    ]);
    // Date blocks are 120 wide: the last date starts at 220 to end on the frame's right edge at
    // 340, and the middle one starts at 130 to be centred on 190.
    expect(labels.slice(3).map((t) => [t.block.text, t.left, t.top, t.block.align])).toEqual([
      [day(0), 40, 165, 'start'],
      [day(4), 356 - 16 - 120, 165, 'end'],
      [day(2), 40 + 150 - 60, 165, 'center'],
    ]);
  });

  it('reports the selection only after painting: the slot under the finger, else the last day', () => {
    const touched = heatChart(list, { x: 40 + 60, y: 50 });
    const { surface, report } = paint(touched.chart);
    expect(touched.onSelect).not.toHaveBeenCalled();
    expect(surface.of('line').at(-1)).toEqual({ op: 'line', color: GRID, x0: 100, y0: 8, x1: 100, y1: 165 });
    report?.();
    expect(touched.onSelect).toHaveBeenCalledExactlyOnceWith(2, list[2]);

    // x 12 lies left of the plot, which starts at 40: the cross line still follows the finger, but
    // the selection falls back to the last day.
    const left = heatChart(list, { x: 12, y: 50 });
    const leftPaint = paint(left.chart);
    expect(leftPaint.surface.of('line').at(-1)).toMatchObject({ x0: 12, x1: 12 });
    leftPaint.report?.();
    expect(left.onSelect).toHaveBeenCalledWith(4, list[4]);

    const none = heatChart(list);
    const nonePaint = paint(none.chart);
    // Without a finger there is no cross line: 4 frame lines, then 30 dashes each for the middle
    // level and the red line.
    expect(nonePaint.surface.of('line')).toHaveLength(4 + 2 * 30);
    nonePaint.report?.();
    expect(none.onSelect).toHaveBeenCalledWith(4, list[4]);
  });

  it('draws the frame, levels and red line of an empty list, and reports no item', () => {
    const { chart, onSelect } = heatChart([]);
    const { surface, report } = paint(chart);
    expect(surface.of('polyline')).toEqual([]);
    expect(surface.of('circle')).toEqual([]);
    expect(texts(surface)).toEqual(['0', '25', '50']);
    expect(surface.of('line').some((l) => l.color === SPECIAL)).toBe(true);
    report?.();
    // Index -1 with no item tells the receiver that there is nothing to select.
    expect(onSelect).toHaveBeenCalledWith(-1, undefined);
  });

  it('draws one day as a dot and no visible line', () => {
    const { surface } = paint(heatChart(heat([7])).chart);
    expect(surface.of('polyline')).toEqual([]);
    expect(surface.of('circle')).toHaveLength(1);
    expect(texts(surface).slice(3)).toEqual([day(0)]);
  });

  it('repaints the base unless data map, tag, bounds, line count and colours are the same, and the layer for the finger', () => {
    const dataMap = { dataList0: list };
    // Both painters get this one map object, since the comparison goes by identity; the first
    // change below wraps the same list in a new map and must repaint.
    const base = heatChart(list, { x: 5, y: 6 }, { dataMap }).chart;
    const same = heatChart(list, { x: 5, y: 6 }, { dataMap }).chart;
    expect(same.shouldRepaint(base)).toBe(false);
    expect(same.overlay.shouldRepaint(base)).toBe(false);
    const changes: Partial<HeatRangeChartConfig>[] = [
      { dataMap: { dataList0: list } },
      { repaintTag: 'other' },
      { firstBound: 100 },
      { lineCount: 5 },
      { gridColor: 0xff555555 },
    ];
    for (const change of changes) {
      const next = heatChart(list, { x: 5, y: 6 }, { dataMap, ...change }).chart;
      expect(next.shouldRepaint(base), JSON.stringify(Object.keys(change))).toBe(true);
    }
    // A finger that only moves must leave the base alone, or each move would redraw the whole
    // chart.
    const moved = heatChart(list, { x: 5, y: 7 }, { dataMap }).chart;
    expect(moved.shouldRepaint(base)).toBe(false);
    expect(moved.overlay.shouldRepaint(base)).toBe(true);
  });
});

describe('rise range chart', () => {
  // Plot 300 × 157 for the percentage kind (65 + 300 + 16).
  const SIZE = { width: 381, height: 190 };
  const rises = (values: number[]) => values.map((v, i) => new RiseRange(day(i), v));

  // `bounds` holds the upper bound first, then the lower one, like max and min of `riseScale`.
  function riseChart(
    block: RiseRange[],
    index: RiseRange[],
    bounds: [number, number],
    extra: Partial<RiseRangeChartConfig> = {},
  ) {
    const onSelect = vi.fn();
    const chart = new RiseRangeChart({
      onSelect,
      gridColor: GRID,
      textColor: TEXT,
      curveColor: CURVE,
      dataMap: { dataList0: block, dataList1: index },
      colorMap: { color0: '0xFF3047FF', color1: '0xFFFF8415' },
      firstBound: bounds[0],
      secondBound: bounds[1],
      touchPoint: ZERO_POINT,
      specialColor: SPECIAL,
      ...extra,
    });
    return { chart, onSelect };
  }

  it('draws the sector in blue, then the index in orange, on one scale with five levels', () => {
    const { chart } = riseChart(rises([0.1, -0.1]), rises([0, 0.05]), [0.1, -0.1]);
    const { surface } = paint(chart, SIZE);
    const [block, index] = surface.of('polyline');
    expect(block.color).toBe(0xff3047ff);
    expect(index.color).toBe(0xffff8415);
    // 0.1 is the upper bound and lies on the top edge at 8, -0.1 on the bottom edge at 165. Days
    // are 30 apart and, unlike ranks, start on the frame without an inset.
    expect(block.points).toEqual([
      { x: 65, y: 8 },
      { x: 95, y: 165 },
    ]);
    expect(index.points[0]).toEqual({ x: 65, y: expect.closeTo(8 + 157 / 2, 9) });
    // Five levels split the 0.2 between the bounds into steps of 0.05.
    expect(texts(surface).slice(0, 5)).toEqual(['10.00%', '5.00%', '0.00%', '-5.00%', '-10.00%']);
    const zero = surface.of('line').filter((l) => l.color === SPECIAL);
    expect(zero[0].y0).toBeCloseTo(8 + 157 / 2, 9);
  });

  it('leaves a gap where a day has no value, so no line crosses it', () => {
    const { chart } = riseChart(rises([0.01, NaN, 0.03, 0.02]), rises([NaN, 0, 0.01, 0]), [0.03, 0]);
    const { surface } = paint(chart, SIZE);
    const [block, index] = surface.of('polyline');
    // A missing day keeps its place as an undefined entry, so later points keep their index.
    expect(block.points.map((p) => p === undefined)).toEqual([false, true, false, false]);
    expect(index.points.map((p) => p === undefined)).toEqual([true, false, false, false]);
    expect(block.points.every((p) => p === undefined || (Number.isFinite(p.x) && Number.isFinite(p.y)))).toBe(
      true,
    );
  });

  it('draws empty series as the -1 to 1 frame with the red line on the middle level', () => {
    // These are the bounds `riseScale` gives for no data, upper below lower; the labels still run
    // from 100 % down to -100 %.
    const { chart, onSelect } = riseChart([], [], [-1, 1]);
    const { surface, report } = paint(chart, SIZE);
    expect(surface.of('polyline')).toEqual([]);
    expect(texts(surface)).toEqual(['100.00%', '50.00%', '0.00%', '-50.00%', '-100.00%']);
    const ys = surface.of('line').slice(4);
    const special = ys.filter((l) => l.color === SPECIAL).map((l) => l.y0);
    // 0 % lies midway between the bounds, so the red line falls on the third of the five levels.
    expect(new Set(special)).toEqual(new Set([8 + 157 / 2]));
    report?.();
    expect(onSelect).toHaveBeenCalledWith(-1, undefined);
  });

  it('uses the curve colour for a series without a colour text', () => {
    const { chart } = riseChart(rises([0.01, 0.02]), rises([0, 0]), [0.02, 0], { colorMap: { color0: '' } });
    const { surface } = paint(chart, SIZE);
    expect(surface.of('polyline').map((p) => p.color)).toEqual([CURVE, CURVE]);
  });

  it('selects along the sector series and spreads twelve days over twelve slots', () => {
    const block = rises(Array.from({ length: 12 }, (_, i) => i / 100));
    // Twelve days make slots of 300 / 12 = 25, so 76 into the plot falls into slot 3, which covers
    // 75 to 100.
    const { chart, onSelect } = riseChart(block, block, [0.11, 0], {
      touchPoint: { x: 65 + 25 * 3 + 1, y: 20 },
    });
    const { surface, report } = paint(chart, SIZE);
    // The last day sits at the start of its slot, 65 + 11 × 25 = 340, one slot short of the right
    // edge at 365.
    expect(surface.of('polyline')[0].points.at(-1)).toMatchObject({ x: 365 - 25 });
    report?.();
    expect(onSelect).toHaveBeenCalledWith(3, block[3]);
  });
});
