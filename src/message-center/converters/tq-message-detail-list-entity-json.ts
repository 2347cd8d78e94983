import { isJsonObject, JsonTypeError, type JsonObject } from '../../base/json/json-fields';
import { TQMessageDetailListEntity } from '../model/tq-message-detail-list-entity';
import { TQMessageDetailListInfos } from '../model/tq-message-detail-list-infos';
import { jsonConvert } from './json-convert';

/** A present "infos" must be a list of objects; anything else throws a JsonTypeError. */
export function $TQMessageDetailListEntityFromJson(json: JsonObject): TQMessageDetailListEntity {
  const entity = new TQMessageDetailListEntity();
  const name = jsonConvert.convert(json.name, 'String');
  if (name !== undefined) entity.name = name;
  const type = jsonConvert.convert(json.type, 'int');
  if (type !== undefined) entity.type = type;
  const infos = json.infos;
  if (infos !== undefined && infos !== null) {
    if (!Array.isArray(infos)) throw new JsonTypeError('infos', 'a list', infos);
    entity.infos = infos.map((element, index) => {
      if (!isJsonObject(element)) throw new JsonTypeError(`infos[${index}]`, 'an object', element);
      return TQMessageDetailListInfos.fromJson(element);
    });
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
