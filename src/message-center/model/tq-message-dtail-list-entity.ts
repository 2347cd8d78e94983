import type { JsonObject } from '../../base/config/json-fields';
import {
  $TQMessageDtailListEntityFromJson,
  $TQMessageDtailListEntityToJson,
} from '../generated/json/tq-message-dtail-list-entity-json';
import type { TQMessageDtailListInfos } from './tq-message-dtail-list-infos';

/** One page of one category's messages, in the service's order. */
export class TQMessageDtailListEntity {
  /** The category name, the title of the message list. */
  name = '';
  type = 0;
  infos: TQMessageDtailListInfos[] = [];

  /** A present "infos" that is not a list of objects throws a JsonTypeError. */
  static fromJson(map: JsonObject): TQMessageDtailListEntity {
    return $TQMessageDtailListEntityFromJson(map);
  }

  toJson(): JsonObject {
    return $TQMessageDtailListEntityToJson(this);
  }
}
