import { runInAction } from 'mobx';
import { SortType } from './sort-type';
import type { TQSortModel } from './tq-sort-model';

/**
 * A tap on a column title: the tapped column, and every column sharing its key, takes the next sort;
 * every other column is unsorted.
 */
export function applySortTap(columns: readonly TQSortModel[], tapped: TQSortModel): void {
  const next = tapped.getNotNoneChangeSort();
  const key = tapped.key;
  runInAction(() => {
    for (const column of columns) column.setSortType(column.key === key ? next : SortType.none);
  });
}
