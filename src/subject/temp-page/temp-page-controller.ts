/*
 * Turns the developer page's button presses into theme-analysis requests built from fixed sample
 * values. Initialization puts the test server's address into the process-wide HTTP config. Each
 * request method then builds its request object, hands it to the provider and passes the promise
 * to `fire`, which logs the outcome. No result is stored or returned, so the debug log is the
 * place to look.
 */
import { HostNavigator } from '../../base/bridge/host-navigator';
import { TQLog } from '../../base/log/tq-log';
import { HttpManager } from '../../base/network/http-manager';
import { Controller } from '../../base/store/controller';
import { NetConfig } from '../api/net-config';
import { Hs300CompTrendChartReq } from '../api/models/hs300-comp-trend-chart-req';
import { LeadingStockReq } from '../api/models/leading-stock-req';
import { SectorHeatChartLineReq } from '../api/models/sector-heat-chart-line-req';
import { SortField } from '../api/models/sort-field';
import { TuyereAnalysisField } from '../api/models/tuyere-analysis-field';
import { TuyereAnalysisReq } from '../api/models/tuyere-analysis-req';
import { TuyereSectorReq } from '../api/models/tuyere-sector-req';
import type { TuyereType } from '../api/models/tuyere-type';
import type { SubjectNetProvider } from '../api/subject-net-provider';
import { testServerBaseUrl } from './test-server';

/** The sample values of every request. */
export const SAMPLE = { tradeDate: 20240815, blockId: 580947, dateCount: 10, sortField: '涨跌幅' } as const;

/** The developer page's logic: each operation fires one theme-analysis request and returns at once. */
export class TempPageController extends Controller {
  /**
   * The address comes as a function so that it is worked out when `onInit` runs, not at
   * construction, and so that a caller can substitute its own.
   */
  constructor(
    readonly provider: SubjectNetProvider,
    private readonly baseUrl: () => string = testServerBaseUrl,
  ) {
    super();
  }

  override onInit(): void {
    TQLog.d('init');
    HttpManager.setConfig(new NetConfig(this.baseUrl()));
  }

  jump(): void {
    TQLog.d('jump');
    // What SubjectRouter.push does; the router's table holds this page, so it is not imported here.
    void HostNavigator.push('/subject', {});
  }

  /**
   * The type is the one value that varies between presses; the date, the empty sort field and the
   * empty list are fixed.
   */
  reqTuyereSector(type: TuyereType): void {
    const req = new TuyereSectorReq(SAMPLE.tradeDate, type, new SortField('', true), []);
    this.fire('reqTuyereSector', this.provider.fetchTuyereSectors(req));
  }

  /**
   * The last argument is `SAMPLE.dateCount`, 10, so changing that sample affects this request as
   * well as the two chart requests.
   */
  reqleadingStocks(): void {
    const sort = new SortField(SAMPLE.sortField, true);
    const req = new LeadingStockReq(SAMPLE.tradeDate, SAMPLE.blockId, sort, [], 0, SAMPLE.dateCount);
    this.fire('reqleadingStocks', this.provider.fetchLeadingStocks(req));
  }

  reqsectorHeatChartLine(): void {
    const req = new SectorHeatChartLineReq(SAMPLE.tradeDate, SAMPLE.dateCount, SAMPLE.blockId);
    this.fire('reqsectorHeatChartLine', this.provider.fetchSectorHeatChartLine(req));
  }

  /**
   * Takes the same date, count and block as `reqsectorHeatChartLine`, so the two logged results
   * concern the same sample.
   */
  reqhs300comparativeTrendChart(): void {
    const req = new Hs300CompTrendChartReq(SAMPLE.tradeDate, SAMPLE.dateCount, SAMPLE.blockId, []);
    this.fire('reqhs300comparativeTrendChart', this.provider.fetchHs300comparativeTrendChart(req, ''));
  }

  reqtuyereAnalysis(): void {
    const fields = [
      TuyereAnalysisField.bkxq,
      TuyereAnalysisField.rqlt,
      TuyereAnalysisField.ztjs,
      TuyereAnalysisField.sbjs,
    ];
    const req = new TuyereAnalysisReq(SAMPLE.tradeDate, SAMPLE.blockId, fields);
    this.fire('reqtuyereAnalysis', this.provider.fetchTuyereAnalysis(req));
  }

  /** The results go to the debug log only; a malformed answer is logged there too, never left unhandled. */
  private fire(name: string, request: Promise<unknown>): void {
    // Both handlers go to one `then`, which lets the methods above drop the promise. The name in
    // each line tells the outcomes apart, since answers may arrive in another order than the
    // requests were fired.
    request.then(
      (result) => TQLog.d(`${name}: ${JSON.stringify(result)}`, 'quote_request'),
      (error: unknown) => TQLog.d(`${name} failed: ${String(error)}`, 'quote_request'),
    );
  }
}
