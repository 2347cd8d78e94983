import { dashSegments } from '../geometry/dash-segments';
import type { ChartSurface, Pen } from './chart-surface';

export const DashPainter = {
  /** A horizontal dashed line at y from x0 to x1, with the pen as it is. */
  drawDash(surface: ChartSurface, pen: Pen, x0: number, x1: number, y: number): void {
    for (const [a, b] of dashSegments(x0, x1)) surface.line(pen, a, y, b, y);
  },
};
