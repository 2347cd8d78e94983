const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal real number such as "1.9", "-3" or "2e3" (surrounding blanks allowed), else undefined. */
export function parseRealText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!REAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** An integer text, else a real text truncated toward zero, else undefined. */
export function parseIntText(text: string): number | undefined {
  const trimmed = text.trim();
  if (INTEGER.test(trimmed)) return Number(trimmed);
  const real = parseRealText(trimmed);
  return real === undefined ? undefined : Math.trunc(real);
}
