// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  isElementCell,
  writeElementCell,
  type ElementCell,
} from '../../../base/ui/quotation-list/element-cell';
import { SubjectTableSet } from '../../model/subject-table-set';
import { sectorCell } from './sector-cells';

const sector = (blockId: number, name: string, tag: string, rise = 0) =>
  Object.assign(new SubjectTableSet(), { blockId, name, tag, rise });

function nameCell(row: number, item: SubjectTableSet): ElementCell {
  const cell = sectorCell(row, 0, item);
  if (!isElementCell(cell)) throw new Error('the name cell is not an element cell');
  return cell;
}

describe('the name cell of the sector table', () => {
  it.each([
    ['another sector with other tags', sector(2, '算力', '', 0.01), 1, '1算力'],
    ['the same sector with new values', sector(1, '低空经济', '热,爆', 0.05), 0, '1低空经济热爆'],
  ])('shows %s with as few DOM writes as it needs', (_name, next, writes, text) => {
    const container = document.createElement('div');
    writeElementCell(container, nameCell(0, sector(1, '低空经济', '热,爆')));
    const records: MutationRecord[] = [];
    const observer = new MutationObserver((list) => records.push(...list));
    observer.observe(container, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    writeElementCell(container, nameCell(0, next));
    records.push(...observer.takeRecords());
    observer.disconnect();
    expect(records).toHaveLength(writes);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('[data-block-id]')?.getAttribute('data-block-id')).toBe(
      String(next.blockId),
    );
  });
});

describe('the key of the name cell', () => {
  const before = sector(1, '低空经济', '热,爆', 0.01);
  it.each([
    ['a new row object with new values', 0, sector(1, '低空经济', '热,爆', 0.05), true],
    ['another name', 0, sector(1, '算力', '热,爆', 0.01), false],
    ['other tags', 0, sector(1, '低空经济', '热', 0.01), false],
    ['another sector of the same name', 0, sector(2, '低空经济', '热,爆', 0.01), false],
    ['another row number', 1, sector(1, '低空经济', '热,爆', 0.01), false],
  ])('is the same after %s: %s', (_name, row, next, same) => {
    expect(nameCell(0, before).key === nameCell(row, next).key).toBe(same);
  });
});
