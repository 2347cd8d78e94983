/*
 * Maps each record type's name to the function that builds that record from a JSON object. A
 * caller whose name is known at compile time gets a function typed to its record, while one with
 * an arbitrary string must handle undefined.
 */
import type { JsonMap } from '../../base/json/json-fields';
import { TQMessageDetailListEntity } from '../model/tq-message-detail-list-entity';
import { TQMessageDetailListInfos } from '../model/tq-message-detail-list-infos';
import { hasOwn } from '../../base/utils/has-own';

/** The records that `JsonConvert` can build, by type name. */
export interface JsonRecordTypes {
  TQMessageDetailListEntity: TQMessageDetailListEntity;
  TQMessageDetailListInfos: TQMessageDetailListInfos;
}

export type JsonRecordName = keyof JsonRecordTypes;

type FromJson<T> = (json: JsonMap) => T;

/** The from-JSON function of each record type, by name. */
export class JsonConvertClassCollection {
  /**
   * The mapped type makes a name added to `JsonRecordTypes` without a matching function here a
   * compile error.
   */
  private readonly convertFuncMap: { readonly [K in JsonRecordName]: FromJson<JsonRecordTypes[K]> } = {
    TQMessageDetailListEntity: (json) => TQMessageDetailListEntity.fromJson(json),
    TQMessageDetailListInfos: (json) => TQMessageDetailListInfos.fromJson(json),
  };

  containsKey(name: string): name is JsonRecordName {
    return hasOwn(this.convertFuncMap, name);
  }

  get<K extends JsonRecordName>(name: K): FromJson<JsonRecordTypes[K]>;
  get(name: string): FromJson<unknown> | undefined;
  /**
   * The name is checked before the lookup, so "toString" gives undefined, not the method inherited
   * from Object.prototype.
   */
  get(name: string): FromJson<unknown> | undefined {
    return this.containsKey(name) ? this.convertFuncMap[name] : undefined;
  }
}
