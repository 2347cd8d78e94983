import { parseIntText, parseRealText } from '../../base/json/number-text';
import type { PDuration } from '../../base/pickers/model/p-duration';
import { TQLog } from '../../base/log/tq-log';
import { IconUtils } from './icon-utils';

const HUNDRED_MILLION = 100_000_000;
const TEN_THOUSAND = 10_000;

const HOT_STOCK_MARKS: ReadonlyMap<string, string> = new Map([
  ['总龙', 'hot_stock_coreTuyere_mark_zl'],
  ['龙一', 'hot_stock_coreTuyere_mark_l1'],
  ['龙二', 'hot_stock_coreTuyere_mark_l2'],
  ['龙三', 'hot_stock_coreTuyere_mark_l3'],
]);

/** Number, date and picture formatting of the leading-themes screens. */
export class Formats {
  /** A decimal integer with an optional sign, or -1 ("3.0", "null" and "" are no integers). */
  static toInt(text: string): number {
    const value = parseIntText(text);
    if (value !== undefined) return value;
    logFailure(`toInt: no integer "${text}"`);
    return -1;
  }

  /** A real number, or NaN when the text is none. */
  static toDouble(text: string): number {
    const value = parseRealText(text);
    if (value !== undefined) return value;
    logFailure(`toDouble: no number "${text}"`);
    return NaN;
  }

  /** Left-padded with "0" to at least two characters. */
  static getPad2Form(text: string): string {
    return text.padStart(2, '0');
  }

  /** The day on screen: "2024/08/05". */
  static formatDateForm(day: PDuration): string {
    return `${day.year}/${Formats.getPad2Form(String(day.month))}/${Formats.getPad2Form(String(day.day))}`;
  }

  /** -1, 0 or 1 by the fourteen-digit number yyyyMMddHHmmss of each side. */
  static compareTo(a: PDuration, b: PDuration): number {
    const x = digitsValue(a);
    const y = digitsValue(b);
    if (x === y) return 0;
    return x > y ? 1 : -1;
  }

  /** 0.0523 gives "5.23%"; not-a-number and the infinities give "--". */
  static formatPercent(x: number): string {
    if (!Number.isFinite(x)) return '--';
    return `${(x * 100).toFixed(2)}%`;
  }

  /**
   * A yuan amount: above 100,000,000 in "亿", above 10,000 in "万", else plain, always with two
   * decimals. Callers put the sign in front of the magnitude themselves.
   */
  static formatFlowIn(x: number): string {
    if (!Number.isFinite(x)) return '--';
    if (x > HUNDRED_MILLION) return `${(x / HUNDRED_MILLION).toFixed(2)}亿`;
    if (x > TEN_THOUSAND) return `${(x / TEN_THOUSAND).toFixed(2)}万`;
    return x.toFixed(2);
  }

  /** The leading-stock badge picture of a tag, or undefined when the tag has none. */
  static formatHotStockMarkAssetImage(tag: string): string | undefined {
    const picture = HOT_STOCK_MARKS.get(tag);
    return picture === undefined ? undefined : IconUtils.adapt(picture);
  }
}

function digitsValue(d: PDuration): number {
  const pad = (n: number) => Formats.getPad2Form(String(n));
  const text = `${d.year}${pad(d.month)}${pad(d.day)}${pad(d.hour)}${pad(d.minute)}${pad(d.second)}`;
  const value = Number(text);
  return Number.isNaN(value) ? 0 : value;
}

/** The stack of a failed conversion, for development builds only: capturing it is costly. */
function logFailure(message: string): void {
  if (TQLog.enabled) TQLog.d(new Error(message).stack ?? message);
}
