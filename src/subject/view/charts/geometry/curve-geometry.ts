import { NumberFormatUtil } from '../../../../base/utils/number-format-util';

/**
 * Layout of the curve charts, in design units. Two kinds share one frame: the percentage kind
 * (larger values higher, percentage labels) and the rank kind (rank 0 at the top, integer labels).
 */
export type ChartKind = 'percentage' | 'rank';

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** (0, 0) stands for "no finger on the chart". */
export const ZERO_POINT: ChartPoint = Object.freeze({ x: 0, y: 0 });

export const isZeroPoint = (p: ChartPoint): boolean => p.x === 0 && p.y === 0;

export interface ChartSize {
  readonly width: number;
  readonly height: number;
}

/** Plot insets: left, top, right, bottom. */
export class PaddingEx {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}
}

/** A value range; `span` is 0 when both ends meet. */
export class RankingEx {
  constructor(
    readonly max: number,
    readonly min: number,
  ) {}

  get span(): number {
    return this.max - this.min;
  }

  /** The bounds in either order. */
  static of(first: number, second: number): RankingEx {
    return new RankingEx(Math.max(first, second), Math.min(first, second));
  }
}

/** Fewer points than this still get this many slots, so a short series does not stretch. */
export const MIN_SLOTS = 10;
/** Width of a date label block. */
export const DATE_LABEL_WIDTH = 120;
/** The value labels end this far left of the frame. */
export const VALUE_LABEL_GAP = 5;

export function paddingOf(kind: ChartKind): PaddingEx {
  return new PaddingEx(kind === 'percentage' ? 65 : 40, 8, 16, 25);
}

/** Keeps the first and last points (and the heat dots) off the frame's side edges. */
export function innerMarginOf(kind: ChartKind): number {
  return kind === 'percentage' ? 0 : 8;
}

/** Where a value sits between the top (0) and the bottom (1) of the plot. */
export function calculateYRate(kind: ChartKind, offset: number, span: number): number {
  if (span === 0) return 0;
  return kind === 'rank' ? offset / span : 1 - offset / span;
}

export interface PlotGeometry {
  readonly kind: ChartKind;
  readonly size: ChartSize;
  readonly padding: PaddingEx;
  readonly margin: number;
  /** Between the frame's left and right edges. */
  readonly plotWidth: number;
  /** Between the frame's top and bottom edges. */
  readonly plotHeight: number;
}

export function plotGeometry(kind: ChartKind, size: ChartSize): PlotGeometry {
  const padding = paddingOf(kind);
  return {
    kind,
    size,
    padding,
    margin: innerMarginOf(kind),
    plotWidth: size.width - padding.left - padding.right,
    plotHeight: size.height - padding.top - padding.bottom,
  };
}

/** Slot width for a series of n items: max(n, 10) equal slots inside the inner margins. */
export function slotWidth(g: PlotGeometry, n: number): number {
  return (g.plotWidth - 2 * g.margin) / Math.max(n, MIN_SLOTS);
}

export function pointX(g: PlotGeometry, n: number, index: number): number {
  return g.padding.left + g.margin + slotWidth(g, n) * index;
}

/** y of a value; with span 0 every value lies on the top edge. */
export function valueY(g: PlotGeometry, range: RankingEx, value: number): number {
  const span = range.span;
  const r = span === 0 ? 0 : (value - range.min) / span;
  const rate = g.kind === 'rank' ? r : span === 0 ? 0 : 1 - r;
  return g.padding.top + rate * g.plotHeight;
}

/** y of the dashed value lines between the top and bottom edges; none for two levels or fewer. */
export function dashedLineYs(g: PlotGeometry, lineCount: number): number[] {
  const k = lineCount - 1;
  if (k <= 1) return [];
  return Array.from({ length: k - 1 }, (_, i) => g.padding.top + (g.plotHeight / k) * (i + 1));
}

/** y of the special dashed line, or undefined when its value lies outside the range. */
export function specialLineY(g: PlotGeometry, range: RankingEx, value: number): number | undefined {
  if (!(range.min <= value && value <= range.max)) return undefined;
  return g.padding.top + calculateYRate(g.kind, value - range.min, range.span) * g.plotHeight;
}

export interface ValueLabel {
  readonly text: string;
  /** Top of the label block. */
  readonly top: number;
}

/**
 * The value labels from top to bottom: the first block's top on the top edge, the last block's
 * bottom on the bottom edge, the others centred on their level.
 */
export function valueLabels(
  g: PlotGeometry,
  range: RankingEx,
  lineCount: number,
  blockHeight: number,
): ValueLabel[] {
  const steps = lineCount - 1;
  const step = steps > 0 ? range.span / steps : 0;
  return Array.from({ length: Math.max(lineCount, 0) }, (_, i) => {
    const value = g.kind === 'rank' ? range.min + step * i : range.max - step * i;
    const text = g.kind === 'rank' ? String(Math.trunc(value)) : NumberFormatUtil.formatPercentage(value);
    let top: number;
    if (i === 0) top = g.padding.top;
    else if (i === steps) top = g.size.height - g.padding.bottom - blockHeight;
    else top = g.padding.top + (g.plotHeight / steps) * i - blockHeight / 2;
    return { text, top };
  });
}

export type LabelAlign = 'start' | 'center' | 'end';

export interface DateLabel {
  readonly index: number;
  /** Left of the label block, which is DATE_LABEL_WIDTH wide. */
  readonly left: number;
  readonly align: LabelAlign;
}

/** The first date at the left, the last at the right and item n / 2 in the centre (three or more). */
export function dateLabels(g: PlotGeometry, n: number): DateLabel[] {
  const left: DateLabel = { index: 0, left: g.padding.left, align: 'start' };
  const right = (index: number): DateLabel => ({
    index,
    left: g.size.width - g.padding.right - DATE_LABEL_WIDTH,
    align: 'end',
  });
  if (n <= 0) return [];
  if (n === 1) return [left];
  if (n === 2) return [left, right(1)];
  const centre: DateLabel = {
    index: Math.floor(n / 2),
    left: g.padding.left + g.plotWidth / 2 - DATE_LABEL_WIDTH / 2,
    align: 'center',
  };
  return [left, right(n - 1), centre];
}

/**
 * The slot under a finger at x: slots start at the frame's left edge (the inner margin is not
 * added) and are as wide as the point slots. -1 left of the frame or right of the last slot.
 */
export function slotUnderTouch(g: PlotGeometry, n: number, x: number): number {
  if (n <= 0) return -1;
  const w = slotWidth(g, n);
  if (!(w > 0)) return -1;
  const left = g.padding.left;
  let i = Math.floor((x - left) / w);
  // Settle rounding at a slot boundary by the boundary test itself.
  if (i >= 0 && left + w * i > x) i -= 1;
  else if (left + w * (i + 1) <= x) i += 1;
  return i >= 0 && i < n ? i : -1;
}

/** The selected index: the slot under the finger, else the last item (-1 for none). */
export function selectedIndex(g: PlotGeometry, n: number, touch: ChartPoint): number {
  const fallback = n > 0 ? n - 1 : -1;
  if (isZeroPoint(touch)) return fallback;
  const slot = slotUnderTouch(g, n, touch.x);
  return slot === -1 ? fallback : slot;
}

/**
 * Where a finger selects item i: on the item's point when that lies in its slot, else in the
 * middle of the slot (many items make the slots narrower than the inner margin).
 */
export function touchPointForIndex(g: PlotGeometry, n: number, index: number): ChartPoint {
  const y = g.padding.top + g.plotHeight / 2;
  const x = pointX(g, n, index);
  if (slotUnderTouch(g, n, x) === index) return { x, y };
  return { x: g.padding.left + slotWidth(g, n) * (index + 0.5), y };
}
