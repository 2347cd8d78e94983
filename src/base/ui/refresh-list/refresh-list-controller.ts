import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { Controller } from '../../store/controller';
import { RefreshController } from './refresh-controller';
import { ViewState } from './view-state';
import { TQLog } from '../../log/tq-log';

/** A page this long (or longer) means another page may follow. */
const FULL_PAGE = 10;

/**
 * The response body carried by a transport error (`error.response.data`, as `TransportError` carries it), as text;
 * undefined when the error carries no response body.
 */
export function responseBodyText(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('response' in error)) return undefined;
  const { response } = error;
  if (typeof response !== 'object' || response === null || !('data' in response)) return undefined;
  const { data } = response;
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/**
 * Base of every paged list: loads pages through `loadData`, keeps the items and the view state, and
 * reports each refresh and load to `refreshController`. A refresh supersedes an earlier refresh and a load
 * of the next page still in flight: their late answers are dropped, so a fresh list never gets rows of an
 * older one.
 */
export abstract class RefreshListController<T> extends Controller {
  viewState: ViewState = ViewState.initializing;
  pageSize = 10;
  page = 0;
  private _refreshController: RefreshController | undefined;
  readonly dataList: IObservableArray<T> = observable.array<T>([], { deep: false });
  /** Moves on every refresh; a load of the next page that started under another value is stale. */
  private _generation = 0;
  /** The latest load of the next page; an older one never touches the footer. */
  private _currentLoad: object | undefined;

  constructor() {
    super();
    makeObservable<RefreshListController<T>, 'applyRefresh' | 'applyPage' | 'dropItems'>(this, {
      viewState: observable,
      setInitial: action,
      setIdle: action,
      setEmpty: action,
      setError: action,
      setNeedLogin: action,
      applyRefresh: action,
      applyPage: action,
      dropItems: action,
    });
  }

  get refreshController(): RefreshController {
    return (this._refreshController ??= new RefreshController());
  }

  /** The items of one page; page numbers start at 0. A failure is reported by rejecting. */
  abstract loadData(page: number): Promise<T[]>;

  override onInit(): void {
    this.setInitial();
    void this.onRefresh();
  }

  override onClose(): void {
    this._refreshController?.dispose();
  }

  async onRefresh(): Promise<T[]> {
    TQLog.d('刷新');
    const generation = ++this._generation;
    this.page = 0;
    try {
      const items = await this.loadData(0);
      // A later refresh has started since: its answer, not this late one, fills the list.
      if (generation !== this._generation) return this.dataList;
      this.applyRefresh(items);
      return items;
    } catch (error) {
      TQLog.d(String(error));
      if (generation !== this._generation) return this.dataList;
      this.refreshController.refreshFailed();
      const body = responseBodyText(error);
      if (body !== undefined) TQLog.d(body);
      if (body?.includes('no_login')) this.setNeedLogin();
      else this.setError();
      return this.dataList;
    }
  }

  async loadMore(): Promise<T[]> {
    const generation = this._generation;
    const token = {};
    this._currentLoad = token;
    this.page += 1;
    const requested = this.page;
    let items: T[];
    try {
      items = await this.loadData(requested);
    } catch (error) {
      TQLog.d(String(error));
      if (generation !== this._generation) return this.dropStale(token);
      this.page -= 1;
      this.refreshController.loadFailed();
      return this.dataList;
    }
    if (generation !== this._generation) return this.dropStale(token);
    if (items.length === 0) {
      this.page -= 1;
      this.refreshController.loadNoData();
      return items;
    }
    this.applyPage(items);
    return items;
  }

  setInitial(): void {
    this.viewState = ViewState.initializing;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  setError(): void {
    this.viewState = ViewState.error;
  }

  setNeedLogin(): void {
    this.viewState = ViewState.needLogin;
  }

  private applyRefresh(items: T[]): void {
    const reports = this.refreshController;
    if (items.length === 0) {
      reports.refreshCompleted();
      reports.resetNoData();
      this.dataList.clear();
      this.setEmpty();
      return;
    }
    this.dataList.replace(items);
    reports.refreshCompleted();
    if (items.length >= FULL_PAGE) reports.loadComplete();
    else reports.loadNoData();
    this.setIdle();
  }

  private applyPage(items: T[]): void {
    this.dataList.push(...items);
    if (items.length >= FULL_PAGE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  /**
   * For a list whose failed refresh must not go on showing the items of an earlier one (they were asked for
   * with another choice); the retry then shows in their place.
   */
  protected dropItems(): void {
    this.dataList.clear();
  }

  /** A page of a list that a refresh has replaced since: its rows and its page number no longer apply. */
  private dropStale(token: object): T[] {
    // The refresh reports the footer's state; only a footer still spinning for this load is released.
    if (this._currentLoad === token && this.refreshController.footer === 'loading') {
      this.refreshController.resetNoData();
    }
    return this.dataList;
  }
}
