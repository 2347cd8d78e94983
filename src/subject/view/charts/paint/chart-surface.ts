import type { ChartPoint, ChartSize } from '../geometry/curve-geometry';
import type { TextBlock } from './text-creator';

/** The one paint object of a painter: set its colour and style before each use. */
export class Pen {
  /** ARGB. */
  color = 0xff000000;
  style: 'stroke' | 'fill' = 'stroke';
}

/**
 * Where painters draw, in design units. Lines are hairlines: one device pixel whatever the
 * scale. Implementations own the conversion to device pixels.
 */
export interface ChartSurface {
  clear(): void;
  line(pen: Pen, x0: number, y0: number, x1: number, y1: number): void;
  /** One stroke through the points; an undefined entry breaks the line there. */
  polyline(pen: Pen, points: readonly (ChartPoint | undefined)[]): void;
  circle(pen: Pen, cx: number, cy: number, radius: number): void;
  /** A filled rectangle whose two top corners are rounded. */
  topRoundedRect(pen: Pen, left: number, top: number, width: number, height: number, radius: number): void;
  /** A text block with its top-left corner at (left, top). */
  text(block: TextBlock, left: number, top: number): void;
}

/** What a chart view paints. */
export interface ChartPainter {
  /** Draws the chart, or its base layer when the painter has an overlay. */
  paint(surface: ChartSurface, size: ChartSize): void;
  /** Whether this painter draws something other than the painter it replaces. */
  shouldRepaint(old: ChartPainter): boolean;
  /** Where a painter has a top layer that changes more often than the rest (the cross line under a finger). */
  overlay?: ChartOverlay;
}

/** A painter's top layer, drawn over its base on a surface of its own. */
export interface ChartOverlay {
  /**
   * Draws the layer. A returned function is run once after the frame is drawn: painters report
   * what they selected through it, never while painting.
   */
  paint(surface: ChartSurface, size: ChartSize): (() => void) | undefined;
  /** Whether the layer differs from the one it replaces (a new base always repaints it). */
  shouldRepaint(old: ChartPainter): boolean;
}
