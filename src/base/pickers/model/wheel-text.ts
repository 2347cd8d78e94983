import type { DateItemModel } from './date-item-model';

/** Font size of a wheel row: long texts shrink, and with all six columns shown a 5- or 6-character text too. */
export function pickerFontSize(text: string, items: DateItemModel): number {
  const length = [...text].length;
  if (length === 0) return 18;
  if (items.length === 6 && (length === 5 || length === 6)) return 16;
  if (length <= 6) return 18;
  if (length <= 8) return 16;
  if (length <= 12) return 12;
  return 10;
}
