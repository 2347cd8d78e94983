/** Colour used for a text that is not hexadecimal. */
export const INVALID_HEX_COLOR = 0xff000000;

/** Colour texts: "#" and six digits (opaque) or "#" and eight digits (ARGB). */
export const ColorHexEx = {
  /**
   * Reads the digits after the first character. Seven characters in all ("#RRGGBB") give an opaque
   * colour; any other length keeps the digits as the ARGB value. A text that is not hexadecimal,
   * or has more than eight digits, gives opaque black.
   */
  toHexColor(text: string): number {
    const digits = text.slice(1);
    if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return INVALID_HEX_COLOR;
    const value = parseInt(digits, 16);
    return text.length === 7 ? (value + 0xff000000) >>> 0 : value >>> 0;
  },
};
