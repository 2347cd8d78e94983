import { optInt, optString, requireInt, type JsonMap, type JsonObject } from '../../base/json/json-fields';

/** The unread state of one category, matched to a `TQMessageModel` by `msgType` = `pushTypeId`. */
export class TQMessageUnreadModel {
  msgType?: number;
  /** The service's time text, such as "2024-05-16 09:30:00". */
  leastMessageTime?: string;
  uncount = 0;

  /** A wrongly typed value (or a missing "uncount") throws a JsonTypeError. */
  static fromJson(map?: JsonMap | null): TQMessageUnreadModel {
    const model = new TQMessageUnreadModel();
    if (!map) return model;
    model.msgType = optInt(map, 'msgType');
    model.leastMessageTime = optString(map, 'leastMessageTime');
    model.uncount = requireInt(map, 'uncount');
    return model;
  }

  toJson(): JsonObject {
    return {
      msgType: this.msgType ?? null,
      leastMessageTime: this.leastMessageTime ?? null,
      uncount: this.uncount,
    };
  }
}
