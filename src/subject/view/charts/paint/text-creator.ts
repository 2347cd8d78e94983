import type { LabelAlign } from '../geometry/curve-geometry';

/** Line height of a label as a multiple of its font size. */
export const LINE_HEIGHT = 1.2;
/** Put where a text too wide for its block is cut. */
export const OVERFLOW_MARK = '.';

/** A laid-out chart label: one left-to-right line in a block of the given width. */
export interface TextBlock {
  readonly text: string;
  readonly width: number;
  readonly height: number;
  /** ARGB. */
  readonly color: number;
  readonly align: LabelAlign;
  readonly fontSize: number;
}

export const TextCreator = {
  newParagraph(text: string, width: number, color: number, align: LabelAlign, fontSize = 12): TextBlock {
    return { text, width, height: blockHeight(fontSize), color, align, fontSize };
  },
};

export function blockHeight(fontSize: number): number {
  return fontSize * LINE_HEIGHT;
}

/**
 * The text cut to fit `width` with the overflow mark, by a measure of text widths. The whole
 * text when it fits.
 */
export function fitText(text: string, width: number, measure: (t: string) => number): string {
  if (measure(text) <= width) return text;
  const chars = [...text];
  let low = 0;
  let high = chars.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (measure(chars.slice(0, mid).join('') + OVERFLOW_MARK) <= width) low = mid;
    else high = mid - 1;
  }
  return chars.slice(0, low).join('') + OVERFLOW_MARK;
}
