import { TQLog } from '../../base/log/tq-log';
import { RequestFailure } from '../../base/network/request-failure';
import type { TQSortModel } from '../../base/ui/quotation-list/tq-sort-model';
import { RefreshListController } from '../../base/ui/refresh-list/refresh-list-controller';
import { ViewState } from '../../base/ui/refresh-list/view-state';
import { SortField } from '../api/models/sort-field';
import { TuyereSectorReq } from '../api/models/tuyere-sector-req';
import { TuyereType } from '../api/models/tuyere-type';
import type { SubjectTableSet } from '../model/subject-table-set';
import { SubjectSymbol } from '../utils/subject-symbol';
import { SubjectType } from '../utils/subject-type';
import { keepUnchangedRows } from './kept-rows';
import { isDescending } from './sort-columns';
import type { RefreshCause, SubjectLinks, TableLogicLink } from './subject-links';
import { SubjectQuoteTableState } from './subject-quote-table-state';
import type { SubjectServices } from './subject-services';
import { TableFreshness } from './table-freshness';
import { tradeDayOf } from './trade-day';

const TUYERE_TYPES: Readonly<Record<SubjectType, TuyereType>> = {
  [SubjectType.ALL]: TuyereType.all,
  [SubjectType.CORE]: TuyereType.code,
  [SubjectType.NORMAL]: TuyereType.nomal,
};

const TYPES_BY_TAB: readonly SubjectType[] = [SubjectType.ALL, SubjectType.CORE, SubjectType.NORMAL];

/** A timer refresh brought no rows while rows were shown: a failure, not an empty day. */
class EmptyTimerAnswerError extends Error {
  constructor() {
    super('the timer refresh answered no rows');
  }
}

/**
 * The table of tuyere sectors: one page of sectors for the day, type and sort, and the selected row. After
 * every load the page logic hears of it and reloads the current analysis tab. A timer refresh that fails
 * (an error, no rows after rows were shown, a time-out) keeps the shown rows and selection and marks them
 * stale; a failed refresh the user started drops the rows, which no longer match the day, type or sort the
 * user chose, and shows the retry, which asks for that choice. A failure leaves the freshness time at the
 * last good answer.
 */
export class SubjectQuoteTableLogic extends RefreshListController<SubjectTableSet> implements TableLogicLink {
  readonly state = new SubjectQuoteTableState();
  readonly freshness = new TableFreshness();
  /**
   * The cause of the latest refresh. Only the latest refresh's answer reaches the list (an earlier one is
   * dropped), so this is the cause of whichever answer arrives.
   */
  private latestCause: RefreshCause = 'user';
  private refreshesInFlight = 0;

  constructor(
    private readonly links: SubjectLinks,
    private readonly services: SubjectServices,
  ) {
    super();
  }

  override async onRefresh(cause: RefreshCause = 'user'): Promise<SubjectTableSet[]> {
    this.latestCause = cause;
    this.refreshesInFlight += 1;
    try {
      return await super.onRefresh();
    } finally {
      this.refreshesInFlight -= 1;
    }
  }

  /** The sector list has one page; the page number is not used. */
  async loadData(_page: number): Promise<SubjectTableSet[]> {
    const keepShownRows = this.latestCause === 'timer' && this.dataList.length > 0;
    const rows = await this.requestRows();
    if (rows instanceof RequestFailure) throw rows;
    if (keepShownRows && rows.length === 0) throw new EmptyTimerAnswerError();
    return keepUnchangedRows(this.dataList, rows);
  }

  private async requestRows(): Promise<SubjectTableSet[] | RequestFailure> {
    const { state } = this;
    if (!state.isDateSet()) state.setDateText(this.links.subject.getDefaultDate());
    const tradeDay = this.getFormatDate();
    const sort = state.sortModel;
    TQLog.d(
      `报价表=>>>[日期：${tradeDay}, 风口类型：${SubjectType[state.subjectType]}, ` +
        `排序字段：${sort.title}-${sort.key}-${sort.sortType}]`,
    );
    if (!this.services.hasSubjectAddress()) {
      TQLog.d('报价表=>>>没有题材服务地址，不发送请求');
      return [];
    }
    let req: TuyereSectorReq;
    try {
      req = new TuyereSectorReq(
        tradeDay,
        TUYERE_TYPES[state.subjectType],
        new SortField(sort.key, isDescending(sort)),
        [],
      );
    } catch (error) {
      TQLog.d(`==接口异常==${String(error)}`);
      return [];
    }
    return this.services.subjectProvider.fetchTuyereSectors(req);
  }

  override setIdle(): void {
    super.setIdle();
    this.freshness.markFresh(this.services.clock.now(), this.getFormatDate());
    TQLog.d(`龙头题材==>>>>>报价表=>setIdle()[list.size=${this.dataList.length}]=>>onListChanged()`);
    this.onListChanged();
  }

  override setEmpty(): void {
    super.setEmpty();
    this.freshness.markFresh(this.services.clock.now(), this.getFormatDate());
    TQLog.d(`龙头题材==>>>>>报价表=>setEmpty()[list.size=${this.dataList.length}]=>>onListChanged()`);
    this.onListChanged();
  }

  override setError(): void {
    super.setError();
    if (this.latestCause === 'timer' && this.dataList.length > 0) this.freshness.markStale();
    else this.dropItems();
  }

  /** The latest refresh failed and no rows are shown: the page shows that failure, never an empty day. */
  get failed(): boolean {
    return this.viewState === ViewState.error && this.dataList.length === 0;
  }

  getTitleList(): readonly TQSortModel[] {
    return this.state.titleList;
  }

  /** yyyyMMdd of targetDate, or of the table's day when targetDate is ""; 0 without a day. */
  getFormatDate(targetDate = ''): number {
    return tradeDayOf(targetDate !== '' ? targetDate : this.state.dateText);
  }

  getTradeDay(): string {
    return String(this.getFormatDate());
  }

  /** The selected row's sector, or the empty symbol when the list is empty. */
  getSelectBlock(): SubjectSymbol {
    const row = this.dataList[this.state.selectedIndex];
    return row ? new SubjectSymbol(row.blockId, '', row.name) : new SubjectSymbol();
  }

  /** A new day is a fresh load: the first row is selected again. */
  setDate(dateText: string): Promise<SubjectTableSet[]> {
    this.state.setDateText(dateText);
    return this.onRefresh();
  }

  /** From the sector-type tabs; an index outside the tabs keeps the type, and the list reloads either way. */
  changeSubjectType(index: number): Promise<SubjectTableSet[]> {
    const type = TYPES_BY_TAB[index];
    if (type !== undefined) this.state.setSubjectType(type);
    return this.onRefresh();
  }

  /** From a header tap, with the tapped column after its sort has moved on. */
  onSort(model: TQSortModel): Promise<SubjectTableSet[]> {
    this.state.onChangeSort(model);
    return this.onRefresh();
  }

  /**
   * The timer's refresh. While another refresh is in flight (the timer's or the user's) it does nothing, so
   * ticks never pile up and a user's refresh is never overtaken by the timer's.
   */
  async onPeriodicRefresh(): Promise<void> {
    TQLog.d('定时器 - 定时刷新->>onPeriodicRefresh()');
    if (this.refreshesInFlight > 0) {
      TQLog.d('定时器 - 列表刷新未结束，跳过本次定时刷新');
      return;
    }
    await this.onRefresh('timer');
  }

  private onListChanged(): void {
    const { state } = this;
    const rows = this.dataList;
    if (this.latestCause === 'timer') {
      // As a number, so that looking for it in a long list compares numbers.
      const current = Number(this.links.constituents.getBlockId());
      const index = state.selectedIndex;
      if (index < rows.length && rows[index].blockId !== current) {
        const moved = rows.findIndex((row) => row.blockId === current);
        if (moved >= 0) {
          state.setSelectedIndex(moved);
          TQLog.d(`定时器 - 列表刷新->>onListChanged()->>重新定位[${moved}]`);
        }
      }
      // A shorter list may have no row at the old index any more.
      if (state.selectedIndex >= rows.length) state.setSelectedIndex(0);
    } else {
      state.setSelectedIndex(0);
    }
    this.links.subject.onTuyereListChanged(this.latestCause);
  }
}
