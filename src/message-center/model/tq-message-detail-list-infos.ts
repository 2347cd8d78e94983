import type { JsonMap, JsonObject } from '../../base/json/json-fields';
import {
  $TQMessageDetailListInfosFromJson,
  $TQMessageDetailListInfosToJson,
} from '../converters/tq-message-detail-list-infos-json';
import { getMessageTypeIcon } from './get-message-type-icon';
import type { LightDarkImageUtil } from './light-dark-image-util';

/** One pushed message. Every field keeps its default when its value is missing or cannot be converted. */
export class TQMessageDetailListInfos {
  clientType = 0;
  /** The body as HTML; views show only the plain text of its document body. */
  content = '';
  createTime = '';
  deviceToken = '';
  id = 0;
  msgType = 0;
  platform = '';
  status = 0;
  title = '';
  /** JSON text with extra data; for stock messages an object whose "infoExdata" names the stock. */
  transContent = '';
  type = 0;
  userid = '';

  static fromJson(map: JsonMap): TQMessageDetailListInfos {
    return $TQMessageDetailListInfosFromJson(map, new TQMessageDetailListInfos());
  }

  toJson(): JsonObject {
    return $TQMessageDetailListInfosToJson(this);
  }

  getLightImage(): LightDarkImageUtil {
    return getMessageTypeIcon(this.msgType);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
