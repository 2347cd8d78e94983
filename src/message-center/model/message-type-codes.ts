/** The detail categories: listed in the notification settings, their messages open the host's message detail page. */
export const DETAIL_CATEGORY_CODES: ReadonlySet<number> = new Set([1800, 1801, 1900, 2000, 2100, 2200, 2201]);

/** Messages of this type concern one stock and open the host's stock detail page. */
export const STOCK_MESSAGE_TYPE = 200;

export function isDetailCategory(code: number): boolean {
  return DETAIL_CATEGORY_CODES.has(code);
}
