import { useEffect, useMemo, type KeyboardEvent } from 'react';
import { ChartCanvas, type ChartAria, type ChartPointerHandlers } from './chart-canvas';
import {
  plotGeometry,
  selectedIndex,
  touchPointForIndex,
  type ChartKind,
  type ChartPoint,
  type ChartSize,
} from './geometry/curve-geometry';
import { ListenerHandler } from './listener-handler';
import type { ChartPainter } from './paint/chart-surface';
import { useStableCallback } from './use-stable-callback';

export const CURVE_CHART_HEIGHT = 190;

export interface CurveChartCanvasProps {
  kind: ChartKind;
  painter: ChartPainter;
  /** Items of the first series: the dates and the selection follow them. */
  count: number;
  touchPoint: ChartPoint;
  onTouchPoint: (point: ChartPoint) => void;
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

/**
 * A curve chart's canvas with its input: pointer events through the chart's ListenerHandler, and
 * the arrow keys, which move the selection a day at a time as a finger would (the finger lifts at
 * once, so the last day comes back 3 s later).
 */
export function CurveChartCanvas({
  kind,
  painter,
  count,
  touchPoint,
  onTouchPoint,
  summary,
  describeDay,
  testId,
}: CurveChartCanvasProps) {
  const handler = useMemo(() => new ListenerHandler(), []);
  useEffect(() => () => handler.dispose(), [handler]);
  const report = useStableCallback(onTouchPoint);

  const pointer: ChartPointerHandlers = {
    down: (point) => handler.pointDown(point, report),
    move: (point) => handler.pointMove(point, report),
    up: () => handler.pointUp(report),
  };

  const onKey = (event: KeyboardEvent, size: ChartSize | undefined) => {
    const step = STEPS[event.key];
    if (!step || !size || count === 0) return;
    event.preventDefault();
    const g = plotGeometry(kind, size);
    const current = selectedIndex(g, count, touchPoint);
    const next = Math.min(Math.max(step(current, count), 0), count - 1);
    handler.pointDown(touchPointForIndex(g, count, next), report);
    handler.pointUp(report);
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
      painter={painter}
      height={CURVE_CHART_HEIGHT}
      pointer={pointer}
      onKey={onKey}
      aria={aria}
      tabIndex={0}
      testId={testId}
    />
  );
}
