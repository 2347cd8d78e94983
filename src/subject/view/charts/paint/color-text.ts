/** A colour text "0x" + eight hex digits as ARGB, or undefined when it is none. */
export function parseColorText(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const match = /^0[xX]([0-9a-fA-F]{1,8})$/.exec(text);
  return match ? Number.parseInt(match[1], 16) >>> 0 : undefined;
}
