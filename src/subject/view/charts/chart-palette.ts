import { AppTheme } from '../../../base/theme/app-theme';
import { ColorUtils } from '../../utils/color-utils';
import { parseColorText } from './paint/color-text';

/** The colours of the four chart tabs for one theme, ARGB. */
export interface ChartPalette {
  readonly grid: number;
  readonly text: number;
  readonly curve: number;
  readonly special: number;
  /** Title rows. */
  readonly title: number;
  readonly legendText: number;
  readonly coreLegend: number;
  readonly ordinaryLegend: number;
  readonly sectorSquare: number;
  readonly indexSquare: number;
  /** Heat dot colour texts to colours; any other text is the same in both modes. */
  readonly dotColors: ReadonlyMap<string, number>;
  readonly histogramText: number;
  readonly histogramLine: number;
  readonly histogramBottomText: number;
  readonly emptyText: number;
}

/** The trend chart's series colours, the same in light and dark mode. */
export const SECTOR_SERIES_COLOR = '0xFF3047FF';
export const INDEX_SERIES_COLOR = '0xFFFF8415';
export const LIMIT_UP_BAR_COLOR = '0xFFFF4646';
export const RANKING_BAR_COLOR = '0xFFFFAA37';
const DOT_COLOR_TEXTS = ['0xFFAB00B8', '0xFFFF9333', '0xFFE6E7EA'];

function resolve(): ChartPalette {
  const c = ColorUtils.getThemeColor;
  const dotColors = new Map<string, number>();
  for (const text of DOT_COLOR_TEXTS) {
    const color = parseColorText(ColorUtils.themeColor(text));
    if (color !== undefined) dotColors.set(text, color);
  }
  return {
    grid: c(0xffd6d6d6),
    text: c(0xff999999),
    curve: c(0xffcecfd1),
    special: c(0xffff4242),
    title: c(0xff212121),
    legendText: c(0xff333333),
    coreLegend: c(0xffab00bb),
    ordinaryLegend: c(0xffff9332),
    sectorSquare: c(0xff3047ff),
    indexSquare: c(0xffff8415),
    dotColors,
    histogramText: c(0xff666666),
    histogramLine: c(0xffd6d6d6),
    histogramBottomText: 0xff757575,
    emptyText: c(0xff999999),
  };
}

let cached: { epoch: number; mode: number; palette: ChartPalette } | undefined;

/**
 * The palette of the current theme, made once per theme: the theme only shows after a rebuild,
 * so the rebuild counter and the mode identify it. Reading it from an observer view rebuilds the
 * view when the theme changes.
 */
export function chartPalette(): ChartPalette {
  const theme = AppTheme.shared;
  const { epoch, mode } = theme;
  if (cached?.epoch !== epoch || cached.mode !== mode) cached = { epoch, mode, palette: resolve() };
  return cached.palette;
}
