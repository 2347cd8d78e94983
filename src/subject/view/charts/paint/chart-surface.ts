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

/** A vertical hairline in design units, its ends included. */
export interface CrossLine {
  readonly x: number;
  readonly top: number;
  readonly bottom: number;
  /** ARGB. */
  readonly color: number;
}

/**
 * A painter's cross line, shown over its base by an element of its own rather than painted, so a
 * moving finger costs no canvas paint.
 */
export interface ChartOverlay {
  /**
   * The line to show (none when no finger is down) and the report of what it selects, which is run
   * once after the frame is drawn: painters report through it, never while painting.
   */
  crossLine(size: ChartSize): { line: CrossLine | undefined; report: () => void };
  /** Whether the line differs from the one it replaces (a new base always shows it again). */
  shouldRepaint(old: ChartPainter): boolean;
}
