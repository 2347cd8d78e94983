/*
 * Maps record type names to the functions that build those records from JSON. Callers may test a
 * name first, which narrows its type, or look it up directly and handle undefined.
 */
import type { JsonObject } from '../../../../base/config/json-fields';
import type { TQMessageDtailListEntity } from '../../../model/tq-message-dtail-list-entity';
import type { TQMessageDtailListInfos } from '../../../model/tq-message-dtail-list-infos';
import { $TQMessageDtailListEntityFromJson } from '../tq-message-dtail-list-entity-json';
import { $TQMessageDtailListInfosFromJson } from '../tq-message-dtail-list-infos-json';

/** The records that `JsonConvert` can build, by type name. */
export interface JsonRecordTypes {
  TQMessageDtailListEntity: TQMessageDtailListEntity;
  TQMessageDtailListInfos: TQMessageDtailListInfos;
}

export type JsonRecordName = keyof JsonRecordTypes;

type FromJson<T> = (json: JsonObject) => T;

/** The from-JSON function of each record type, by name. */
export class JsonConvertClassCollection {
  /**
   * The mapped type demands an entry for each name in `JsonRecordTypes`, with a function returning
   * that very record, so a record added there does not compile until it is added here.
   */
  private readonly convertFuncMap: { readonly [K in JsonRecordName]: FromJson<JsonRecordTypes[K]> } = {
    TQMessageDtailListEntity: $TQMessageDtailListEntityFromJson,
    TQMessageDtailListInfos: $TQMessageDtailListInfosFromJson,
  };

  containsKey(name: string): name is JsonRecordName {
    // Counts own keys only, so an inherited name such as "toString" is not taken for a record.
    return Object.hasOwn(this.convertFuncMap, name);
  }

  get<K extends JsonRecordName>(name: K): FromJson<JsonRecordTypes[K]>;
  get(name: string): FromJson<unknown> | undefined;
  get(name: string): FromJson<unknown> | undefined {
    return this.containsKey(name) ? this.convertFuncMap[name] : undefined;
  }
}
