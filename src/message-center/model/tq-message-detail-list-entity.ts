import type { JsonMap, JsonObject } from '../../base/json/json-fields';
import {
  $TQMessageDetailListEntityFromJson,
  $TQMessageDetailListEntityToJson,
} from '../converters/tq-message-detail-list-entity-json';
import type { TQMessageDetailListInfos } from './tq-message-detail-list-infos';

/** One page of one category's messages, in the service's order. */
export class TQMessageDetailListEntity {
  /** The category name, the title of the message list. */
  name = '';
  type = 0;
  infos: TQMessageDetailListInfos[] = [];

  /** A present "infos" that is not a list of objects throws a JsonTypeError. */
  static fromJson(map: JsonMap): TQMessageDetailListEntity {
    return $TQMessageDetailListEntityFromJson(map, new TQMessageDetailListEntity());
  }

  toJson(): JsonObject {
    return $TQMessageDetailListEntityToJson(this);
  }
}
