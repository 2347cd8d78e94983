import { SortType } from '../../base/ui/quotation-list/sort-type';
import { TQSortModel } from '../../base/ui/quotation-list/tq-sort-model';

/** A column record of a title and a key (the sort field and answer column), with its sort when made. */
export function sortColumn(title: string, key: string, sortType: SortType = SortType.none): TQSortModel {
  const column = new TQSortModel(title, key);
  column.setSortType(sortType);
  return column;
}

/** Every column whose key is the model's takes its sort; all others are unsorted. */
export function applySort(columns: readonly TQSortModel[], model: TQSortModel): void {
  for (const column of columns) {
    column.setSortType(column.key === model.key ? model.sortType : SortType.none);
  }
}

/** The sort field of a request: descending exactly when the sort is `desc`. */
export function isDescending(model: TQSortModel): boolean {
  return model.sortType === SortType.desc;
}
