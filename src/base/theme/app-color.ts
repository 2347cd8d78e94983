import { INVALID_HEX_COLOR } from './color-hex-ex';

/** A colour from a hexadecimal text such as "#F7F8FC", "f7f8fc" or "0xFFF7F8FC". */
export function AppColor(hex: string): number {
  return AppColor._getColorFromHex(hex);
}

/**
 * Upper-cases the text, drops every "#" and "0X", puts "FF" before six remaining digits and reads
 * the rest as ARGB. A text that is not hexadecimal (or longer than eight digits) gives opaque black.
 */
AppColor._getColorFromHex = (text: string): number => {
  let digits = text.toUpperCase().replaceAll('#', '').replaceAll('0X', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]{1,8}$/.test(digits)) return INVALID_HEX_COLOR;
  return parseInt(digits, 16) >>> 0;
};
