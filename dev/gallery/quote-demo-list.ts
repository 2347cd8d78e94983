import { action, makeObservable, observable } from 'mobx';
import { SortType } from '../../src/base/ui/quotation-list/sort-type';
import { TQSortModel } from '../../src/base/ui/quotation-list/tq-sort-model';
import { RefreshListController } from '../../src/base/ui/refresh-list/refresh-list-controller';
import type { GallerySettings } from './gallery-settings';
import { QUOTE_TITLES, quoteRows, type QuoteRow } from './quote-rows';
import { simulatedLoad } from './simulated-load';

/** Pages after the first one, ten rows each. */
const EXTRA_PAGES = 3;

/**
 * The generated quotation table: a first page of the chosen size, then pages of ten. Every first page
 * comes with new values, as a live market gives them.
 */
export class QuoteDemoList extends RefreshListController<QuoteRow> {
  readonly columns = QUOTE_TITLES.map((title, i) => new TQSortModel(title, `c${i}`));
  selectedIndex = 0;
  private seed = 1;

  constructor(private readonly settings: GallerySettings) {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      select: action,
      refreshValues: action,
      sortRows: action,
    });
  }

  loadData(page: number): Promise<QuoteRow[]> {
    const first = this.settings.rowCount;
    if (page === 0) this.seed += 1;
    const seed = this.seed;
    return simulatedLoad(this.settings.loadMode, () => {
      if (page === 0) return this.sorted(quoteRows(0, first, seed));
      return page <= EXTRA_PAGES ? quoteRows(first + (page - 1) * 10, 10, seed) : [];
    });
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  /** Every row gets new values at once, without a load. */
  refreshValues(): void {
    this.seed += 1;
    this.dataList.replace(this.sorted(quoteRows(0, this.dataList.length, this.seed)));
  }

  sortRows(): void {
    this.dataList.replace(this.sorted(this.dataList.slice()));
  }

  private sorted(rows: QuoteRow[]): QuoteRow[] {
    const index = this.columns.findIndex((column) => column.sortType !== SortType.none);
    const column = this.columns[index];
    if (index < 1 || !column) return rows;
    const sign = column.sortType === SortType.asc ? 1 : -1;
    return rows.sort((a, b) => sign * ((a.values[index - 1] ?? 0) - (b.values[index - 1] ?? 0)));
  }
}
