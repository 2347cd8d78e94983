import { cssColor } from '../../../base/theme/css-color';
import type { CrossLine } from './paint/chart-surface';

/**
 * Shows a cross line with an element on a compositor layer of its own, on the bitmap pixels the
 * canvas would fill: a move only changes its transform, so the frame paints and uploads nothing.
 * Only properties that changed are written.
 */
export class CrossLineElement {
  private readonly written = new Map<string, string>();

  constructor(readonly element: HTMLElement) {}

  /**
   * @param bitmapScale bitmap pixels per design unit
   * @param cssPerPixel CSS pixels per bitmap pixel
   */
  show(line: CrossLine | undefined, bitmapScale: number, cssPerPixel: number): void {
    if (!line) {
      this.set('visibility', 'hidden');
      return;
    }
    // One bitmap pixel wide, both ends covered, as the canvas fills a straight line. The element is a
    // CSS pixel square scaled to that: a box narrower than a CSS pixel is laid out a CSS pixel wide.
    const left = Math.floor(line.x * bitmapScale);
    const top = Math.floor(line.top * bitmapScale);
    const bottom = Math.floor(line.bottom * bitmapScale);
    const height = (bottom - top + 1) * cssPerPixel;
    this.set('background-color', cssColor(line.color));
    this.set(
      'transform',
      `translate3d(${left * cssPerPixel}px, ${top * cssPerPixel}px, 0) scale(${cssPerPixel}, ${height})`,
    );
    this.set('visibility', 'visible');
  }

  private set(property: string, value: string): void {
    if (this.written.get(property) === value) return;
    this.written.set(property, value);
    this.element.style.setProperty(property, value);
  }
}
