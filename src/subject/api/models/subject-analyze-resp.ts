import { JsonReader, type JsonObject } from '../json/json-reader';
import { Body } from './body';

function optBody(json: JsonObject | undefined, key: string): Body | undefined {
  const value = json?.[key];
  return JsonReader.isObject(value) ? Body.fromJson(value) : undefined;
}

/** The answer of the analysis request: up to four parts under "body". */
export class SubjectAnalyzeResp {
  constructor(
    readonly code: number | undefined,
    readonly hotStocksBody: Body | undefined,
    readonly blockDetailBody: Body | undefined,
    readonly limitUpCounts: readonly unknown[] | undefined,
    readonly rankingCounts: readonly unknown[] | undefined,
  ) {}

  static fromJson(json: JsonObject): SubjectAnalyzeResp {
    const body = JsonReader.optObject(json, 'body');
    const hotStocksBody = optBody(body, '人气龙头');
    const blockDetailBody = optBody(body, '板块详情');
    const limitUpCounts = body && JsonReader.optList(body, '涨停家数');
    const rankingCounts = body && JsonReader.optList(body, '上榜家数');
    const code = JsonReader.optInt(json, 'code');
    JsonReader.optText(json, 'msg');
    return new SubjectAnalyzeResp(code, hotStocksBody, blockDetailBody, limitUpCounts, rankingCounts);
  }
}
