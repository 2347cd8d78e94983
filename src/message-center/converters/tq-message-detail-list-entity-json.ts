import { asObject, field, optList, type JsonMap, type JsonObject } from '../../base/json/json-fields';
import type { TQMessageDetailListEntity } from '../model/tq-message-detail-list-entity';
import { TQMessageDetailListInfos } from '../model/tq-message-detail-list-infos';
import { convertValue } from './json-value-convert';

/**
 * Fills entity from json; the record passes itself, so this file needs only its type. A present "infos" must be
 * a list of objects; anything else throws a JsonTypeError.
 */
export function $TQMessageDetailListEntityFromJson(
  json: JsonMap,
  entity: TQMessageDetailListEntity,
): TQMessageDetailListEntity {
  const name = convertValue(field(json, 'name'), 'String');
  if (name !== undefined) entity.name = name;
  const type = convertValue(field(json, 'type'), 'int');
  if (type !== undefined) entity.type = type;
  const infos = optList(json, 'infos');
  if (infos) {
    entity.infos = infos.map((element, index) =>
      TQMessageDetailListInfos.fromJson(asObject(element, `infos[${index}]`)),
    );
  }
  return entity;
}

export function $TQMessageDetailListEntityToJson(entity: TQMessageDetailListEntity): JsonObject {
  return {
    name: entity.name,
    type: entity.type,
    infos: entity.infos.map((info) => info.toJson()),
  };
}
