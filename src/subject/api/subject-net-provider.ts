import { BlockDetail } from '../model/block-detail';
import { BlockDetailSet } from '../model/block-detail-set';
import { ConstituentStock } from '../model/constituent-stock';
import { HeatRange } from '../model/heat-range';
import { RiseRangeSet } from '../model/rise-range-set';
import { SubjectTableSet } from '../model/subject-table-set';
import { isJsonMap, type JsonMap } from '../../base/json/json-fields';
import { debugText, textForm } from '../../base/json/json-text';
import { sendViaHttpManager, type RequestSender } from '../../base/network/request-sender';
import { Formats } from '../utils/formats';
import type { Body } from './models/body';
import type { Hs300CompTrendChartReq } from './models/hs300-comp-trend-chart-req';
import type { LeadingStockReq } from './models/leading-stock-req';
import type { SectorHeatChartLineReq } from './models/sector-heat-chart-line-req';
import { SubjectAnalyzeResp } from './models/subject-analyze-resp';
import { SubjectResp } from './models/subject-resp';
import type { TuyereAnalysisReq } from './models/tuyere-analysis-req';
import type { TuyereSectorReq } from './models/tuyere-sector-req';
import { SubjectApi } from './subject-api';
import { SubjectApiPath } from './subject-api-path';
import { TQLog } from '../../base/log/tq-log';

/** Told that an operation's default stands for a failed request, not for an answer without data. */
export type OnFailure = () => void;

/**
 * The theme-analysis requests. A failed request or a code other than 0 yields the operation's default; only a
 * malformed answer ends the operation with a `JsonFormatError`. Without the theme server's address (and no
 * process-wide one) nothing is sent and every operation yields its default. The analysis operations take an
 * optional `onFailure`, called when their default stands for a failure rather than an empty answer.
 */
export class SubjectNetProvider {
  constructor(private readonly send: RequestSender = sendViaHttpManager) {}

  fetchTuyereSectors(req: TuyereSectorReq): Promise<SubjectTableSet[]> {
    return this.fetchRows(SubjectApiPath.tuyereSectorList, req.toJson(), [], SubjectTableSet.fromBody);
  }

  fetchLeadingStocks(req: LeadingStockReq): Promise<ConstituentStock[]> {
    return this.fetchRows(SubjectApiPath.leadingStocks, req.toJson(), [], (body) =>
      body.data.map(ConstituentStock.fromRow),
    );
  }

  fetchSectorHeatChartLine(req: SectorHeatChartLineReq, onFailure?: OnFailure): Promise<HeatRange[]> {
    return this.fetchRows(
      SubjectApiPath.sectorHeatChartLine,
      req.toJson(),
      [],
      (body) => body.data.map(HeatRange.fromRow),
      onFailure,
    );
  }

  fetchHs300comparativeTrendChart(
    req: Hs300CompTrendChartReq,
    blockName: string,
    onFailure?: OnFailure,
  ): Promise<RiseRangeSet> {
    return this.fetchRows(
      SubjectApiPath.hs300comparativeTrendChart,
      req.toJson(),
      new RiseRangeSet(blockName),
      (body) => RiseRangeSet.fromRows(blockName, body.data),
      onFailure,
    );
  }

  async fetchTuyereAnalysis(req: TuyereAnalysisReq, onFailure?: OnFailure): Promise<BlockDetailSet> {
    const data = await this.answer(SubjectApiPath.tuyereAnalysis, req.toJson());
    const resp = data && SubjectAnalyzeResp.fromJson(data);
    if (resp?.code !== 0) {
      onFailure?.();
      return new BlockDetailSet();
    }
    const limitUpCounts = this._toList(resp.limitUpCounts);
    const rankingCounts = this._toList(resp.rankingCounts);
    const detailRow = resp.blockDetailBody?.data[0];
    const blockDetail = detailRow && BlockDetail.fromRows(detailRow, resp.hotStocksBody?.data ?? []);
    if (TQLog.enabled) {
      TQLog.d(`板块详情: ${debugText(blockDetail ?? null)}`);
      TQLog.d(`涨停家数:${JSON.stringify(limitUpCounts)}/${debugText(resp.limitUpCounts ?? null)}`);
      TQLog.d(`人气龙头: ${debugText(blockDetail?.hotStocks ?? null)}`);
      TQLog.d(`上榜家数:${JSON.stringify(rankingCounts)}/${debugText(resp.rankingCounts ?? null)}`);
    }
    return new BlockDetailSet(blockDetail, limitUpCounts, rankingCounts);
  }

  /** Count lists may hold numbers or texts; an element that is no integer becomes -1. */
  _toList(list?: readonly unknown[]): number[] {
    if (!list) {
      TQLog.d('_toList []');
      return [];
    }
    return list.map((element) => {
      if (TQLog.enabled) TQLog.d(`element: ${debugText(element)}`);
      return Formats.toInt(textForm(element));
    });
  }

  private async fetchRows<T>(
    api: SubjectApiPath,
    params: Record<string, unknown>,
    fallback: T,
    toModel: (body: Body) => T,
    onFailure?: OnFailure,
  ): Promise<T> {
    const data = await this.answer(api, params);
    const resp = data && SubjectResp.fromJson(data);
    if (resp?.code === 0) return toModel(resp.body);
    onFailure?.();
    return fallback;
  }

  /** The answer object, or nothing for a failed request or an empty answer. */
  private async answer(api: SubjectApiPath, params: Record<string, unknown>): Promise<JsonMap | undefined> {
    const result = await this.send(new SubjectApi(api, params));
    const data: unknown = result.data;
    return result.success && isJsonMap(data) && Object.keys(data).length > 0 ? data : undefined;
  }
}
