import {
  DATE_LABEL_WIDTH,
  dashedLineYs,
  dateLabels,
  isZeroPoint,
  plotGeometry,
  pointX,
  RankingEx,
  selectedIndex,
  specialLineY,
  VALUE_LABEL_GAP,
  valueLabels,
  valueY,
  type ChartKind,
  type ChartPoint,
  type ChartSize,
  type PlotGeometry,
} from '../geometry/curve-geometry';
import { Pen, type ChartOverlay, type ChartPainter, type ChartSurface } from './chart-surface';
import { DashPainter } from './dash-painter';
import { blockHeight, TextCreator } from './text-creator';

export interface ChartItem {
  readonly date: string;
}

/** Told which item is selected: index -1 and no item when the first series is empty. */
export type SelectionCallback<T> = (index: number, item: T | undefined) => void;

/** Everything a curve chart draws, colours already resolved (ARGB). */
export interface CurveRangeChartConfig<T extends ChartItem> {
  readonly onSelect: SelectionCallback<T>;
  readonly gridColor: number;
  readonly textColor: number;
  readonly curveColor: number;
  /** "dataList0", "dataList1", …; the first series drives the dates and the selection. */
  readonly dataMap: Readonly<Record<string, readonly T[]>>;
  /** Value levels, the frame's top and bottom edges included. */
  readonly lineCount: number;
  readonly firstBound: number;
  readonly secondBound: number;
  readonly repaintTag: string;
  /** The finger in chart coordinates; the zero point for none. */
  readonly touchPoint: ChartPoint;
  readonly specialColor: number;
  readonly specialValue: number;
}

/** Called with each drawn point and its colour (undefined for the percentage kind). */
export type PointCallback = (point: ChartPoint, color: number | undefined) => void;

const LABEL_FONT_SIZE = 12;

/**
 * The frame, dashed value lines, special line, value and date labels, cross line and selection of
 * a curve chart; the concrete painter draws the curves. The cross line is a layer of its own, so a
 * moving finger repaints only that layer.
 */
export abstract class CurveRangeChart<T extends ChartItem> implements ChartPainter {
  protected readonly pen = new Pen();

  constructor(
    readonly kind: ChartKind,
    readonly config: CurveRangeChartConfig<T>,
  ) {}

  getDataList(): readonly T[] {
    return this.config.dataMap.dataList0 ?? [];
  }

  protected get range(): RankingEx {
    return RankingEx.of(this.config.firstBound, this.config.secondBound);
  }

  /** The item's value on the vertical axis. */
  protected abstract valueOf(item: T): number;

  /** The colour of an item's point, if the kind colours points. */
  protected pointColor(_item: T): number | undefined {
    return undefined;
  }

  protected abstract drawCurve(surface: ChartSurface, g: PlotGeometry): void;

  /** This chart with the finger at `point`, telling its selection to `onSelect`: what a move paints. */
  abstract movedTo(point: ChartPoint, onSelect: SelectionCallback<T>): CurveRangeChart<T>;

  readonly overlay: ChartOverlay = {
    paint: (surface, size) => this.drawCrossLine(surface, plotGeometry(this.kind, size)),
    shouldRepaint: (old) => {
      if (!(old instanceof CurveRangeChart)) return true;
      const a = (old.config as CurveRangeChartConfig<ChartItem>).touchPoint;
      const b = this.config.touchPoint;
      return a.x !== b.x || a.y !== b.y;
    },
  };

  paint(surface: ChartSurface, size: ChartSize): void {
    const g = plotGeometry(this.kind, size);
    const { padding: p } = g;
    const c = this.config;
    const right = size.width - p.right;
    const bottom = size.height - p.bottom;
    const range = this.range;
    const pen = this.pen;

    pen.style = 'stroke';
    pen.color = c.gridColor;
    surface.line(pen, p.left, p.top, p.left, bottom);
    surface.line(pen, right, p.top, right, bottom);
    surface.line(pen, p.left, p.top, right, p.top);
    surface.line(pen, p.left, bottom, right, bottom);
    for (const y of dashedLineYs(g, c.lineCount)) DashPainter.drawDash(surface, pen, p.left, right, y);

    const specialY = specialLineY(g, range, c.specialValue);
    if (specialY !== undefined) {
      pen.color = c.specialColor;
      pen.style = 'stroke';
      DashPainter.drawDash(surface, pen, p.left, right, specialY);
    }

    this.drawCurve(surface, g);
    this.drawValueLabels(surface, g, range);
    this.drawDates(surface, g);
  }

  private drawValueLabels(surface: ChartSurface, g: PlotGeometry, range: RankingEx): void {
    const height = blockHeight(LABEL_FONT_SIZE);
    for (const label of valueLabels(g, range, this.config.lineCount, height)) {
      const block = TextCreator.newParagraph(label.text, g.padding.left, this.config.textColor, 'end');
      surface.text(block, -VALUE_LABEL_GAP, label.top);
    }
  }

  private drawDates(surface: ChartSurface, g: PlotGeometry): void {
    const list = this.getDataList();
    const top = g.size.height - g.padding.bottom;
    for (const label of dateLabels(g, list.length)) {
      const block = TextCreator.newParagraph(
        list[label.index].date,
        DATE_LABEL_WIDTH,
        this.config.textColor,
        label.align,
      );
      surface.text(block, label.left, top);
    }
  }

  /** Draws the cross line under a finger and returns the deferred report of the selection. */
  private drawCrossLine(surface: ChartSurface, g: PlotGeometry): () => void {
    const touch = this.config.touchPoint;
    if (!isZeroPoint(touch)) {
      this.pen.color = this.config.gridColor;
      this.pen.style = 'stroke';
      surface.line(this.pen, touch.x, g.padding.top, touch.x, g.size.height - g.padding.bottom);
    }
    const list = this.getDataList();
    const index = selectedIndex(g, list.length, touch);
    const item = index === -1 ? undefined : list[index];
    const onSelect = this.config.onSelect;
    return () => onSelect(index, item);
  }

  /**
   * One series as a polyline, one stroke. A value that is no finite number has no point and
   * breaks the line, so no line crosses a day the server did not send.
   */
  protected drawCurveImpl(
    surface: ChartSurface,
    g: PlotGeometry,
    margin: number,
    list: readonly T[],
    color: number,
    onPoint: PointCallback,
  ): void {
    const n = list.length;
    const range = this.range;
    const points: (ChartPoint | undefined)[] = new Array(n);
    const geometry = margin === g.margin ? g : { ...g, margin };
    for (let i = 0; i < n; i += 1) {
      const item = list[i];
      const value = this.valueOf(item);
      if (!Number.isFinite(value)) continue;
      const point = { x: pointX(geometry, n, i), y: valueY(g, range, value) };
      points[i] = point;
      onPoint(point, this.pointColor(item));
    }
    this.pen.style = 'stroke';
    this.pen.color = color;
    if (n > 1) surface.polyline(this.pen, points);
  }

  /**
   * Paint again unless the very data map, the tag, the bounds, the line count and the colours are
   * the same; the finger is the overlay's test.
   */
  shouldRepaint(old: ChartPainter): boolean {
    if (!(old instanceof CurveRangeChart)) return true;
    const a = old.config as CurveRangeChartConfig<ChartItem>;
    const b = this.config;
    return !(
      a.dataMap === b.dataMap &&
      a.repaintTag === b.repaintTag &&
      a.firstBound === b.firstBound &&
      a.secondBound === b.secondBound &&
      a.lineCount === b.lineCount &&
      a.gridColor === b.gridColor &&
      a.textColor === b.textColor &&
      a.curveColor === b.curveColor &&
      a.specialColor === b.specialColor
    );
  }
}
