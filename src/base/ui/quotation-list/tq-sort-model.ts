import { action, makeObservable, observable, runInAction } from 'mobx';
import { SortType } from './sort-type';

/** One column of a quotation table: its title, its identity and its sort state. */
export class TQSortModel {
  sortType: SortType = SortType.none;

  constructor(
    readonly title: string,
    readonly key: string,
  ) {
    makeObservable(this, { sortType: observable, setSortType: action });
  }

  setSortType(type: SortType): void {
    this.sortType = type;
  }

  /** The sort a tap gives: descending first, then alternating; a tap never unsorts. */
  getNotNoneChangeSort(): SortType {
    return this.sortType === SortType.desc ? SortType.asc : SortType.desc;
  }
}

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

/** The column header's `aria-sort`: nothing for an unsorted column. */
export function ariaSort(type: SortType): 'ascending' | 'descending' | undefined {
  if (type === SortType.asc) return 'ascending';
  if (type === SortType.desc) return 'descending';
  return undefined;
}
