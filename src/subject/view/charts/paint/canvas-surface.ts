/*
 * Turns chart drawing calls in design units into 2D canvas calls in bitmap pixels. Every
 * coordinate is multiplied by one scale in code, while the context's own transform stays at
 * identity, so hairlines can be placed on exact pixels. Colours are converted once per surface,
 * and text widths are shared by all surfaces through a module-level cache. Text is drawn in a
 * fixed order: the font is set first, then the text is measured and fitted to its block, then
 * placed by its alignment.
 */
import { cssColor } from '../../../../base/theme/css-color';
import type { ChartPoint } from '../geometry/curve-geometry';
import type { ChartSurface, Pen } from './chart-surface';
import { fitText, type TextBlock } from './text-creator';

/**
 * A chart surface on a canvas bitmap. This is the only place that knows about device pixels:
 * design units × `unit` gives CSS pixels, × `pixelRatio` gives bitmap pixels. Straight lines are
 * filled one bitmap pixel wide on whole pixels, so they stay sharp at every ratio.
 */
/** Text widths by font and text: labels repeat from one paint to the next. */
const widths = new Map<string, number>();
/**
 * Reaching this many entries empties the whole cache; widths still in use are simply measured
 * again.
 */
const MAX_WIDTHS = 2000;

export class CanvasSurface implements ChartSurface {
  private readonly scale: number;
  private readonly colors = new Map<number, string>();
  /**
   * The font `text` last set on the context. Resizing a canvas resets its context state, so a
   * surface must not be kept across a resize, or this field would no longer match.
   */
  private font = '';

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    /** CSS pixels per design unit. */
    unit: number,
    pixelRatio: number,
    private readonly fontFamily: string,
  ) {
    this.scale = unit * pixelRatio;
  }

  private css(argb: number): string {
    let text = this.colors.get(argb);
    if (text === undefined) {
      text = cssColor(argb);
      this.colors.set(argb, text);
    }
    return text;
  }

  clear(): void {
    // With the identity transform, the bitmap's own width and height cover all of it.
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.clearRect(0, 0, this.ctx.canvas.width, this.ctx.canvas.height);
  }

  line(pen: Pen, x0: number, y0: number, x1: number, y1: number): void {
    const s = this.scale;
    const ctx = this.ctx;
    // Level and upright lines are filled rather than stroked, because a one-pixel stroke centred
    // on a pixel edge would blur over two rows. Equal end points still give a single pixel.
    if (y0 === y1 || x0 === x1) {
      ctx.fillStyle = this.css(pen.color);
      // Both ends are covered, so a frame's edges meet at its corners.
      if (y0 === y1) {
        // The ends may come in either order. From 40 to 340 at scale 2 the pixels run from 80 to
        // 680, hence 601 wide.
        const left = Math.floor(Math.min(x0, x1) * s);
        const right = Math.floor(Math.max(x0, x1) * s);
        ctx.fillRect(left, Math.floor(y0 * s), right - left + 1, 1);
      } else {
        const top = Math.floor(Math.min(y0, y1) * s);
        const bottom = Math.floor(Math.max(y0, y1) * s);
        ctx.fillRect(Math.floor(x0 * s), top, 1, bottom - top + 1);
      }
      return;
    }
    ctx.strokeStyle = this.css(pen.color);
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(x0 * s, y0 * s);
    ctx.lineTo(x1 * s, y1 * s);
    ctx.stroke();
  }

  polyline(pen: Pen, points: readonly (ChartPoint | undefined)[]): void {
    const s = this.scale;
    const ctx = this.ctx;
    ctx.strokeStyle = this.css(pen.color);
    ctx.lineWidth = 1;
    ctx.lineJoin = 'round';
    ctx.beginPath();
    let open = false;
    // An index loop reads the holes of a sparse array as undefined; `forEach` would skip them and
    // join the line across the gap.
    for (let i = 0; i < points.length; i += 1) {
      const p = points[i];
      if (p === undefined) {
        // The next point then starts a new subpath with `moveTo`. A point with gaps on both sides
        // draws nothing.
        open = false;
        continue;
      }
      if (open) ctx.lineTo(p.x * s, p.y * s);
      else ctx.moveTo(p.x * s, p.y * s);
      open = true;
    }
    ctx.stroke();
  }

  circle(pen: Pen, cx: number, cy: number, radius: number): void {
    const s = this.scale;
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.arc(cx * s, cy * s, radius * s, 0, Math.PI * 2);
    if (pen.style === 'fill') {
      ctx.fillStyle = this.css(pen.color);
      ctx.fill();
    } else {
      ctx.strokeStyle = this.css(pen.color);
      ctx.lineWidth = 1;
      ctx.stroke();
    }
  }

  topRoundedRect(pen: Pen, left: number, top: number, width: number, height: number, radius: number): void {
    // Written as negations so that NaN is turned away along with zero and negative sizes.
    if (!(width > 0) || !(height > 0)) return;
    const s = this.scale;
    const ctx = this.ctx;
    const [x, y, w, h] = [left * s, top * s, width * s, height * s];
    // Half the width keeps the two arcs from overlapping, and the height keeps them above the
    // bottom edge. A bar 2 wide and 30 high with radius 3 gets 1 design unit, then scaled.
    const r = Math.min(radius, width / 2, height) * s;
    ctx.fillStyle = this.css(pen.color);
    // Arcs rather than `roundRect`, which Chromium 99 and Safari 16 were the first to have.
    ctx.beginPath();
    // Clockwise from the bottom left; the first arc turns from pointing left (π) to pointing up
    // (1.5π).
    ctx.moveTo(x, y + h);
    ctx.lineTo(x, y + r);
    ctx.arc(x + r, y + r, r, Math.PI, Math.PI * 1.5);
    ctx.lineTo(x + w - r, y);
    ctx.arc(x + w - r, y + r, r, Math.PI * 1.5, Math.PI * 2);
    ctx.lineTo(x + w, y + h);
    ctx.closePath();
    ctx.fill();
  }

  /**
   * `measureText` uses the context's current font, so `font` must already be set there; here it
   * serves just as part of the key.
   */
  private measure(font: string, text: string): number {
    const key = `${font}|${text}`;
    let width = widths.get(key);
    if (width === undefined) {
      width = this.ctx.measureText(text).width;
      if (widths.size >= MAX_WIDTHS) widths.clear();
      widths.set(key, width);
    }
    return width;
  }

  text(block: TextBlock, left: number, top: number): void {
    if (block.text === '') return;
    const s = this.scale;
    const ctx = this.ctx;
    const font = `${block.fontSize * s}px ${this.fontFamily}`;
    // Setting a font makes the browser parse it, so it is skipped while the font stays the same.
    if (font !== this.font) {
      ctx.font = font;
      ctx.textBaseline = 'middle';
      ctx.direction = 'ltr';
      this.font = font;
    }
    ctx.fillStyle = this.css(block.color);
    const width = block.width * s;
    const text = fitText(block.text, width, (t) => this.measure(font, t));
    // The baseline is the middle, so y is the block's centre: top 8 and height 14.4 at scale 2
    // give 30.4.
    const y = (top + block.height / 2) * s;
    const x0 = left * s;
    if (block.align === 'start') {
      ctx.textAlign = 'left';
      ctx.fillText(text, x0, y);
    } else if (block.align === 'end') {
      ctx.textAlign = 'right';
      ctx.fillText(text, x0 + width, y);
    } else {
      ctx.textAlign = 'center';
      ctx.fillText(text, x0 + width / 2, y);
    }
  }
}
