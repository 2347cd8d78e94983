import type { ChartSize } from './curve-geometry';

export const HISTOGRAM_MARGIN = { left: 15, top: 20, right: 15, bottom: 20 } as const;
export const BAR_SPACING = 13;
export const BAR_RIGHT_INSET = 5;
export const VALUE_LABEL_GAP = 15;
export const BAR_RADIUS = 3;
/** Slot width with no groups; nothing is drawn then. */
const EMPTY_SLOT = 10;

export interface HistogramBar {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** Drawn height: at least 1, so a zero still shows on the base line. */
  readonly height: number;
  /** The count truncated to an integer, "--" for an unreadable one, "" when labels are left out. */
  readonly label: string;
  /** Left and width of the centred label block; its top is `top - VALUE_LABEL_GAP`. */
  readonly labelLeft: number;
  readonly labelWidth: number;
}

export interface HistogramLayout {
  readonly slotWidth: number;
  readonly largest: number;
  /** y of the base line, which spans the whole box. */
  readonly baseY: number;
  readonly bars: readonly HistogramBar[];
}

/**
 * Bars of daily counts in a box: slots of b = int(U − 13 (n − 1)) / n with a 13 gap, each bar
 * b − 5 wide, the tallest as high as the box less both margins. When so many bars leave b at 5 or
 * less, the gap is dropped, the bars take 60 % of equal slots and their labels are left out.
 * A negative count (-1 stands for one the server wrote as no integer) is no bar: a 1-high stub
 * labelled "--".
 */
export function histogramLayout(values: readonly number[], size: ChartSize): HistogramLayout {
  const m = HISTOGRAM_MARGIN;
  const n = values.length;
  const usable = Math.trunc(size.width - m.left - m.right);
  const largest = values.reduce((a, v) => (v > a ? v : a), 0);
  const baseY = size.height - m.bottom;
  const tallest = size.height - m.top - m.bottom;
  let slot = n === 0 ? EMPTY_SLOT : Math.trunc(usable - BAR_SPACING * (n - 1)) / n;
  let spacing = BAR_SPACING;
  let width = slot - BAR_RIGHT_INSET;
  const crowded = n > 0 && slot <= BAR_RIGHT_INSET;
  if (crowded) {
    slot = usable / n;
    spacing = 0;
    width = slot * 0.6;
  }
  const bars = values.map((v, i): HistogramBar => {
    const left = m.left + i * (slot + spacing);
    const unknown = !(v >= 0);
    const h = largest !== 0 ? Math.trunc((v / largest) * tallest) : 2;
    const height = unknown || h === 0 ? 1 : h;
    return {
      left,
      top: baseY - height,
      width,
      height,
      label: crowded ? '' : unknown ? '--' : String(Math.trunc(v)),
      labelLeft: left - BAR_RIGHT_INSET,
      labelWidth: slot + BAR_RIGHT_INSET,
    };
  });
  return { slotWidth: slot, largest, baseY, bars };
}
