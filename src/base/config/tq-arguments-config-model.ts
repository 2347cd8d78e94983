import { asOptObject, optString, type JsonMap } from '../json/json-fields';

/** The host's app configuration inside the host arguments. */
export class TQArgumentsConfigModel {
  themeColor?: string;

  /** Without a map the model stays empty; a wrongly typed value throws a JsonTypeError. */
  static fromJson(map?: unknown): TQArgumentsConfigModel {
    const model = new TQArgumentsConfigModel();
    const json = asOptObject(map, 'appConfig');
    if (json) model.themeColor = optString(json, 'themeColor');
    return model;
  }

  toJson(): JsonMap {
    return { themeColor: this.themeColor ?? null };
  }
}
