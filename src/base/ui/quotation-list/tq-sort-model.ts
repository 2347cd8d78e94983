import { action, makeObservable, observable } from 'mobx';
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
