/*
 * Turns each drawing call into a plain object appended to one list, so a painter's output can be
 * compared by value and by order. Nothing is rendered.
 */
import type { ChartPoint } from '../geometry/curve-geometry';
import type { ChartSurface, Pen } from './chart-surface';
import type { TextBlock } from './text-creator';

export type SurfaceOp =
  | { op: 'clear' }
  | { op: 'line'; color: number; x0: number; y0: number; x1: number; y1: number }
  | { op: 'polyline'; color: number; points: readonly (ChartPoint | undefined)[] }
  | { op: 'circle'; color: number; style: Pen['style']; cx: number; cy: number; r: number }
  | { op: 'rect'; color: number; left: number; top: number; width: number; height: number; r: number }
  | { op: 'text'; block: TextBlock; left: number; top: number };

/** A surface that only records what was drawn, for tests of the painters. */
export class RecordingSurface implements ChartSurface {
  readonly ops: SurfaceOp[] = [];

  clear(): void {
    this.ops.push({ op: 'clear' });
  }
  line(pen: Pen, x0: number, y0: number, x1: number, y1: number): void {
    // Copies the colour number instead of keeping the pen, because painters reuse one pen and
    // change its colour between calls.
    this.ops.push({ op: 'line', color: pen.color, x0, y0, x1, y1 });
  }
  polyline(pen: Pen, points: readonly (ChartPoint | undefined)[]): void {
    // Copies the array, so later changes to it do not reach the record. Spreading also turns the
    // holes left for non-finite values into explicit undefined entries.
    this.ops.push({ op: 'polyline', color: pen.color, points: [...points] });
  }
  circle(pen: Pen, cx: number, cy: number, r: number): void {
    this.ops.push({ op: 'circle', color: pen.color, style: pen.style, cx, cy, r });
  }
  topRoundedRect(pen: Pen, left: number, top: number, width: number, height: number, r: number): void {
    this.ops.push({ op: 'rect', color: pen.color, left, top, width, height, r });
  }
  text(block: TextBlock, left: number, top: number): void {
    this.ops.push({ op: 'text', block, left, top });
  }

  /**
   * Filters by the tag and narrows the type to match, keeping the drawing order among the
   * operations it returns.
   */
  of<K extends SurfaceOp['op']>(op: K): Extract<SurfaceOp, { op: K }>[] {
    return this.ops.filter((o): o is Extract<SurfaceOp, { op: K }> => o.op === op);
  }
}
