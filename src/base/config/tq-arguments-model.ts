import {
  asOptObject,
  field,
  JsonTypeError,
  jsonTypeName,
  optInt,
  optObject,
  optString,
  type JsonMap,
} from '../json/json-fields';
import { parseJson } from '../json/parse-json';
import { isHttpAddress } from './http-address';
import { TQArgumentsConfigModel } from './tq-arguments-config-model';
import { TQChatUserInfoEntity } from './tq-chat-user-info-entity';
import { hasOwn } from '../utils/has-own';
import { TQLog } from '../log/tq-log';

/**
 * The host arguments of the message-center pages. A model made empty holds nothing; one read from a map
 * always has productType, appConfig and userInfo.
 */
export class TQArgumentsModel {
  productType?: number;
  sessionCode?: string;
  themeColor?: string;
  title?: string;
  params?: unknown;
  appConfig?: TQArgumentsConfigModel;
  baseUrlConfig?: JsonMap;
  userInfo?: TQChatUserInfoEntity;

  /**
   * Reads the host arguments; everything may come inside the JSON text under "jsonString", and then the
   * other keys of the outer map are not read. A wrongly typed value throws, so no half-filled model escapes.
   */
  static fromJson(map: unknown): TQArgumentsModel {
    TQLog.d(`TQArgumentsModel fromJson: ${jsonTypeName(map)}`);
    const json = readSource(map);
    const model = new TQArgumentsModel();
    model.productType = optInt(json, 'productType') ?? 0;
    model.sessionCode = optString(json, 'sessionCode');
    model.title = optString(json, 'title');
    model.params = field(json, 'params');
    model.appConfig = TQArgumentsConfigModel.fromJson(field(json, 'appConfig'));
    model.themeColor = optString(json, 'themeColor') ?? model.appConfig.themeColor;
    model.userInfo = TQChatUserInfoEntity.fromJson(field(json, 'userInfo'));
    model.baseUrlConfig = optObject(json, 'baseUrlConfig');
    return model;
  }

  /** The base address of the message-center service: "baseUrl" of baseUrlConfig, "" when missing. */
  get baseUrl(): string {
    return tqArgumentsBaseUrl(this);
  }

  toJson(): JsonMap {
    return {
      productType: this.productType ?? null,
      sessionCode: this.sessionCode ?? null,
      themeColor: this.themeColor ?? null,
      title: this.title ?? null,
      params: this.params ?? null,
      appConfig: this.appConfig?.toJson() ?? null,
      userInfo: this.userInfo?.toJson() ?? null,
      baseUrlMap: this.baseUrlConfig ?? null,
    };
  }
}

/**
 * "baseUrl" of the model's baseUrlConfig; "" when it is missing, not text, or no sound http(s) address
 * (`isHttpAddress`), so that a host-given address can never point requests at another scheme or host.
 */
export function tqArgumentsBaseUrl(model: Pick<TQArgumentsModel, 'baseUrlConfig'>): string {
  const value = model.baseUrlConfig && field(model.baseUrlConfig, 'baseUrl');
  return typeof value === 'string' && isHttpAddress(value) ? value : '';
}

function readSource(map: unknown): JsonMap {
  const outer = asOptObject(map, 'arguments') ?? {};
  if (!hasOwn(outer, 'jsonString')) return outer;
  const text = outer.jsonString;
  if (typeof text !== 'string') throw new JsonTypeError('jsonString', 'a string', text);
  const decoded = parseJson(text);
  if (decoded === undefined) throw new JsonTypeError('jsonString', 'the JSON text of an object', text);
  const inner = asOptObject(decoded, 'jsonString');
  if (!inner) throw new JsonTypeError('jsonString', 'the JSON text of an object', decoded);
  return inner;
}
