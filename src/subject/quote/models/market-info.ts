import {
  asObject,
  requireInt,
  requireList,
  requireObject,
  requireString,
  type JsonMap,
} from '../../../base/json/json-fields';
import { OCTime } from './oc-time';

const INTEGER_KEYS_BEFORE = ['type', 'bigmarket'];
const INTEGER_KEYS_AFTER = ['symboltype', 'timezone', 'opentime', 'showvolumeunit'];

/** One market's trading calendar and periods. */
export class MarketInfo {
  constructor(
    readonly market: number,
    /** Each a trading day, a blank and further information. */
    readonly tradeTimes: readonly string[],
    readonly openCloseTimes: readonly OCTime[],
  ) {}

  /** Strict: every key the server promises must be there with its type, stored or not. */
  static fromJson(json: JsonMap): MarketInfo {
    for (const key of INTEGER_KEYS_BEFORE) requireInt(json, key);
    const market = requireInt(json, 'market');
    for (const key of INTEGER_KEYS_AFTER) requireInt(json, key);
    requireString(json, 'marketname');
    requireInt(json, 'calctype');
    const tradeTimes = requireList(json, 'tradetime').filter((day): day is string => typeof day === 'string');
    const callAuction = requireObject(json, 'callauction');
    requireInt(callAuction, 'begin');
    requireInt(callAuction, 'end');
    const openCloseTimes = requireList(json, 'openclosetime').map((period, i) =>
      OCTime.fromJson(asObject(period, `openclosetime[${i}]`)),
    );
    return new MarketInfo(market, tradeTimes, openCloseTimes);
  }
}
