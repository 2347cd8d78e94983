const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?Infinity$/;

/** A decimal integer with an optional sign ("-01" is -1), else undefined; "3.0", "" and " 3" are no integers. */
export function parseIntText(text: string): number | undefined {
  if (!INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * A decimal real number such as "1.9", "-3", ".5" or "2e3" (an exponent beyond the range of numbers gives an
 * infinity, and so does "Infinity"), else undefined.
 */
export function parseRealText(text: string): number | undefined {
  return REAL.test(text) ? Number(text) : undefined;
}
