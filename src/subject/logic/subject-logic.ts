import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PDuration } from '../../base/pickers/model/p-duration';
import { TQLog } from '../../base/log/tq-log';
import { Controller } from '../../base/store/controller';
import { Hs300CompTrendChartReq } from '../api/models/hs300-comp-trend-chart-req';
import { SectorHeatChartLineReq } from '../api/models/sector-heat-chart-line-req';
import { TuyereAnalysisField } from '../api/models/tuyere-analysis-field';
import { TuyereAnalysisReq } from '../api/models/tuyere-analysis-req';
import { BlockDetail } from '../model/block-detail';
import { HeatRange } from '../model/heat-range';
import type { HotStock } from '../model/hot-stock';
import { RiseRange } from '../model/rise-range';
import { RiseRangeSet } from '../model/rise-range-set';
import { Formats } from '../utils/formats';
import type { SubjectSymbol } from '../utils/subject-symbol';
import { AnswerGeneration } from './answer-generation';
import { RefreshTimer } from './refresh-timer';
import { TabLoadStates } from './tab-load-states';
import type { PageLogicLink, RefreshCause, SubjectLinks } from './subject-links';
import type { SubjectServices } from './subject-services';
import { serverDateForm, serverDateOf, todayOf } from './trade-day';
import { isTradingAt } from './trading-time';

/** A finger position on a chart, in the chart's own coordinates. */
export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

const ZERO_POINT: TouchPoint = { x: 0, y: 0 };
const ALL_PARTS: readonly TuyereAnalysisField[] = [
  TuyereAnalysisField.bkxq,
  TuyereAnalysisField.rqlt,
  TuyereAnalysisField.ztjs,
  TuyereAnalysisField.sbjs,
];
const HEAT_DAYS = 10;
const CONSTITUENT_TAB = 5;
/** The market whose calendar and periods decide whether the market is trading. */
const TRADING_MARKET = 0;
const QUOTE_TAG = 'quote_request';

export const TOP_TAB_TITLES: readonly string[] = ['全部风口', '核心风口', '普通风口'];
export const BOTTOM_TAB_TITLES: readonly string[] = [
  '板块详情',
  '热度表现',
  '走势表现',
  '涨停家数',
  '上榜家数',
  '成分股',
];

/** What a request was made for; its answer is stored only while all three are still current. */
interface RequestContext {
  readonly tradeDay: number;
  readonly blockId: number;
  readonly tab: number;
}

/**
 * The leading-themes page logic: the trading day, the analysis data of the selected sector behind the six
 * bottom tabs, the charts' selection, and the timer that refreshes the sector table while the market trades.
 * Every value the views read is observable and holds plain records.
 */
export class SubjectLogic extends Controller implements PageLogicLink {
  limitUpCounts: readonly number[] = [];
  rankingCounts: readonly number[] = [];
  currentDate: PDuration;
  heatList: readonly HeatRange[] = [];
  selectedHeatPoint = new HeatRange('--');
  heatTouchPoint: TouchPoint = ZERO_POINT;
  selectedRisePoint = new RiseRange('--', 0);
  /** Index of the selected rise point; the trend chart's own bookkeeping, not observed. */
  selectedRiseIndex = -1;
  riseTouchPoint: TouchPoint = ZERO_POINT;
  riseRangeSet = new RiseRangeSet('--');
  blockDetail = new BlockDetail();
  readonly topTabTitles = TOP_TAB_TITLES;
  readonly bottomTabTitles = BOTTOM_TAB_TITLES;
  currentTab = 0;
  /** Whether each analysis tab's latest request is under way or failed, for the tab's loading and retry views. */
  readonly tabLoads = new TabLoadStates();

  private readonly timer: RefreshTimer;
  private readonly generations = {
    blockDetail: new AnswerGeneration(),
    limitUpCounts: new AnswerGeneration(),
    rankingCounts: new AnswerGeneration(),
    heatList: new AnswerGeneration(),
    riseRangeSet: new AnswerGeneration(),
  };
  /** The work of the running tick; a tick that finds it unfinished does nothing. */
  private tickInFlight = false;
  /** The load of the current tab that the latest sector list started. */
  private tabLoad: Promise<unknown> = Promise.resolve();
  /** Moves on with every tab load, so a reload waiting for the table's frame knows when another came first. */
  private tabLoadCount = 0;
  private marketInfoLoad: Promise<void> | undefined;
  private shownBefore = false;
  private closed = false;

  constructor(
    private readonly links: SubjectLinks,
    private readonly services: SubjectServices,
  ) {
    super();
    this.currentDate = this.getCurrentDate();
    this.timer = new RefreshTimer(services.clock, () => void this.tick());
    makeObservable(this, {
      limitUpCounts: observable.ref,
      rankingCounts: observable.ref,
      currentDate: observable.ref,
      heatList: observable.ref,
      selectedHeatPoint: observable.ref,
      heatTouchPoint: observable.ref,
      selectedRisePoint: observable.ref,
      riseTouchPoint: observable.ref,
      riseRangeSet: observable.ref,
      blockDetail: observable.ref,
      currentTab: observable,
      onTabChanged: action,
      onDateChanged: action,
      setSelectedHeatPoint: action,
      setHeatTouchPoint: action,
      setSelectedRisePoint: action,
      setRiseTouchPoint: action,
    });
  }

  override onInit(): void {
    this.currentDate = this.getCurrentDate();
  }

  override onClose(): void {
    this.closed = true;
    this.stopTimer(true);
  }

  get isTimerActive(): boolean {
    return this.timer.isActive;
  }

  get keepTimer(): boolean {
    return this.timer.keepTimer;
  }

  /**
   * Selects a bottom tab and loads its data; resolves when that load has ended. A reload by the timer shows
   * no loading mark: the tab keeps what it shows until the answer.
   */
  onTabChanged(index: number, cause: RefreshCause = 'user'): Promise<unknown> {
    this.currentTab = index;
    this.tabLoadCount += 1;
    switch (index) {
      case 0:
        return this.requestBlockDetail({ cause });
      case 1:
        return this.requestHeatRangeList(cause);
      case 2:
        return this.requestRiseRangeList(cause);
      case 3:
        return this.requestBlockDetail({ targetFields: [TuyereAnalysisField.ztjs], tabIndex: 3, cause });
      case 4:
        return this.requestBlockDetail({ targetFields: [TuyereAnalysisField.sbjs], tabIndex: 4, cause });
      case 5:
        return this.requestConstituentStock();
      default:
        return Promise.resolve();
    }
  }

  /** Shows another trading day: the sector table reloads, and the current tab follows it. */
  onDateChanged(day: PDuration): void {
    this.currentDate = day;
    void this.links.table.setDate(this.getDefaultDate());
  }

  /** A row of the sector table was tapped. */
  onBlockChanged(symbol: SubjectSymbol): void {
    TQLog.d(`被点击的板块名称：${symbol.name}`);
    // In place and unobserved: the next trend answer brings a set with this name.
    this.riseRangeSet.blockName = symbol.name;
    this.links.constituents.onChangeBlock(symbol);
    void this.onTabChanged(this.currentTab);
  }

  /**
   * After each load of the sector list: the selected row's sector becomes the page's, and its tab reloads
   * once the table's new values are on the screen, so that the reload's request and answer do not hold up
   * their frame; except the constituent list after a timer refresh that kept the sector, which would
   * otherwise drop the pages the user has scrolled to every 3 seconds.
   */
  onTuyereListChanged(cause: RefreshCause = 'user'): void {
    const { constituents } = this.links;
    const before = constituents.selectedBlockId();
    constituents.onChangeBlock(this.links.table.getSelectBlock());
    this.riseRangeSet.blockName = constituents.getBlockName();
    const kept = before !== -1 && constituents.selectedBlockId() === before;
    // Nor a tab whose request for this sector is still under way: a second one would only outlast it.
    const waiting = this.tabLoads.stateOf(this.currentTab) === 'loading';
    if (cause === 'timer' && kept && (this.currentTab === CONSTITUENT_TAB || waiting)) {
      this.tabLoad = Promise.resolve();
      return;
    }
    const count = this.tabLoadCount;
    this.tabLoad = this.services.afterPaint().then(() => {
      // A tap on a row or a tab in the meantime has loaded the tab already.
      if (this.closed || count !== this.tabLoadCount) return undefined;
      return this.onTabChanged(this.currentTab, cause);
    });
  }

  jumpToStock(stock: HotStock): void {
    TQLog.d(`jumpToStock.....market:${stock.market} code:${stock.code}`);
    this.services.openStock(stock.code, stock.market, stock.name);
  }

  getDefaultDate(): string {
    return Formats.formatDateForm(this.currentDate);
  }

  getCurrentDate(): PDuration {
    return todayOf(this.services.clock.now());
  }

  setSelectedHeatPoint(point: HeatRange): void {
    this.selectedHeatPoint = point;
  }

  setHeatTouchPoint(point: TouchPoint): void {
    this.heatTouchPoint = point;
  }

  setSelectedRisePoint(point: RiseRange, index: number): void {
    this.selectedRisePoint = point;
    this.selectedRiseIndex = index;
  }

  setRiseTouchPoint(point: TouchPoint): void {
    this.riseTouchPoint = point;
  }

  async requestBlockDetail({
    tabIndex = 0,
    targetFields,
    cause = 'user',
  }: {
    tabIndex?: number;
    targetFields?: readonly TuyereAnalysisField[];
    cause?: RefreshCause;
  } = {}): Promise<void> {
    const parts = targetFields && targetFields.length > 0 ? targetFields : ALL_PARTS;
    const { generations } = this;
    const latest = {
      detail: tabIndex === 0 ? generations.blockDetail.next() : undefined,
      limitUps: tabIndex === 0 || tabIndex === 3 ? generations.limitUpCounts.next() : undefined,
      rankings: tabIndex === 0 || tabIndex === 4 ? generations.rankingCounts.next() : undefined,
    };
    const context = this.requestContext(tabIndex);
    const set = await this.answer(context, cause, (onFailure) =>
      this.services.subjectProvider.fetchTuyereAnalysis(
        new TuyereAnalysisReq(context.tradeDay, context.blockId, parts),
        onFailure,
      ),
    );
    if (!set) return;
    runInAction(() => {
      if (latest.detail?.()) this.blockDetail = set.blockDetail ?? new BlockDetail();
      if (latest.limitUps?.()) this.limitUpCounts = set.limitUpCounts ?? [];
      if (latest.rankings?.()) this.rankingCounts = set.rankingCounts ?? [];
    });
  }

  async requestHeatRangeList(cause: RefreshCause = 'user'): Promise<void> {
    const latest = this.generations.heatList.next();
    const context = this.requestContext(1);
    const list = await this.answer(context, cause, (onFailure) =>
      this.services.subjectProvider.fetchSectorHeatChartLine(
        new SectorHeatChartLineReq(context.tradeDay, HEAT_DAYS, context.blockId),
        onFailure,
      ),
    );
    if (list && latest()) runInAction(() => (this.heatList = list));
  }

  async requestRiseRangeList(cause: RefreshCause = 'user'): Promise<void> {
    const latest = this.generations.riseRangeSet.next();
    const context = this.requestContext(2);
    const name = this.links.constituents.getBlockName();
    const set = await this.answer(context, cause, (onFailure) =>
      this.services.subjectProvider.fetchHs300comparativeTrendChart(
        new Hs300CompTrendChartReq(context.tradeDay, HEAT_DAYS, context.blockId, []),
        name,
        onFailure,
      ),
    );
    if (set && latest()) runInAction(() => (this.riseRangeSet = set));
  }

  requestConstituentStock(): Promise<unknown> {
    return this.links.constituents.onRefresh();
  }

  startTimer(): void {
    this.timer.start();
  }

  stopTimer(isExit = false): void {
    this.timer.stop(isExit);
  }

  setKeepTimer(value: boolean): void {
    this.timer.setKeepTimer(value);
  }

  /**
   * The page is shown. The first time the timer just starts (the first load is under way); when the page
   * comes back after its timer was stopped, the table catches up at once.
   */
  onPageShown(): void {
    const comingBack = this.shownBefore && !this.timer.isActive;
    this.shownBefore = true;
    this.startTimer();
    if (comingBack) this.catchUp();
  }

  /** The app is back in the foreground: a shown page catches up at once, its timer may have been held. */
  onForeground(): void {
    if (this.timer.isActive) this.catchUp();
  }

  /** One tick now, and the 3-second rhythm anew from here; the tick itself never overlaps another. */
  private catchUp(): void {
    TQLog.d('定时器 - 回到页面，立即刷新');
    this.timer.restart();
    void this.tick();
  }

  /**
   * Asks the quote server for its time and calls onTrading when it is a trading time of the page's day. A
   * failed check marks the shown rows stale, since they are not refreshed; the next good check clears it.
   */
  async getSystemTime(onTrading: () => unknown, onNotTrading: () => unknown): Promise<void> {
    let serverTime = '';
    const check = { failed: false };
    try {
      serverTime = (await this.services.quoteProvider.fetchSystemTime(() => (check.failed = true)))
        .serverTime;
    } catch (error) {
      TQLog.d(`requestSystemTime=>>${String(error)}`, QUOTE_TAG);
      check.failed = true;
    }
    if (!this.closed) this.links.table.freshness.markTimeCheck(check.failed);
    TQLog.d(`requestSystemTime=>>serverTime=${serverTime}`, QUOTE_TAG);
    const selected = serverDateForm(this.currentDate);
    const serverDate = serverDateOf(serverTime);
    TQLog.d(`requestSystemTime=>>serverDate=${serverDate}, selectDate=${selected}`, QUOTE_TAG);
    if (serverDate === selected && this.isInTradingTime(serverTime)) await onTrading();
    else await onNotTrading();
  }

  /** By market 0; without its information yet, asks for it and answers false. */
  isInTradingTime(serverTime: string): boolean {
    const info = this.services.marketMap.get(TRADING_MARKET);
    if (!info) {
      void this.requestMarketInfo();
      return false;
    }
    return isTradingAt(serverTime, info);
  }

  /** Fills the process-wide market map; one request at a time. */
  requestMarketInfo(): Promise<void> {
    this.marketInfoLoad ??= this.loadMarketInfo().finally(() => (this.marketInfoLoad = undefined));
    return this.marketInfoLoad;
  }

  private async loadMarketInfo(): Promise<void> {
    try {
      for (const info of await this.services.quoteProvider.fetchMarketInfo()) {
        this.services.marketMap.set(info.market, info);
      }
    } catch (error) {
      TQLog.d(`requestMarketInfo=>>${String(error)}`, QUOTE_TAG);
    }
  }

  /**
   * One timer tick. It does nothing while the previous tick's work (server time, table refresh and the tab
   * reload that follows) is unfinished, so slow answers never pile up requests.
   */
  private async tick(): Promise<void> {
    TQLog.d('定时器 - 定时刷新');
    if (this.tickInFlight) {
      TQLog.d('定时器 - 上次的定时刷新未结束，跳过');
      return;
    }
    this.tickInFlight = true;
    try {
      if (!this.services.hasQuoteAddress()) {
        if (Formats.compareTo(this.currentDate, this.getCurrentDate()) === 0) await this.refreshTable();
        return;
      }
      await this.getSystemTime(
        () => this.refreshTable(),
        () => TQLog.d('定时器 - 非交易中，不发送定时刷新请求'),
      );
    } finally {
      this.tickInFlight = false;
    }
  }

  private async refreshTable(): Promise<void> {
    if (this.closed) return;
    await this.links.table.onPeriodicRefresh();
    await this.tabLoad;
  }

  private requestContext(tab: number): RequestContext {
    return {
      tradeDay: Formats.toInt(this.links.table.getTradeDay()),
      blockId: Formats.toInt(this.links.constituents.getBlockId()),
      tab,
    };
  }

  private isCurrent(context: RequestContext): boolean {
    const now = this.requestContext(this.currentTab);
    return now.tab === context.tab && now.tradeDay === context.tradeDay && now.blockId === context.blockId;
  }

  /**
   * The answer of one analysis request, or nothing: without an address no request is made, a failed or
   * malformed answer keeps what the views show and marks the tab failed, and an answer for a day, sector or
   * tab that is no longer current is dropped.
   */
  private async answer<T>(
    context: RequestContext,
    cause: RefreshCause,
    request: (onFailure: () => void) => Promise<T>,
  ): Promise<T | undefined> {
    if (!this.services.hasSubjectAddress()) return undefined;
    const settle = this.tabLoads.begin(context.tab, { quiet: cause === 'timer' });
    const outcome = { failed: false };
    const result = await request(() => (outcome.failed = true)).catch((error: unknown) => {
      TQLog.d(`==接口异常==${String(error)}`);
      outcome.failed = true;
      return undefined;
    });
    if (!this.isCurrent(context)) {
      TQLog.d(`丢弃过期的应答 [日期：${context.tradeDay}, 板块：${context.blockId}, 标签：${context.tab}]`);
      settle('loaded');
      return undefined;
    }
    settle(outcome.failed ? 'failed' : 'loaded');
    return outcome.failed ? undefined : result;
  }
}
