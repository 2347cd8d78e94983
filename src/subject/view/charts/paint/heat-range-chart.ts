import type { HeatRange } from '../../../model/heat-range';
import type { ChartPoint, PlotGeometry } from '../geometry/curve-geometry';
import type { ChartSurface } from './chart-surface';
import { parseColorText } from './color-text';
import { CurveRangeChart, type CurveRangeChartConfig, type SelectionCallback } from './curve-range-chart';

export const DOT_RADIUS = 8;

export interface HeatRangeChartConfig extends CurveRangeChartConfig<HeatRange> {
  /** Dot colour texts of the tuyere types to ARGB for the current theme. */
  readonly dotColors: ReadonlyMap<string, number>;
}

/** Heat ranks over the days, with one dot per day in the colour of its tuyere type. */
export class HeatRangeChart extends CurveRangeChart<HeatRange> {
  constructor(override readonly config: HeatRangeChartConfig) {
    super('rank', config);
  }

  movedTo(touchPoint: ChartPoint, onSelect: SelectionCallback<HeatRange>): HeatRangeChart {
    return new HeatRangeChart({ ...this.config, touchPoint, onSelect });
  }

  protected valueOf(item: HeatRange): number {
    return item.rank;
  }

  protected override pointColor(item: HeatRange): number {
    const { color } = item;
    if (color === '') return this.config.curveColor;
    return this.config.dotColors.get(color) ?? parseColorText(color) ?? this.config.curveColor;
  }

  protected drawCurve(surface: ChartSurface, g: PlotGeometry): void {
    const dots: [ChartPoint, number][] = [];
    this.drawCurveImpl(surface, g, g.margin, this.getDataList(), this.config.curveColor, (point, color) =>
      dots.push([point, color ?? this.config.curveColor]),
    );
    // Dots over the line, in list order: a later dot covers an earlier one.
    this.pen.style = 'fill';
    for (const [point, color] of dots) {
      this.pen.color = color;
      surface.circle(this.pen, point.x, point.y, DOT_RADIUS);
    }
  }
}
