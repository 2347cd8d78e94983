import { asOptObject, optInt, optObject, optString, type JsonMap } from '../json/json-fields';

/** The payload of the host event "app/config". */
export class NativeConfigReq {
  constructor(
    readonly userInfo?: JsonMap,
    readonly themeMode?: number,
    readonly lang?: string,
  ) {}

  /** A wrongly typed value throws a JsonTypeError, before anything is applied. */
  static fromJson(map: unknown): NativeConfigReq {
    const json = asOptObject(map, 'app/config') ?? {};
    return new NativeConfigReq(
      optObject(json, 'userInfo'),
      optInt(json, 'themeMode'),
      optString(json, 'lang'),
    );
  }

  toJson(): JsonMap {
    return { userInfo: this.userInfo ?? null, themeMode: this.themeMode ?? null, lang: this.lang ?? null };
  }
}
