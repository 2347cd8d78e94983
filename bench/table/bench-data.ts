import { quoteRows, type QuoteRow } from '../../dev/gallery/quote-rows';

export const BENCH_ROWS = 2000;
/** Row height and column widths in pixels on the 375 × 812 bench screen (50, 150 and 100 design units). */
export const ROW_PX = 50 * (812 / 887);
export const FIRST_PX = 150;
export const COLUMN_PX = 100;
export const HEADER_PX = 25 * (812 / 887);

/** The bench rows; each seed gives every row new values. */
export const benchRows = (seed: number, count: number = BENCH_ROWS): QuoteRow[] => quoteRows(0, count, seed);
