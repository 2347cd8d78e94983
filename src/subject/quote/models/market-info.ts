import { JsonFormatError } from '../../api/json/json-format-error';
import { JsonReader, type JsonObject } from '../../api/json/json-reader';
import { OCTime } from './oc-time';

const INTEGER_KEYS_BEFORE = ['type', 'bigmarket'];
const INTEGER_KEYS_AFTER = ['symboltype', 'timezone', 'opentime', 'showvolumeunit'];

function object(value: unknown, what: string): JsonObject {
  if (!JsonReader.isObject(value)) throw new JsonFormatError(`${what} should be an object`);
  return value;
}

/** One market's trading calendar and periods. */
export class MarketInfo {
  constructor(
    readonly market: number,
    /** Each a trading day, a blank and further information. */
    readonly tradeTimes: readonly string[],
    readonly openCloseTimes: readonly OCTime[],
  ) {}

  /** Strict: every key the server promises must be there with its type, stored or not. */
  static fromJson(json: JsonObject): MarketInfo {
    for (const key of INTEGER_KEYS_BEFORE) JsonReader.int(json, key);
    const market = JsonReader.int(json, 'market');
    for (const key of INTEGER_KEYS_AFTER) JsonReader.int(json, key);
    JsonReader.text(json, 'marketname');
    JsonReader.int(json, 'calctype');
    const tradeTimes = JsonReader.list(json, 'tradetime').filter(
      (day): day is string => typeof day === 'string',
    );
    const callAuction = JsonReader.object(json, 'callauction');
    JsonReader.int(callAuction, 'begin');
    JsonReader.int(callAuction, 'end');
    const openCloseTimes = JsonReader.list(json, 'openclosetime').map((period, i) =>
      OCTime.fromJson(object(period, `"openclosetime"[${i}]`)),
    );
    return new MarketInfo(market, tradeTimes, openCloseTimes);
  }
}
