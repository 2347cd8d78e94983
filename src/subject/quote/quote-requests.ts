import { asObject, field, isJsonMap, type JsonMap } from '../../base/json/json-fields';
import { debugText } from '../../base/json/json-text';
import { TQLog } from '../../base/log/tq-log';
import type { RequestContext } from '../../base/network/http-config';
import type { RequestSender } from '../../base/network/request-sender';
import { MarketInfo } from './models/market-info';
import { MarketInfoReq } from './models/market-info-req';
import { QuoteResp } from './models/quote-resp';
import { SystemTime } from './models/system-time';
import { SystemTimeReq } from './models/system-time-req';
import { QuoteApi } from './quote-api';
import { QuoteApiPath } from './quote-api-path';

const TAG = 'quote_request';
const MARKETS = [0, 1000];

/** The quote address is the whole address: no process-wide base address goes before it. */
const QUOTE_CONTEXT: RequestContext = { baseUrl: '' };

function nonEmpty(data: JsonMap | undefined): data is JsonMap {
  return data !== undefined && Object.keys(data).length > 0;
}

/** The answer object, if it is one; the debug lines are written (and their texts built) in development only. */
function loggedData(raw: unknown, request: () => string): JsonMap | undefined {
  const data = isJsonMap(raw) ? raw : undefined;
  if (TQLog.enabled) {
    TQLog.d(`request=${request()}`, TAG);
    TQLog.d(`response=${debugText(data ?? null)}`, TAG);
  }
  return data;
}

/** The quote server's time; the default (and `onFailure`) for a failed request or a status other than 0. */
export async function requestSystemTime(
  send: RequestSender,
  identity: number,
  onFailure?: () => void,
): Promise<SystemTime> {
  const req = new SystemTimeReq(1, 1, '', identity);
  const result = await send(new QuoteApi(QuoteApiPath.systemTime, req.toJson()), QUOTE_CONTEXT);
  const data = result.success ? loggedData(result.data, () => JSON.stringify(req.toJson())) : undefined;
  const resp = nonEmpty(data) ? QuoteResp.fromJson(data) : undefined;
  if (resp?.status === 0) return new SystemTime(resp.servertime ?? '');
  onFailure?.();
  return new SystemTime();
}

/** The markets' trading times; none for a failed request or a status other than 0. */
export async function requestMarketInfo(send: RequestSender): Promise<MarketInfo[]> {
  const req = new MarketInfoReq(50, 1, MARKETS);
  const result = await send(new QuoteApi(QuoteApiPath.tradeTime, req.toJson()), QUOTE_CONTEXT);
  if (!result.success) return [];
  const data = loggedData(result.data, () => req.toString());
  if (!nonEmpty(data)) return [];
  const resp = QuoteResp.fromJson(data);
  if (resp.status !== 0) return [];
  const markets = field(asObject(resp.data, 'data'), 'market');
  if (!Array.isArray(markets)) return [];
  return markets.map((element: unknown, i) => MarketInfo.fromJson(asObject(element, `market[${i}]`)));
}
