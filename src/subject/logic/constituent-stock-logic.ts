import { TQLog } from '../../base/log/tq-log';
import { RequestFailure } from '../../base/network/request-failure';
import type { TQSortModel } from '../../base/ui/quotation-list/tq-sort-model';
import { RefreshListController } from '../../base/ui/refresh-list/refresh-list-controller';
import { LeadingStockReq } from '../api/models/leading-stock-req';
import { SortField } from '../api/models/sort-field';
import type { ConstituentStock } from '../model/constituent-stock';
import type { SubjectSymbol } from '../utils/subject-symbol';
import { ConstituentStockState } from './constituent-stock-state';
import { isDescending } from './sort-columns';
import type { ConstituentLogicLink, SubjectLinks } from './subject-links';
import type { SubjectServices } from './subject-services';

const PAGE_ROWS = 10;

/** The first row of a page: 0 for the first page, then 11, 21, 31, … (the server counts rows from 1). */
export function pageBegin(page: number): number {
  return page < 1 ? 0 : page * PAGE_ROWS + 1;
}

/**
 * The constituent stocks of the selected sector, ten a page; keeper of the page's selected sector. A failed
 * request rejects its page: a failed first page drops the stocks of the earlier sector or sort and shows the
 * retry, a failed next page the list's footer retry.
 */
export class ConstituentStockLogic
  extends RefreshListController<ConstituentStock>
  implements ConstituentLogicLink
{
  readonly state = new ConstituentStockState();

  constructor(
    private readonly links: SubjectLinks,
    private readonly services: SubjectServices,
  ) {
    super();
  }

  async loadData(page: number): Promise<ConstituentStock[]> {
    const sort = this.state.sortModel;
    this._checkBlockSymbol();
    const symbol = this.state.blockSymbol;
    TQLog.d(
      `报价表=>>>[(${symbol.getKey()})成分股 页码：${page}, ` +
        `排序字段：${sort.title}-${sort.key}-${sort.sortType}]`,
    );
    if (!this.state.isInitDone() || !this.services.hasSubjectAddress()) return [];
    const stocks = await this.services.subjectProvider.fetchLeadingStocks(
      new LeadingStockReq(
        this.links.table.getFormatDate(),
        symbol.blockId,
        new SortField(sort.key, isDescending(sort)),
        [],
        pageBegin(page),
        PAGE_ROWS,
      ),
    );
    if (stocks instanceof RequestFailure) throw stocks;
    return stocks;
  }

  override setError(): void {
    super.setError();
    this.dropItems();
  }

  /**
   * The list is not reloaded here: the page logic does that when the "成分股" tab is current. The same
   * sector again (as after most timer refreshes) keeps the symbol, so the views that show it are not redrawn.
   */
  onChangeBlock(symbol: SubjectSymbol): void {
    const shown = this.state.blockSymbol;
    if (symbol.blockId === shown.blockId && symbol.code === shown.code && symbol.name === shown.name) return;
    this.state.setBlockSymbol(symbol);
  }

  getBlockId(): string {
    this._checkBlockSymbol();
    return String(this.state.blockSymbol.blockId);
  }

  selectedBlockId(): number {
    return this.state.blockSymbol.blockId;
  }

  getBlockName(): string {
    this._checkBlockSymbol();
    return this.state.blockSymbol.name;
  }

  getTitleList(): readonly TQSortModel[] {
    return this.state.titleList;
  }

  onSort(model: TQSortModel): Promise<ConstituentStock[]> {
    this.state.onChangeSort(model);
    return this.onRefresh();
  }

  jumpToStock(stock: ConstituentStock): void {
    TQLog.d(`jumpToStock.....market:${stock.market} code:${stock.code}`);
    this.services.openStock(stock.code, stock.market, stock.name);
  }

  /** Without a selected sector, takes the table's selected row (the empty symbol while the table is empty). */
  private _checkBlockSymbol(): void {
    if (!this.state.isInitDone()) this.state.setBlockSymbol(this.links.table.getSelectBlock());
  }
}
