import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type AriaAttributes,
  type AriaRole,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { designScale } from '../../../base/scale/design-size';
import type { ChartPoint, ChartSize } from './geometry/curve-geometry';
import { CanvasSurface } from './paint/canvas-surface';
import type { ChartPainter, ChartSurface } from './paint/chart-surface';
import styles from './charts.module.css';

export interface ChartPointerHandlers {
  down(point: ChartPoint): void;
  move(point: ChartPoint): void;
  /** Pointer up or cancel. */
  up(): void;
}

/** What screen readers are told about the chart; some of it may depend on the chart's size. */
export interface ChartAria extends AriaAttributes {
  role: AriaRole;
}

/** Paints a painter at once, outside React, as if it had been rendered. */
export type PaintNow = (painter: ChartPainter) => void;

export interface ChartCanvasProps {
  painter: ChartPainter;
  /** Set to the canvas's `PaintNow` while it is mounted. */
  paintNow?: RefObject<PaintNow | null>;
  /** Height in design units. */
  height: number;
  pointer?: ChartPointerHandlers;
  /** Keys, with the chart's size in design units (undefined before it is laid out). */
  onKey?: (event: KeyboardEvent, size: ChartSize | undefined) => void;
  aria: ChartAria | ((size: ChartSize | undefined) => ChartAria);
  tabIndex?: number;
  testId?: string;
}

interface Painted {
  painter: ChartPainter;
  width: number;
  height: number;
}

function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(() => window.devicePixelRatio || 1);
  useEffect(() => {
    const query = window.matchMedia(`(resolution: ${ratio}dppx)`);
    const onChange = () => setRatio(window.devicePixelRatio || 1);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, [ratio]);
  return ratio;
}

function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** A surface over the whole bitmap of a canvas, sized first; the one place that sets bitmap sizes. */
function surfaceOf(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  unit: number,
  ratio: number,
  font: string,
) {
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  const surface: ChartSurface = new CanvasSurface(ctx, unit, ratio, font);
  surface.clear();
  return surface;
}

/**
 * Canvases as wide as their parent that paint one painter: its base, and its overlay on a second
 * canvas when it has one. Each layer paints when the painter's repaint test asks for it or the
 * width, the design scale or the pixel ratio changes; the overlay's report runs once the drawing
 * is done. Pointer input is taken with native listeners, so a move costs no React event dispatch.
 */
export const ChartCanvas = observer(function ChartCanvas({
  painter,
  paintNow,
  height,
  pointer,
  onKey,
  aria,
  tabIndex,
  testId,
}: ChartCanvasProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const base = useRef<HTMLCanvasElement>(null);
  const top = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | undefined>(undefined);
  const font = useRef('');
  const unit = designScale.ratios.width;
  const pixelRatio = useDevicePixelRatio();
  const cssWidth = useWidth(box);
  const cssHeight = height * unit;
  const designWidth = cssWidth / unit;

  const paint = (next: ChartPainter) => {
    if (!base.current || cssWidth <= 0) return;
    const width = Math.round(cssWidth * pixelRatio);
    const bitmapHeight = Math.round(cssHeight * pixelRatio);
    const last = painted.current;
    const sameBitmap = last?.width === width && last.height === bitmapHeight;
    painted.current = { painter: next, width, height: bitmapHeight };
    const repaintBase = !sameBitmap || !last || next.shouldRepaint(last.painter);
    const overlay = next.overlay;
    const repaintOverlay = overlay && (repaintBase || !last || overlay.shouldRepaint(last.painter));
    if (!repaintBase && !repaintOverlay) return;
    font.current ||= getComputedStyle(base.current).fontFamily || 'sans-serif';
    // Design units to bitmap pixels by the bitmap's own width, so rounding cannot shift the right edge.
    const scale = unit * (width / (cssWidth * pixelRatio));
    const size = { width: designWidth, height };
    if (repaintBase) {
      const surface = surfaceOf(base.current, width, bitmapHeight, scale, pixelRatio, font.current);
      if (surface) next.paint(surface, size);
    }
    if (overlay && repaintOverlay && top.current) {
      const surface = surfaceOf(top.current, width, bitmapHeight, scale, pixelRatio, font.current);
      const report = surface && overlay.paint(surface, size);
      if (report) queueMicrotask(report);
    }
  };
  const latestPaint = useRef(paint);
  useLayoutEffect(() => {
    latestPaint.current = paint;
  });
  useLayoutEffect(() => {
    if (!paintNow) return;
    paintNow.current = (next) => latestPaint.current(next);
    return () => {
      paintNow.current = null;
    };
  }, [paintNow]);

  useLayoutEffect(() => {
    latestPaint.current(painter);
  }, [painter, cssWidth, cssHeight, designWidth, height, unit, pixelRatio]);

  const latestPointer = useRef(pointer);
  useLayoutEffect(() => {
    latestPointer.current = pointer;
  });
  const hasPointer = pointer !== undefined;
  useEffect(() => {
    if (!box || !hasPointer) return;
    // The chart does not move under a pressed pointer (a vertical drag scrolls and cancels it), so
    // its rectangle is read once at the press.
    const pressed = new Map<number, DOMRect>();
    const pointAt = (event: PointerEvent, rect: DOMRect): ChartPoint => ({
      x: (event.clientX - rect.left) / designScale.ratios.width,
      y: (event.clientY - rect.top) / designScale.ratios.width,
    });
    const down = (event: PointerEvent) => {
      const rect = box.getBoundingClientRect();
      pressed.set(event.pointerId, rect);
      box.setPointerCapture?.(event.pointerId);
      latestPointer.current?.down(pointAt(event, rect));
    };
    const move = (event: PointerEvent) => {
      const rect = pressed.get(event.pointerId);
      if (rect) latestPointer.current?.move(pointAt(event, rect));
    };
    const lift = (event: PointerEvent) => {
      if (pressed.delete(event.pointerId)) latestPointer.current?.up();
    };
    box.addEventListener('pointerdown', down);
    box.addEventListener('pointermove', move);
    box.addEventListener('pointerup', lift);
    box.addEventListener('pointercancel', lift);
    return () => {
      box.removeEventListener('pointerdown', down);
      box.removeEventListener('pointermove', move);
      box.removeEventListener('pointerup', lift);
      box.removeEventListener('pointercancel', lift);
    };
  }, [box, hasPointer]);

  const size = designWidth > 0 ? { width: designWidth, height } : undefined;

  return (
    <div
      ref={setBox}
      className={styles.chartBox}
      style={{ height: cssHeight }}
      tabIndex={tabIndex}
      data-testid={testId}
      {...(typeof aria === 'function' ? aria(size) : aria)}
      onKeyDown={onKey && ((event) => onKey(event, size))}
    >
      <canvas ref={base} className={styles.layer} />
      {painter.overlay && <canvas ref={top} className={styles.layer} />}
    </div>
  );
});
