/*
 * Checks the chart layout maths on plain numbers, without a canvas. Two fixed geometries, one per
 * chart kind, serve the cases; both have a plot 300 wide and 157 high, so expected coordinates can
 * be worked out by hand. The cases go from insets and slots to value positions, lines and labels,
 * and end with the way back from a finger's x to an item.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateYRate,
  dashedLineYs,
  dateLabels,
  plotGeometry,
  pointX,
  RankingEx,
  selectedIndex,
  slotUnderTouch,
  slotWidth,
  specialLineY,
  touchPointForIndex,
  valueLabels,
  valueY,
  ZERO_POINT,
  type ChartKind,
} from './curve-geometry';

// A rank chart whose plot is 300 wide: 40 + 300 + 16; 190 high gives a plot 157 high.
const rank = plotGeometry('rank', { width: 356, height: 190 });
/**
 * The width is 65 + 300 + 16: the wider left inset is made up for, so both kinds share one plot
 * size.
 */
const percent = plotGeometry('percentage', { width: 381, height: 190 });

describe('insets and slots', () => {
  it.each<[ChartKind, number, number, number]>([
    ['rank', 40, 8, 300],
    ['percentage', 65, 0, 300],
  ])('%s kind: left %d, inner margin %d, plot %d wide', (kind, left, margin, plotWidth) => {
    const g = kind === 'rank' ? rank : percent;
    expect(g.padding).toMatchObject({ left, top: 8, right: 16, bottom: 25 });
    expect(g.margin).toBe(margin);
    expect(g.plotWidth).toBe(plotWidth);
    expect(g.plotHeight).toBe(157);
  });

  // Five items still get ten slots, and a margin of 8 is lost at each side: (300 - 16) / 10 =
  // 28.4. Item 4 lies at 40 + 8 + 4 * 28.4 = 161.6.
  it('lays five items in ten slots of 28.4 inside the margin', () => {
    expect(slotWidth(rank, 5)).toBeCloseTo(28.4, 10);
    expect([0, 1, 4].map((i) => pointX(rank, 5, i))).toEqual(
      [48, 76.4, 161.6].map((x) => expect.closeTo(x, 10)),
    );
  });

  // Points sit at the start of their slots, so the last of 12 lies at 65 + 25 * 11 = 340 and not
  // on the right edge at 365.
  it.each([
    ['12 items: last point one slot short of the right edge', 12, 25, 65 + 300 - 25],
    ['5 items: last point at four tenths of the plot', 5, 30, 65 + 0.4 * 300],
  ])('percentage kind, %s', (_, n, w, last) => {
    expect(slotWidth(percent, n)).toBeCloseTo(w, 10);
    expect(pointX(percent, n, n - 1)).toBeCloseTo(last, 10);
  });
});

describe('value scale', () => {
  // A span of 0 gives 0 for both kinds, which keeps the division by the span from yielding NaN or
  // infinity.
  it.each<[ChartKind, number, number, number]>([
    ['rank', 0, 100, 0],
    ['rank', 25, 100, 0.25],
    ['percentage', 25, 100, 0.75],
    ['percentage', 0, 100, 1],
    ['rank', 5, 0, 0],
    ['percentage', 5, 0, 0],
  ])('%s kind: offset %d of span %d is %d down the plot', (kind, offset, span, rate) => {
    expect(calculateYRate(kind, offset, span)).toBe(rate);
  });

  it('puts larger ranks lower and larger rises higher', () => {
    expect(valueY(rank, new RankingEx(50, 0), 0)).toBe(8);
    expect(valueY(rank, new RankingEx(50, 0), 50)).toBe(165);
    expect(valueY(percent, new RankingEx(0.1, -0.1), 0.1)).toBe(8);
    expect(valueY(percent, new RankingEx(0.1, -0.1), -0.1)).toBe(165);
    expect(valueY(percent, new RankingEx(0.1, -0.1), 0)).toBeCloseTo(8 + 157 / 2, 10);
  });

  // The values -7 and 40 lie outside the range, yet valueY ignores the value once the span is 0.
  // specialLineY still tests the range first, so it is asked only for 3.
  it.each<ChartKind>(['rank', 'percentage'])(
    '%s kind with span 0 puts every point on the top edge',
    (kind) => {
      const g = kind === 'rank' ? rank : percent;
      const range = new RankingEx(3, 3);
      expect([3, -7, 40].map((v) => valueY(g, range, v))).toEqual([8, 8, 8]);
      expect(specialLineY(g, range, 3)).toBe(8);
    },
  );

  it('takes the bounds in either order', () => {
    expect(RankingEx.of(-1, 1)).toMatchObject({ max: 1, min: -1 });
    expect(RankingEx.of(50, 0)).toMatchObject({ max: 50, min: 0 });
  });
});

describe('lines', () => {
  it.each([
    [1, []],
    [2, []],
    [3, [8 + 157 / 2]],
    [5, [1, 2, 3].map((i) => 8 + (157 / 4) * i)],
  ])('line count %d draws dashed lines at %j', (count, ys) => {
    expect(dashedLineYs(rank, count)).toEqual(ys.map((y) => expect.closeTo(y, 10)));
  });

  // Both bounds count as inside: the minimum 0 of a rank range still gets its line, on the top
  // edge at 8. A value outside gives undefined, not a line clamped to the edge.
  it.each([
    ['the middle of a rank range', rank, new RankingEx(50, 0), 25, 8 + 157 / 2],
    ['0 % in the middle', percent, new RankingEx(1, -1), 0, 8 + 157 / 2],
    ['a value on the top end of a rank range', rank, new RankingEx(50, 0), 0, 8],
    ['a value below the range', rank, new RankingEx(50, 0), -1, undefined],
    ['a value above the range', percent, new RankingEx(0.2, 0.1), 0, undefined],
  ])('special line at %s', (_, g, range, value, y) => {
    const got = specialLineY(g, range, value);
    if (y === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(y, 10);
  });
});

describe('value labels', () => {
  const BLOCK = 14;
  // The middle block is centred on its level, 8 + 78.5 - 7 = 79.5; the last is moved up by its
  // whole height to 151, so it ends on the bottom edge at 165.
  it('rank kind: min at the top, max at the bottom, integer texts', () => {
    const labels = valueLabels(rank, new RankingEx(50, 0), 3, BLOCK);
    expect(labels.map((l) => l.text)).toEqual(['0', '25', '50']);
    expect(labels.map((l) => l.top)).toEqual([8, 8 + 157 / 2 - 7, 190 - 25 - 14]);
  });

  it('percentage kind: max at the top, percentage texts', () => {
    const labels = valueLabels(percent, new RankingEx(1, -1), 5, BLOCK);
    expect(labels.map((l) => l.text)).toEqual(['100.00%', '50.00%', '0.00%', '-50.00%', '-100.00%']);
  });

  // Ten over three steps gives 3.33 and 6.67, shown as 3 and 6 because the text is cut, not
  // rounded. With one line there are no steps, and the first label's branch is taken before
  // anything is divided by them.
  it('truncates rank values and draws only the top label for one line', () => {
    expect(valueLabels(rank, new RankingEx(250, 0), 6, BLOCK).map((l) => l.text)).toEqual([
      '0',
      '50',
      '100',
      '150',
      '200',
      '250',
    ]);
    expect(valueLabels(rank, new RankingEx(10, 0), 4, BLOCK).map((l) => l.text)).toEqual([
      '0',
      '3',
      '6',
      '10',
    ]);
    expect(valueLabels(rank, new RankingEx(50, 0), 1, BLOCK)).toEqual([{ text: '0', top: 8 }]);
  });

  it('line count 2 gives the two ends', () => {
    expect(valueLabels(rank, new RankingEx(50, 0), 2, BLOCK).map((l) => l.text)).toEqual(['0', '50']);
  });
});

describe('date labels', () => {
  // A right block starts at 220 and ends on the plot's right edge at 340; a centre block starts at
  // 130, around the middle at 190.
  const right = 356 - 16 - 120;
  const centre = 40 + 150 - 60;
  // The order matters to toEqual: first, last, then centre. Ten items take index 5 for the centre,
  // three take index 1.
  it.each([
    [0, []],
    [1, [{ index: 0, left: 40, align: 'start' }]],
    [
      2,
      [
        { index: 0, left: 40, align: 'start' },
        { index: 1, left: right, align: 'end' },
      ],
    ],
    [
      3,
      [
        { index: 0, left: 40, align: 'start' },
        { index: 2, left: right, align: 'end' },
        { index: 1, left: centre, align: 'center' },
      ],
    ],
    [
      10,
      [
        { index: 0, left: 40, align: 'start' },
        { index: 9, left: right, align: 'end' },
        { index: 5, left: centre, align: 'center' },
      ],
    ],
  ])('%d items', (n, labels) => {
    expect(dateLabels(rank, n)).toEqual(labels);
  });
});

describe('the slot under the finger', () => {
  // Touch slots start at 40, but points start at 48. On five items x = 100 gives 60 / 28.4 = 2.11,
  // so slot 2; past the fifth slot the plot goes on, but no item is there and the result is -1.
  it.each([
    ['left + 60 on five items', 5, 40 + 60, 2],
    ['the frame left edge', 5, 40, 0],
    ['just inside slot 1', 5, 40 + 28.4, 1],
    ['the last slot', 5, 40 + 28.4 * 4 + 1, 4],
    ['right of the last slot', 5, 40 + 28.4 * 5 + 1, -1],
    ['left of the frame', 5, 39.9, -1],
    ['an empty list', 0, 100, -1],
    ['the last of twelve', 12, 40 + (284 / 12) * 11 + 20, 11],
  ])('%s', (_, n, x, index) => {
    expect(slotUnderTouch(rank, n, x)).toBe(index);
  });

  it.each([
    ['no finger', 5, ZERO_POINT, 4],
    ['no finger, no items', 0, ZERO_POINT, -1],
    ['a finger left of the frame', 5, { x: 10, y: 50 }, 4],
    ['a finger on slot 2', 5, { x: 100, y: 50 }, 2],
    ['a finger, no items', 0, { x: 100, y: 50 }, -1],
  ])('selection with %s', (_, n, touch, index) => {
    expect(selectedIndex(rank, n, touch)).toBe(index);
  });

  // Item 2's point at 104.8 lies in its own slot, 96.8 to 125.2. With 1000 items a slot is 0.284
  // wide, so the margin of 8 would push the point about 28 slots too far, and the middle of the
  // slot is used instead.
  it('puts a key-driven finger on the point, or mid-slot when the slot is narrower than the margin', () => {
    expect(touchPointForIndex(rank, 5, 2)).toEqual({ x: expect.closeTo(48 + 56.8, 10), y: 8 + 157 / 2 });
    const crowded = 1000;
    const w = slotWidth(rank, crowded);
    for (const i of [0, 500, 999]) {
      const p = touchPointForIndex(rank, crowded, i);
      expect(p.x).toBeCloseTo(40 + w * (i + 0.5), 10);
      expect(slotUnderTouch(rank, crowded, p.x)).toBe(i);
    }
  });
});
