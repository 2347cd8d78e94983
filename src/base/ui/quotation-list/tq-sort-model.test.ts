/*
 * Checks what a tap does to the sort states: first the next state of a single column, then the
 * effect of one tap on a whole list. A tap changes the models in place, so each list test builds
 * its own and compares the states in column order.
 */
import { describe, expect, it } from 'vitest';
import { SortType } from './sort-type';
import { applySortTap, TQSortModel } from './tq-sort-model';

const columns = () => [
  new TQSortModel('名称', 'name'),
  new TQSortModel('涨跌幅', 'rise'),
  new TQSortModel('热度', 'heat'),
];
const states = (list: TQSortModel[]) => list.map((c) => c.sortType);

describe('sort taps', () => {
  it.each([
    [SortType.none, SortType.desc],
    [SortType.asc, SortType.desc],
    [SortType.desc, SortType.asc],
  ])('from %s the next sort is %s', (from, to) => {
    const column = new TQSortModel('涨跌幅', 'rise');
    column.setSortType(from);
    expect(column.getNotNoneChangeSort()).toBe(to);
  });

  it('cycles the tapped column none → desc → asc → desc and unsorts the others', () => {
    const list = columns();
    const [, rise, heat] = list as [TQSortModel, TQSortModel, TQSortModel];
    // Heat starts sorted so that the first tap on rise has something to clear.
    heat.setSortType(SortType.asc);
    applySortTap(list, rise);
    expect(states(list)).toEqual([SortType.none, SortType.desc, SortType.none]);
    applySortTap(list, rise);
    expect(states(list)).toEqual([SortType.none, SortType.asc, SortType.none]);
    applySortTap(list, rise);
    expect(states(list)).toEqual([SortType.none, SortType.desc, SortType.none]);
    applySortTap(list, heat);
    expect(states(list)).toEqual([SortType.none, SortType.none, SortType.desc]);
  });

  it('columns sharing a key change together', () => {
    // The fourth column shares only its key with the second, so matching by object or title would
    // leave the second unsorted.
    const list = [...columns(), new TQSortModel('涨幅', 'rise')];
    applySortTap(list, list[3] as TQSortModel);
    expect(states(list)).toEqual([SortType.none, SortType.desc, SortType.none, SortType.desc]);
  });
});
