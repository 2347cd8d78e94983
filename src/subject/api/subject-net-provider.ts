import { BlockDetail } from '../model/block-detail';
import { BlockDetailSet } from '../model/block-detail-set';
import { ConstituentStock } from '../model/constituent-stock';
import { HeatRange } from '../model/heat-range';
import { RiseRangeSet } from '../model/rise-range-set';
import { SubjectTableSet } from '../model/subject-table-set';
import { isJsonMap, type JsonMap } from '../../base/json/json-fields';
import { debugText, textForm } from '../../base/json/json-text';
import { RequestFailure } from '../../base/network/request-failure';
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
 * The theme-analysis requests. The list operations yield a `RequestFailure` for a failed request, an answer
 * without a JSON object or a code other than 0, so that a list tells a failure from a day without rows; the
 * chart and analysis operations yield their defaults then, and call the optional `onFailure`. A malformed
 * answer ends every operation with a `JsonFormatError`. Without the theme server's address (and no
 * process-wide one) nothing is sent, and the request fails.
 */
export class SubjectNetProvider {
  constructor(private readonly send: RequestSender = sendViaHttpManager) {}

  async fetchTuyereSectors(req: TuyereSectorReq): Promise<SubjectTableSet[] | RequestFailure> {
    const body = await this.body(SubjectApiPath.tuyereSectorList, req.toJson());
    return body instanceof RequestFailure ? body : SubjectTableSet.fromBody(body);
  }

  async fetchLeadingStocks(req: LeadingStockReq): Promise<ConstituentStock[] | RequestFailure> {
    const body = await this.body(SubjectApiPath.leadingStocks, req.toJson());
    return body instanceof RequestFailure ? body : body.data.map(ConstituentStock.fromRow);
  }

  fetchSectorHeatChartLine(req: SectorHeatChartLineReq, onFailure?: OnFailure): Promise<HeatRange[]> {
    return this.fetchOrDefault(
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
    return this.fetchOrDefault(
      SubjectApiPath.hs300comparativeTrendChart,
      req.toJson(),
      new RiseRangeSet(blockName),
      (body) => RiseRangeSet.fromRows(blockName, body.data),
      onFailure,
    );
  }

  async fetchTuyereAnalysis(req: TuyereAnalysisReq, onFailure?: OnFailure): Promise<BlockDetailSet> {
    const data = await this.answer(SubjectApiPath.tuyereAnalysis, req.toJson());
    const resp = data instanceof RequestFailure ? undefined : SubjectAnalyzeResp.fromJson(data);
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

  private async fetchOrDefault<T>(
    api: SubjectApiPath,
    params: Record<string, unknown>,
    fallback: T,
    toModel: (body: Body) => T,
    onFailure?: OnFailure,
  ): Promise<T> {
    const body = await this.body(api, params);
    if (!(body instanceof RequestFailure)) return toModel(body);
    onFailure?.();
    return fallback;
  }

  /** The table of an answer with code 0. */
  private async body(api: SubjectApiPath, params: Record<string, unknown>): Promise<Body | RequestFailure> {
    const data = await this.answer(api, params);
    if (data instanceof RequestFailure) return data;
    const resp = SubjectResp.fromJson(data);
    return resp.code === 0 ? resp.body : new RequestFailure(`应答码 ${String(resp.code)}：${resp.msg ?? ''}`);
  }

  /** The answer object; a failed request or an answer without an object, or an empty one, is a failure. */
  private async answer(
    api: SubjectApiPath,
    params: Record<string, unknown>,
  ): Promise<JsonMap | RequestFailure> {
    const result = await this.send(new SubjectApi(api, params));
    if (!result.success) return new RequestFailure(result.message ?? '');
    const data: unknown = result.data;
    return isJsonMap(data) && Object.keys(data).length > 0 ? data : new RequestFailure('应答没有数据');
  }
}
