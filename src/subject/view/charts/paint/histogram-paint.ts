import type { ChartSize } from '../geometry/curve-geometry';
import { BAR_RADIUS, histogramLayout, VALUE_LABEL_GAP } from '../geometry/histogram-geometry';
import { Pen, type ChartPainter, type ChartSurface } from './chart-surface';
import { parseColorText } from './color-text';
import { TextCreator } from './text-creator';

/** One bar: its count and colour as texts, and a label under it. */
export interface BarGroup {
  readonly value0: string;
  readonly bottomText: string;
  /** "0x" + eight hex digits. */
  readonly color: string;
}

export interface HistogramColors {
  readonly text: number;
  readonly line: number;
  /** The label under a bar. */
  readonly bottomText: number;
}

const DEFAULT_BAR_COLOR = 0xffff4646;
const VALUE_FONT_SIZE = 13;
const BOTTOM_FONT_SIZE = 10;

/** A bar per group with its count above it, on a base line across the box. */
export class HistogramPaint implements ChartPainter {
  private readonly pen = new Pen();

  constructor(
    readonly groups: readonly BarGroup[],
    readonly colors: HistogramColors,
  ) {}

  paint(surface: ChartSurface, size: ChartSize): void {
    const values = this.groups.map((g) => Number.parseFloat(g.value0 === '' ? '0' : g.value0));
    const layout = histogramLayout(values, size);
    const pen = this.pen;
    pen.style = 'fill';
    layout.bars.forEach((bar, i) => {
      const group = this.groups[i];
      if (bar.label !== '') {
        const label = TextCreator.newParagraph(
          bar.label,
          bar.labelWidth,
          this.colors.text,
          'center',
          VALUE_FONT_SIZE,
        );
        surface.text(label, bar.labelLeft, bar.top - VALUE_LABEL_GAP);
      }
      pen.color = parseColorText(group.color) ?? DEFAULT_BAR_COLOR;
      surface.topRoundedRect(pen, bar.left, bar.top, bar.width, bar.height, BAR_RADIUS);
      if (group.bottomText !== '') {
        const width = layout.slotWidth * 3;
        const block = TextCreator.newParagraph(
          group.bottomText,
          width,
          this.colors.bottomText,
          'center',
          BOTTOM_FONT_SIZE,
        );
        surface.text(block, bar.left - layout.slotWidth, layout.baseY);
      }
    });
    pen.style = 'stroke';
    pen.color = this.colors.line;
    surface.line(pen, 0, layout.baseY, size.width, layout.baseY);
  }

  /** Only another groups list, or one of another length, paints again. */
  shouldRepaint(old: ChartPainter): boolean {
    if (!(old instanceof HistogramPaint)) return true;
    return (
      old.groups !== this.groups ||
      old.groups.length !== this.groups.length ||
      old.colors.text !== this.colors.text ||
      old.colors.line !== this.colors.line
    );
  }
}
