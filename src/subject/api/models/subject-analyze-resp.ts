/*
 * Splits one answer into its status code, two tables and two plain lists. The tables are parsed by
 * Body, while the lists are passed on with their elements unchecked. A missing "body" leaves all
 * four parts undefined.
 */
import {
  field,
  isJsonMap,
  optInt,
  optList,
  optObject,
  optString,
  type JsonMap,
} from '../../../base/json/json-fields';
import { Body } from './body';

function optBody(json: JsonMap | undefined, key: string): Body | undefined {
  const value = json && field(json, key);
  // A part that is no JSON object counts as not sent, but one that is an object with a malformed
  // table still throws from Body.fromJson.
  return isJsonMap(value) ? Body.fromJson(value) : undefined;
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

  static fromJson(json: JsonMap): SubjectAnalyzeResp {
    const body = optObject(json, 'body');
    const hotStocksBody = optBody(body, '人气龙头');
    const blockDetailBody = optBody(body, '板块详情');
    const limitUpCounts = body && optList(body, '涨停家数');
    const rankingCounts = body && optList(body, '上榜家数');
    const code = optInt(json, 'code');
    optString(json, 'msg');
    return new SubjectAnalyzeResp(code, hotStocksBody, blockDetailBody, limitUpCounts, rankingCounts);
  }
}
