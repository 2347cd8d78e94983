import { ZERO_POINT, type ChartPoint } from './geometry/curve-geometry';

/** How long the cross line stays after the finger is lifted. */
export const TOUCH_RESET_MS = 3000;

export type PointUpdate = (point: ChartPoint) => void;

/**
 * Pointer input of one chart: down and move report the point at once; up and cancel report the
 * zero point 3 s later, unless the finger comes back first.
 */
export class ListenerHandler {
  private resetTimer: ReturnType<typeof setTimeout> | undefined;

  pointDown(point: ChartPoint, update: PointUpdate): void {
    this.cancel();
    update(point);
  }

  pointMove(point: ChartPoint, update: PointUpdate): void {
    update(point);
  }

  /** Pointer up or cancel. */
  pointUp(update: PointUpdate): void {
    this.cancelAndStartTimer(update);
  }

  private cancelAndStartTimer(update: PointUpdate): void {
    this.cancel();
    this.resetTimer = setTimeout(() => {
      this.resetTimer = undefined;
      update(ZERO_POINT);
    }, TOUCH_RESET_MS);
  }

  private cancel(): void {
    if (this.resetTimer !== undefined) clearTimeout(this.resetTimer);
    this.resetTimer = undefined;
  }

  /** The view is gone: no late reset. */
  dispose(): void {
    this.cancel();
  }
}
