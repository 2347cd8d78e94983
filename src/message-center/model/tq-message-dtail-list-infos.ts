import type { JsonObject } from '../../base/config/json-fields';
import {
  $TQMessageDtailListInfosFromJson,
  $TQMessageDtailListInfosToJson,
} from '../generated/json/tq-message-dtail-list-infos-json';
import { getMessageTypeIcon } from './get-message-type-icon';
import type { LightDarkImageUntil } from './light-dark-image-until';

/** One pushed message. Every field keeps its default when its value is missing or cannot be converted. */
export class TQMessageDtailListInfos {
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

  static fromJson(map: JsonObject): TQMessageDtailListInfos {
    return $TQMessageDtailListInfosFromJson(map);
  }

  toJson(): JsonObject {
    return $TQMessageDtailListInfosToJson(this);
  }

  getLightImage(): LightDarkImageUntil {
    return getMessageTypeIcon(this.msgType);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
