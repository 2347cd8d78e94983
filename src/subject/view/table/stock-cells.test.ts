import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { sameView } from '../../../base/ui/quotation-list/same-view';
import { ConstituentStock } from '../../model/constituent-stock';
import { stockCell } from './stock-cells';

const stock = (code: string, name: string, tag: string, rise = 0) =>
  Object.assign(new ConstituentStock(), { market: 1, code, name, tag, rise });

describe('the name cell of the constituent table to the table', () => {
  const before = stock('600000', '浦发银行', '龙一', 0.01);
  const onReason = () => undefined;
  it.each([
    ['a new row object with new values', stock('600000', '浦发银行', '龙一', 0.05), true],
    ['another name', stock('600000', '浦发', '龙一', 0.01), false],
    ['other tags', stock('600000', '浦发银行', '总龙', 0.01), false],
    ['another code', stock('600001', '浦发银行', '龙一', 0.01), false],
  ])('is the same view after %s: %s', (_name, next, same) => {
    const view = (item: ConstituentStock) => stockCell(0, item, onReason) as ReactNode;
    expect(sameView(view(before), view(next))).toBe(same);
  });
});
