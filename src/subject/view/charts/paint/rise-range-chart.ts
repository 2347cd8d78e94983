import type { RiseRange } from '../../../model/rise-range';
import type { ChartPoint, PlotGeometry } from '../geometry/curve-geometry';
import type { ChartSurface } from './chart-surface';
import { parseColorText } from './color-text';
import { CurveRangeChart, type CurveRangeChartConfig, type SelectionCallback } from './curve-range-chart';

export const RISE_LINE_COUNT = 5;
export const RISE_REPAINT_TAG = 'CurveRangeChart';

export interface RiseRangeChartConfig extends Omit<
  CurveRangeChartConfig<RiseRange>,
  'lineCount' | 'repaintTag' | 'specialValue'
> {
  /** "color0", "color1", …: the colour text of each series. */
  readonly colorMap: Readonly<Record<string, string>>;
}

/** The sector's rises against the index's on one percentage scale, with a dashed line at 0 %. */
export class RiseRangeChart extends CurveRangeChart<RiseRange> {
  readonly colorMap: Readonly<Record<string, string>>;

  constructor(config: RiseRangeChartConfig) {
    super('percentage', {
      ...config,
      lineCount: RISE_LINE_COUNT,
      repaintTag: RISE_REPAINT_TAG,
      specialValue: 0,
    });
    this.colorMap = config.colorMap;
  }

  movedTo(touchPoint: ChartPoint, onSelect: SelectionCallback<RiseRange>): RiseRangeChart {
    return new RiseRangeChart({ ...this.config, colorMap: this.colorMap, touchPoint, onSelect });
  }

  protected valueOf(item: RiseRange): number {
    return item.value;
  }

  /** Series in order, so the index line lies over the sector line. */
  protected drawCurve(surface: ChartSurface, g: PlotGeometry): void {
    const count = Object.keys(this.config.dataMap).length;
    for (let i = 0; i < count; i += 1) {
      const list = this.config.dataMap[`dataList${i}`] ?? [];
      const text = this.colorMap[`color${i}`];
      const color = (text ? parseColorText(text) : undefined) ?? this.config.curveColor;
      this.drawCurveImpl(surface, g, 0, list, color, () => {});
    }
  }
}
