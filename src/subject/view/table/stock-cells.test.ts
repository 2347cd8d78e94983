/*
 * Checks when the key of a stock's name cell stays the same between two row objects: code, name
 * and tag each change it, a new rise does not.
 */
import { describe, expect, it } from 'vitest';
import { isElementCell } from '../../../base/ui/quotation-list/element-cell';
import { ConstituentStock } from '../../model/constituent-stock';
import { stockCell } from './stock-cells';

const stock = (code: string, name: string, tag: string, rise = 0) =>
  Object.assign(new ConstituentStock(), { market: 1, code, name, tag, rise });

describe("the key of the constituent table's name cell", () => {
  const before = stock('600000', '浦发银行', '龙一', 0.01);
  const onReason = () => undefined;
  it.each([
    ['a new row object with new values', stock('600000', '浦发银行', '龙一', 0.05), true],
    ['another name', stock('600000', '浦发', '龙一', 0.01), false],
    ['other tags', stock('600000', '浦发银行', '总龙', 0.01), false],
    ['another code', stock('600001', '浦发银行', '龙一', 0.01), false],
  ])('is the same after %s: %s', (_name, next, same) => {
    // Reads the key only from an element cell; other cell content gives undefined.
    const key = (item: ConstituentStock) => {
      const cell = stockCell(0, item, onReason);
      return isElementCell(cell) ? cell.key : undefined;
    };
    // Without this line two undefined keys would compare equal and the first case would pass for
    // no reason.
    expect(key(before)).toBeDefined();
    expect(key(before) === key(next)).toBe(same);
  });
});
