import { TQLog } from '../../base/log/tq-log';
import { JsonFormatError } from '../api/json/json-format-error';
import { JsonReader, type JsonObject } from '../api/json/json-reader';
import { sendViaHttpManager, type RequestSender } from '../api/request-sender';
import { MarketInfo } from './models/market-info';
import { MarketInfoReq } from './models/market-info-req';
import { QuoteResp } from './models/quote-resp';
import { SystemTime } from './models/system-time';
import { SystemTimeReq } from './models/system-time-req';
import { QuoteApi } from './quote-api';
import { QuoteApiPath } from './quote-api-path';

const TAG = 'quote_request';
const MARKETS = [0, 1000];

let lastIdentity = 0;

function nonEmpty(data: JsonObject | undefined): data is JsonObject {
  return data !== undefined && Object.keys(data).length > 0;
}

/**
 * The quote server's time and market information. A failed request or a status other than 0 yields the
 * default; a malformed answer ends the operation with a `JsonFormatError`.
 */
export class QuoteNetProvider {
  /** Sent as the connection id; stays the same for this provider. */
  readonly identity = ++lastIdentity;

  constructor(private readonly send: RequestSender = sendViaHttpManager) {}

  async fetchSystemTime(): Promise<SystemTime> {
    const req = new SystemTimeReq(1, 1, '', this.identity);
    const result = await this.send(new QuoteApi(QuoteApiPath.systemTime, req.toJson()));
    if (!result.success) return new SystemTime();
    const data = this.loggedData(result.data, JSON.stringify(req.toJson()));
    if (!nonEmpty(data)) return new SystemTime();
    const resp = QuoteResp.fromJson(data);
    return resp.status === 0 ? new SystemTime(resp.servertime ?? '') : new SystemTime();
  }

  async fetchMarketInfo(): Promise<MarketInfo[]> {
    const req = new MarketInfoReq(50, 1, MARKETS);
    const result = await this.send(new QuoteApi(QuoteApiPath.tradeTime, req.toJson()));
    if (!result.success) return [];
    const data = this.loggedData(result.data, req.toString());
    if (!nonEmpty(data)) return [];
    const resp = QuoteResp.fromJson(data);
    if (resp.status !== 0) return [];
    if (!JsonReader.isObject(resp.data)) throw new JsonFormatError('"data" should be an object');
    const markets = resp.data.market;
    if (!Array.isArray(markets)) return [];
    return markets.map((element: unknown, i) => {
      if (!JsonReader.isObject(element)) throw new JsonFormatError(`"market"[${i}] should be an object`);
      return MarketInfo.fromJson(element);
    });
  }

  private loggedData(raw: unknown, request: string): JsonObject | undefined {
    const data = JsonReader.isObject(raw) ? raw : undefined;
    TQLog.d(`request=${request}`, TAG);
    TQLog.d(`response=${JSON.stringify(data ?? null)}`, TAG);
    return data;
  }
}
