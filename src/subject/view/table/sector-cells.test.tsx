// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  isElementCell,
  writeElementCell,
  type ElementCell,
} from '../../../base/ui/quotation-list/element-cell';
import { SubjectTableSet } from '../../model/subject-table-set';
import { sectorCell } from './sector-cells';
import styles from './tables.module.css';

const sector = (blockId: number, name: string, tag: string, rise = 0) =>
  Object.assign(new SubjectTableSet(), { blockId, name, tag, rise });

/**
 * Narrows the cell to the element kind. A column that came back as a plain text cell would stop
 * the test here with its number, instead of failing later on a missing `key` or `build`.
 */
function elementCell(row: number, column: number, item: SubjectTableSet): ElementCell {
  const cell = sectorCell(row, column, item);
  if (!isElementCell(cell)) throw new Error(`cell ${column} is not an element cell`);
  return cell;
}

const nameCell = (row: number, item: SubjectTableSet) => elementCell(row, 0, item);

/** The records of writing `next` into a container that shows `first`. */
function writes(
  first: ElementCell,
  next: ElementCell,
): { records: MutationRecord[]; container: HTMLElement } {
  const container = document.createElement('div');
  // The first write comes before the observer is attached, so only the second one is counted.
  writeElementCell(container, first);
  const records: MutationRecord[] = [];
  const observer = new MutationObserver((list) => records.push(...list));
  observer.observe(container, { subtree: true, childList: true, attributes: true, characterData: true });
  writeElementCell(container, next);
  // Observer callbacks run as microtasks, after this synchronous function has returned. The queued
  // records must therefore be taken by hand, and before `disconnect`, which would drop them.
  records.push(...observer.takeRecords());
  observer.disconnect();
  return { records, container };
}

describe('the name cell of the sector table', () => {
  // Another sector changes the key, and the element is swapped whole: one record, however many
  // spans it holds. In the second case only `rise` differs, which is not part of the key, so
  // nothing is written. The expected text starts with 1 because row 0 is shown as row + 1, and the
  // tags "热,爆" become two badges without the comma.
  it.each([
    ['another sector with other tags', sector(2, '算力', '', 0.01), 1, '1算力'],
    ['the same sector with new values', sector(1, '低空经济', '热,爆', 0.05), 0, '1低空经济热爆'],
  ])('shows %s with as few DOM writes as it needs', (_name, next, count, text) => {
    const { records, container } = writes(nameCell(0, sector(1, '低空经济', '热,爆')), nameCell(0, next));
    expect(records).toHaveLength(count);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('[data-block-id]')?.getAttribute('data-block-id')).toBe(
      String(next.blockId),
    );
  });
});

describe('the wind level cell of the sector table', () => {
  const windCell = (windLevel: string, rise = 0) =>
    elementCell(0, 2, Object.assign(sector(1, '低空经济', ''), { windLevel, rise }));

  // "3/5" gives two spans, "3" and "/5". "4级" has no slash, so it stays whole in a single span
  // with the plain tone, and the second span is missing.
  it.each([
    ['3/5', '3', '/5'],
    ['4级', '4级', undefined],
  ])('shows %j: the level in the rise colour only with a second part', (windLevel, level, rest) => {
    const container = document.createElement('div');
    writeElementCell(container, windCell(windLevel));
    // Positions beyond the last span destructure to undefined, so `extra` proves that there are at
    // most two.
    const [levelSpan, restSpan, extra] = container.querySelectorAll('span');
    expect(container.textContent).toBe(windLevel);
    expect(levelSpan?.textContent).toBe(level);
    expect(levelSpan?.classList.contains(styles.rise)).toBe(rest !== undefined);
    expect(restSpan?.textContent).toBe(rest);
    expect(extra).toBeUndefined();
  });

  // The key holds text, tone and rest. From "3/5" to "3级" the tone and the rest change together,
  // yet the swap is still one record; a new `rise` of 0.02 leaves the key as it was.
  it.each([
    ['another level', windCell('3/5'), windCell('4/5'), 1, '4/5'],
    ['the same level, other values', windCell('3/5'), windCell('3/5', 0.02), 0, '3/5'],
    ['a level without a second part', windCell('3/5'), windCell('3级'), 1, '3级'],
  ])('after %s writes as little as it needs', (_name, first, next, count, text) => {
    const { records, container } = writes(first, next);
    expect(records).toHaveLength(count);
    expect(container.textContent).toBe(text);
  });
});

describe('the key of the name cell', () => {
  const before = sector(1, '低空经济', '热,爆', 0.01);
  // The key is made of what the cell displays or carries: row number, sector id, name and tags.
  // The id counts even under an equal name, because the element holds it in `data-block-id`, which
  // would otherwise keep pointing to the previous sector.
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
