// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SubjectTableSet } from '../../model/subject-table-set';
import { sameView } from '../../../base/ui/quotation-list/same-view';
import { sectorCell } from './sector-cells';

const sector = (blockId: number, name: string, tag: string, rise = 0) =>
  Object.assign(new SubjectTableSet(), { blockId, name, tag, rise });

afterEach(cleanup);

describe('the name cell of the sector table', () => {
  it.each([
    ['another sector with other tags', sector(2, '算力', '', 0.01), 1, '1算力'],
    ['the same sector with new values', sector(1, '低空经济', '热,爆', 0.05), 0, '1低空经济热爆'],
  ])('shows %s with as few DOM writes as it needs', (_name, next, writes, text) => {
    const view = render(sectorCell(0, 0, sector(1, '低空经济', '热,爆')) as ReactNode);
    const records: MutationRecord[] = [];
    const observer = new MutationObserver((list) => records.push(...list));
    observer.observe(view.container, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    view.rerender(sectorCell(0, 0, next) as ReactNode);
    records.push(...observer.takeRecords());
    observer.disconnect();
    expect(records).toHaveLength(writes);
    expect(view.container.textContent).toBe(text);
    expect(view.container.querySelector('[data-block-id]')?.getAttribute('data-block-id')).toBe(
      String(next.blockId),
    );
  });
});

describe('the name cell to the table', () => {
  const before = sector(1, '低空经济', '热,爆', 0.01);
  it.each([
    ['a new row object with new values', 0, sector(1, '低空经济', '热,爆', 0.05), true],
    ['another name', 0, sector(1, '算力', '热,爆', 0.01), false],
    ['other tags', 0, sector(1, '低空经济', '热', 0.01), false],
    ['another sector of the same name', 0, sector(2, '低空经济', '热,爆', 0.01), false],
    ['another row number', 1, sector(1, '低空经济', '热,爆', 0.01), false],
  ])('is the same view after %s: %s', (_name, row, next, same) => {
    expect(sameView(sectorCell(0, 0, before) as ReactNode, sectorCell(row, 0, next) as ReactNode)).toBe(same);
  });
});
