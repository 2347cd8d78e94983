/*
 * Builds a message list record from JSON and writes it back, leaving the nested messages to their
 * own class. Name and type are converted leniently, while the nested list is checked strictly.
 */
import { isJsonObject, JsonTypeError, type JsonObject } from '../../../base/config/json-fields';
import { TQMessageDtailListEntity } from '../../model/tq-message-dtail-list-entity';
import { TQMessageDtailListInfos } from '../../model/tq-message-dtail-list-infos';
import { jsonConvert } from './base/json-convert';

/** A present "infos" must be a list of objects; anything else throws a JsonTypeError. */
export function $TQMessageDtailListEntityFromJson(json: JsonObject): TQMessageDtailListEntity {
  const entity = new TQMessageDtailListEntity();
  const name = jsonConvert.convert(json.name, 'String');
  // Undefined means there was no usable value, so the new record keeps its initial one.
  if (name !== undefined) entity.name = name;
  const type = jsonConvert.convert(json.type, 'int');
  if (type !== undefined) entity.type = type;
  const infos = json.infos;
  // An absent or null list is accepted and leaves the record's initial list in place.
  if (infos !== undefined && infos !== null) {
    if (!Array.isArray(infos)) throw new JsonTypeError('infos', 'a list', infos);
    entity.infos = infos.map((element, index) => {
      // One bad element fails the whole record; for [{}, 5] the error names infos[1].
      if (!isJsonObject(element)) throw new JsonTypeError(`infos[${index}]`, 'an object', element);
      return TQMessageDtailListInfos.fromJson(element);
    });
  }
  return entity;
}

export function $TQMessageDtailListEntityToJson(entity: TQMessageDtailListEntity): JsonObject {
  return {
    name: entity.name,
    type: entity.type,
    infos: entity.infos.map((info) => info.toJson()),
  };
}
