import { useEffect, useLayoutEffect, useMemo, useRef, type KeyboardEvent } from 'react';
import { ChartCanvas, type ChartAria, type ChartPointerHandlers, type PaintNow } from './chart-canvas';
import {
  plotGeometry,
  selectedIndex,
  touchPointForIndex,
  type ChartKind,
  type ChartPoint,
  type ChartSize,
} from './geometry/curve-geometry';
import { ListenerHandler } from './listener-handler';
import type { ChartItem, CurveRangeChart } from './paint/curve-range-chart';
import { useStableCallback } from './use-stable-callback';

export const CURVE_CHART_HEIGHT = 190;

export interface CurveChartCanvasProps<T extends ChartItem> {
  kind: ChartKind;
  /** Drawn for `touchPoint`; its selection callback tells the owner's state. */
  painter: CurveRangeChart<T>;
  /** Items of the first series: the dates and the selection follow them. */
  count: number;
  touchPoint: ChartPoint;
  onTouchPoint: (point: ChartPoint) => void;
  /**
   * The day under the cross line, once it is drawn: the owner shows it without a render. Under a
   * pressed finger the owner's state hears of it only when the finger lifts.
   */
  onPreview: (index: number, item: T) => void;
  /** For screen readers: what the chart shows. */
  summary: string;
  /** For screen readers: the day at an index. */
  describeDay: (index: number) => string;
  testId?: string;
}

const STEPS: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowLeft: (i) => i - 1,
  ArrowRight: (i) => i + 1,
  Home: () => 0,
  End: (_, n) => n - 1,
};

interface Selection<T> {
  index: number;
  item: T;
}

/**
 * A curve chart's canvas with its input. While a pointer is pressed the chart follows it on its
 * own: each move paints the cross-line layer at once and previews the day, with no render. When the
 * finger lifts, the point and the day go to the owner's state; 3 s later the zero point does, and
 * the last day comes back through a render. The arrow keys are a press and a lift of a day each.
 */
export function CurveChartCanvas<T extends ChartItem>({
  kind,
  painter,
  count,
  touchPoint,
  onTouchPoint,
  onPreview,
  summary,
  describeDay,
  testId,
}: CurveChartCanvasProps<T>) {
  const handler = useMemo(() => new ListenerHandler(), []);
  useEffect(() => () => handler.dispose(), [handler]);
  const report = useStableCallback(onTouchPoint);
  const preview = useStableCallback(onPreview);
  const paintNow = useRef<PaintNow | null>(null);
  /** The pressed pointer's point, ahead of `touchPoint`. */
  const live = useRef<ChartPoint | undefined>(undefined);
  const previewed = useRef<Selection<T> | undefined>(undefined);
  const latest = useRef(painter);
  useLayoutEffect(() => {
    latest.current = painter;
  });

  /**
   * The painter at a point. Its day shows in the title row as soon as the cross line is drawn, so
   * no frame shows the line with an older day; the owner's state hears of it unless a finger is down.
   */
  const at = (chart: CurveRangeChart<T>, point: ChartPoint, pressed: boolean) =>
    chart.movedTo(point, (index, item) => {
      if (item) {
        previewed.current = { index, item };
        preview(index, item);
      }
      if (!pressed) chart.config.onSelect(index, item);
    });

  const draw = (point: ChartPoint) => {
    live.current = point;
    // A draw that selects no day (an empty series) must not lift with the day of an earlier one.
    previewed.current = undefined;
    paintNow.current?.(at(latest.current, point, true));
  };

  const lift = () => {
    const point = live.current;
    handler.pointUp(report);
    if (!point) return;
    // After the preview of the last draw, which runs as a microtask too.
    queueMicrotask(() => {
      live.current = undefined;
      report(point);
      const day = previewed.current;
      if (day) latest.current.config.onSelect(day.index, day.item);
    });
  };

  const pointer: ChartPointerHandlers = {
    down: (point) => handler.pointDown(point, draw),
    move: (point) => handler.pointMove(point, draw),
    up: lift,
  };

  const current = () => live.current ?? touchPoint;

  const onKey = (event: KeyboardEvent, size: ChartSize | undefined) => {
    const step = STEPS[event.key];
    if (!step || !size || count === 0) return;
    event.preventDefault();
    const g = plotGeometry(kind, size);
    const index = selectedIndex(g, count, current());
    const next = Math.min(Math.max(step(index, count), 0), count - 1);
    handler.pointDown(touchPointForIndex(g, count, next), draw);
    lift();
  };

  const aria = (size: ChartSize | undefined): ChartAria => {
    if (count === 0) return { role: 'img', 'aria-label': summary };
    // The same choice the painter makes, for the slider's value.
    const index = size ? selectedIndex(plotGeometry(kind, size), count, touchPoint) : count - 1;
    return {
      role: 'slider',
      'aria-label': summary,
      'aria-valuemin': 1,
      'aria-valuemax': count,
      'aria-valuenow': index + 1,
      'aria-valuetext': describeDay(index),
    };
  };

  return (
    <ChartCanvas
      // A render under a pressed finger (new data, a theme switch) keeps the finger's cross line.
      painter={live.current ? at(painter, live.current, true) : at(painter, painter.config.touchPoint, false)}
      paintNow={paintNow}
      height={CURVE_CHART_HEIGHT}
      pointer={pointer}
      onKey={onKey}
      aria={aria}
      tabIndex={0}
      testId={testId}
    />
  );
}
